import { contrastRatio } from '../util/contrast';
import { color } from './color';
import {
  HAZARD_WINDOW_COLOURS,
  HAZARD_WINDOW_INK,
  MARK_ON_BACKGROUND,
  palettes,
  TEXT_ON_BACKGROUND,
  type ThemeName,
} from './theme';

const themes = Object.keys(palettes) as ThemeName[];

describe.each(themes)('the %s theme', (name) => {
  const p = palettes[name];
  // Translucent backgrounds sit on the screen's own background.
  const ratio = (fg: string, bg: string) => contrastRatio(fg, bg, p.background);

  it('meets WCAG AA for every text colour on every background it is drawn on', () => {
    const failures = TEXT_ON_BACKGROUND.map(([fg, bg, size]) => ({
      pair: `${fg} ${p[fg]} on ${bg} ${p[bg]}`,
      ratio: Math.round(ratio(p[fg], p[bg]) * 100) / 100,
      needed: size === 'large' ? 3 : 4.5,
    })).filter((r) => r.ratio < r.needed);
    expect(failures).toEqual([]);
  });

  it('keeps the empty radio mark and the answer marks visible (3:1)', () => {
    const failures = MARK_ON_BACKGROUND.map(
      ([fg, bg]) => [fg, bg, ratio(p[fg], p[bg])] as const,
    ).filter(([, , r]) => r < 3);
    expect(failures).toEqual([]);
  });
});

describe('the hazard window on the simulation timeline', () => {
  it.each(HAZARD_WINDOW_COLOURS.map((bg, i) => [5 - i, bg]))(
    'the points of part %d are readable on %s (4.5:1)',
    (_points, bg) => {
      expect(contrastRatio(HAZARD_WINDOW_INK, bg)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the dark theme', () => {
  it('frames pictures in a light colour, never in the dark surface', () => {
    expect(contrastRatio(palettes.dark.pictureFrame, '#000000')).toBeGreaterThan(12);
  });
});

describe('the fixed colours the screens still name directly', () => {
  it.each([
    ['grey', color.grey],
    ['red', color.red],
    ['redAccent', color.redAccent],
    ['blueText', color.blueText],
    ['green', color.green],
    ['teal', color.teal],
    ['redText', color.redText],
    ['redTextAlpha', color.redTextAlpha],
    ['darkGrey200', color.darkGrey200],
    ['black54', color.black54],
    ['primary', color.primary],
  ])('%s text on white is at least 4.5:1', (_name, value) => {
    expect(contrastRatio(value, color.white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the app bar', color.gradientStart],
    ['the app bar', color.gradientEnd],
    ['the toast and the passed marks', color.green],
    ['the failed marks', color.red],
    ['the law type band', color.teal],
    ['the sheet header', color.primary],
    ['the passed badge', color.badgeGreen],
    ['the failed badge', color.violetStart],
    ['the failed badge', color.violetEnd],
  ])('white text on %s (%s) is at least 4.5:1', (_what, bg) => {
    expect(contrastRatio(color.white, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
