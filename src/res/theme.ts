// Card and button styles shared by the screens.
import type { ViewStyle } from 'react-native';

import { color } from './color';

const lightShadow = '2px 2px 4px 1px rgba(0,0,0,0.122), -2px -2px 4px 1px rgba(255,255,255,0.122)';

export const widgetDecorationWhite: ViewStyle = {
  backgroundColor: color.white,
  borderRadius: 10,
  boxShadow: '2px 2px 4px 1px rgba(0,0,0,0.259), -2px -2px 4px 1px rgba(0,0,0,0.122)',
};

export const widgetDecorationWhiteLight: ViewStyle = {
  backgroundColor: color.white,
  borderRadius: 10,
  boxShadow: lightShadow,
};

export const widgetDecorationActive: ViewStyle = {
  ...widgetDecorationWhiteLight,
  backgroundColor: color.greenCard,
};

export const widgetDecorationInActive: ViewStyle = {
  ...widgetDecorationWhiteLight,
  backgroundColor: color.redCard,
};

export const boxPreNextQuestion: ViewStyle = {
  borderRadius: 999,
  borderWidth: 1.5,
  borderColor: 'rgba(255,255,255,0.38)',
};

export const boxPreNextQuestionPos: ViewStyle = {
  borderRadius: 5,
  borderWidth: 1,
  borderColor: 'rgba(0,0,0,0.259)',
};

/** Vertical gradients (top, bottom) of the two result badges. */
export const greenbuttonDecoration = {
  radius: 5,
  colors: [color.badgeGreen, color.badgeGreen] as const,
};
export const violetbuttonDecoration = {
  radius: 5,
  colors: [color.violetStart, color.violetEnd] as const,
};

/** The theme gradient of app bars, header bands and tab strips (left to right). */
export const myDefaultGradient = [color.gradientStart, color.gradientEnd] as const;

// ---- the light and dark tables ---------------------------------------------------------------

export type ThemeName = 'light' | 'dark';

/** What a screen paints with, by role; the light table matches `color`. */
export interface Palette {
  dark: boolean;
  /** Behind a whole screen. */
  background: string;
  /** Behind the cards of the simulation screens, a shade off the background. */
  canvas: string;
  /** Cards, dialogs, sheets, drawers. */
  surface: string;
  /** A quieter surface inside a card (outlined button fill, list headers). */
  surfaceAlt: string;
  text: string;
  text87: string;
  /** Descriptions, captions, numbers not yet done. */
  textSecondary: string;
  /** The app bar and header bands (left to right), and what is written on them. */
  barStart: string;
  barEnd: string;
  onBar: string;
  /** The selected or current item (`redText`) and the stored class's description. */
  accent: string;
  accentSoft: string;
  /** Chosen answers, dialog buttons, links. */
  link: string;
  /** A wrong answer, the critical-question star. */
  wrong: string;
  /** Error texts, failed results, the explanation heading. */
  error: string;
  /** Passed results. */
  success: string;
  /** Filled badges and toasts, with `onFill` written on them. */
  successFill: string;
  failFill: string;
  infoFill: string;
  /** Filled buttons (start, retry) and the current chip, with `onFill` written on them. */
  actionFill: string;
  onFill: string;
  /** The green, red and light-orange cards. */
  greenCard: string;
  redCard: string;
  explainBg: string;
  /** Lines, outlines and the empty radio mark. */
  border: string;
  radioOff: string;
  /** The empty part of a progress bar or a timeline. */
  track: string;
  scrim: string;
  /** Around question and sign pictures: their white backgrounds must not glare or vanish. */
  pictureFrame: string;
}

export const lightColors: Palette = {
  dark: false,
  background: color.white,
  canvas: '#F4F6F8',
  surface: color.white,
  surfaceAlt: '#F7F7F7',
  text: color.black,
  text87: color.black87,
  textSecondary: color.grey,
  barStart: color.gradientStart,
  barEnd: color.gradientEnd,
  onBar: color.white,
  accent: color.redText,
  accentSoft: color.redTextAlpha,
  link: color.blueText,
  wrong: color.redAccent,
  error: color.red,
  success: color.green,
  successFill: color.green,
  failFill: color.red,
  infoFill: color.primary,
  actionFill: color.gradientStart,
  onFill: color.white,
  greenCard: color.greenCard,
  redCard: color.redCard,
  explainBg: color.orangeLight,
  border: 'rgba(0, 0, 0, 0.26)',
  radioOff: color.black54,
  track: '#E3E7EB',
  scrim: 'rgba(0, 0, 0, 0.5)',
  pictureFrame: color.white,
};

