// The app's colours in the light theme. Components take them from here, never as literals of their
// own; every text colour here keeps WCAG AA contrast on the backgrounds it is drawn on (see
// theme.test.ts, which checks the light and the dark tables).
export const color = {
  redText: '#BC1965',
  // Stronger than the first design's 0xBB, which left the text at 3.9:1 on white.
  redTextAlpha: 'rgba(188, 25, 101, 0.88)',
  gradientStart: '#0079BF',
  // Darker than the first design's 0xFF0EA0D3 so that white titles keep 4.5:1 over the whole bar.
  gradientEnd: '#0B78A6',
  primary: '#1976D2',
  blueText: '#0062CC',
  blueLink: '#0079BF',
  redAccent: '#C62828',
  red: '#B71C1C',
  yellow: '#FFEB3B',
  teal: '#01828E',
  blueGrey: '#607D8B',
  /** Secondary text; the lighter 0xFF9E9E9E stays for lines only. */
  grey: '#595959',
  greyLine: '#9E9E9E',
  green: '#1B5E20',
  greenCard: '#C8E6C9',
  redCard: '#FFCDD2',
  orangeLight: '#FFE0B2',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black38: 'rgba(0, 0, 0, 0.38)',
  darkGrey: 'rgba(66, 66, 66, 1)',
  darkGrey200: 'rgba(66, 66, 66, 0.784)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white24: 'rgba(255, 255, 255, 0.24)',
  badgeGreen: '#028048',
  violetStart: '#9540FF',
  violetEnd: '#A822E8',
  scrim: 'rgba(0, 0, 0, 0.467)',
  loadingIndicator: '#7C42FF',
} as const;

/** The question-number drawer's cells: each status has a colour and a shape of its own. */
export const drawerCellColor = {
  unansweredText: '#616161',
  unansweredBorder: '#757575',
  answeredFill: '#BBDEFB',
  answeredBorder: '#1565C0',
  currentBorder: '#1B5E20',
  currentPass: '#1B5E20',
  currentFalse: '#B71C1C',
  currentUnanswered: '#424242',
} as const;