export const darkColors: Palette = {
  dark: true,
  background: '#121212',
  canvas: '#121212',
  surface: '#1E1E1E',
  surfaceAlt: '#2A2A2A',
  text: '#ECECEC',
  text87: 'rgba(255, 255, 255, 0.87)',
  textSecondary: '#B3B3B3',
  barStart: '#0B4F7A',
  barEnd: '#0D5A86',
  onBar: color.white,
  accent: '#F48FB1',
  accentSoft: 'rgba(244, 143, 177, 0.85)',
  link: '#7CB8FF',
  wrong: '#FF8A80',
  error: '#FF8A80',
  success: '#81C784',
  successFill: '#2E7D32',
  failFill: '#B71C1C',
  infoFill: '#1565C0',
  actionFill: '#1565C0',
  onFill: color.white,
  greenCard: '#173D22',
  redCard: '#4A1A20',
  explainBg: '#3A2A12',
  border: 'rgba(255, 255, 255, 0.3)',
  radioOff: 'rgba(255, 255, 255, 0.6)',
  track: '#3A3A3A',
  scrim: 'rgba(0, 0, 0, 0.65)',
  // A light frame, not the dark surface: the pictures are drawn on white.
  pictureFrame: '#E6E6E6',
};

export const palettes: Record<ThemeName, Palette> = { light: lightColors, dark: darkColors };

type ColourRole = Exclude<keyof Palette, 'dark'>;

/**
 * Every text colour drawn on every background in either theme, with whether the text is large
 * (at least 24 px, or 18.66 px bold), which lowers the WCAG AA minimum from 4.5:1 to 3:1.
 */
export const TEXT_ON_BACKGROUND: readonly [ColourRole, ColourRole, 'normal' | 'large'][] = [
  ...(['background', 'canvas', 'surface', 'surfaceAlt'] as const).flatMap((bg) =>
    (
      ['text', 'text87', 'textSecondary', 'accent', 'accentSoft', 'link', 'wrong', 'error'] as const
    ).map((fg) => [fg, bg, 'normal'] as [ColourRole, ColourRole, 'normal']),
  ),
  ['success', 'surface', 'normal'],
  ['success', 'background', 'normal'],
  ['success', 'canvas', 'normal'],
  ['onBar', 'barStart', 'normal'],
  ['onBar', 'barEnd', 'normal'],
  // The passed badge and the toast.
  ['onFill', 'successFill', 'normal'],
  ['onFill', 'failFill', 'normal'],
  ['onFill', 'infoFill', 'normal'],
  ['onFill', 'actionFill', 'normal'],
  // The simulation's flag button while nothing plays.
  ['error', 'redCard', 'normal'],
  // The question-number cells and the exam-set cards: the number in its status colour.
  ...(['greenCard', 'redCard'] as const).flatMap((bg) =>
    (['text', 'text87', 'textSecondary', 'error', 'success'] as const).map(
      (fg) => [fg, bg, 'normal'] as [ColourRole, ColourRole, 'normal'],
    ),
  ),
  // The current sign group or law category is marked on the green card.
  ['accent', 'greenCard', 'normal'],
  ['text87', 'explainBg', 'normal'],
  ['link', 'explainBg', 'normal'],
];

/**
 * Non-text marks that must stay visible (WCAG 1.4.11, 3:1): the empty radio mark and outlines
 * on the surfaces they sit on.
 */
export const MARK_ON_BACKGROUND: readonly [ColourRole, ColourRole][] = [
  ['radioOff', 'surface'],
  ['radioOff', 'background'],
  ['link', 'surface'],
  ['wrong', 'surface'],
  // The filled part of a progress bar, and the timeline's cursor and press flag.
  ['link', 'track'],
  ['text', 'track'],
  ['wrong', 'track'],
];

/**
 * The five parts of a simulation's hazard window on its timeline, from the earliest press (5
 * points) to the latest (1), in the same colours in both themes like the scene itself; the points
 * are written on them in `HAZARD_WINDOW_INK`.
 */
export const HAZARD_WINDOW_COLOURS = [
  '#1e8e3e',
  '#7cb342',
  '#fbc02d',
  '#fb8c00',
  '#e53935',
] as const;
export const HAZARD_WINDOW_INK = color.black;
