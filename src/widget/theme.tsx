// The app's theme: the light or the dark table, chosen by the stored appearance setting or, by
// default, by the device's appearance (the browser's prefers-color-scheme on the web).
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, useColorScheme } from 'react-native';

import type { GiaoDien } from '../data/shf/shared_preference_helper';
import { color } from '../res/color';
import {
  boxPreNextQuestionPos,
  type Palette,
  palettes,
  type ThemeName,
  widgetDecorationActive,
  widgetDecorationInActive,
  widgetDecorationWhite,
  widgetDecorationWhiteLight,
} from '../res/theme';
import { useLoadInto } from './use_load';

/** The setting's names, in the order the settings screen offers them. */
export const GIAO_DIEN_CONFIG: readonly { value: GiaoDien; label: string }[] = [
  { value: 'light', label: 'Sáng' },
  { value: 'dark', label: 'Tối' },
  { value: 'system', label: 'Theo hệ thống' },
];

export const giaoDienLabel = (value: GiaoDien) =>
  GIAO_DIEN_CONFIG.find((g) => g.value === value)?.label ?? 'Theo hệ thống';

/** The theme in force for a setting and the device's appearance (null when it tells none). */
export function resolveTheme(setting: GiaoDien, system: string | null | undefined): ThemeName {
  if (setting !== 'system') return setting;
  return system === 'dark' ? 'dark' : 'light';
}

export interface AppearanceStore {
  readonly giaoDienSaved: Promise<GiaoDien>;
  setGiaoDien(value: GiaoDien): Promise<void>;
}

interface ThemeValue {
  name: ThemeName;
  colors: Palette;
  setting: GiaoDien;
  /** Applies a setting at once and keeps it for the next run. */
  setSetting: (value: GiaoDien) => void;
}

const ThemeContext = createContext<ThemeValue>({
  name: 'light',
  colors: palettes.light,
  setting: 'system',
  setSetting: () => {},
});

export function ThemeProvider({
  store,
  children,
}: {
  store?: AppearanceStore;
  children: ReactNode;
}) {
  const system = useColorScheme();
  const [setting, setLocal] = useState<GiaoDien>('system');
  const load = useCallback(
    () => store?.giaoDienSaved ?? Promise.reject(new Error('no appearance store')),
    [store],
  );
  useLoadInto(load, setLocal);
  const setSetting = useCallback(
    (value: GiaoDien) => {
      setLocal(value);
      void store?.setGiaoDien(value).catch(() => undefined);
    },
    [store],
  );
  const value = useMemo<ThemeValue>(() => {
    const name = resolveTheme(setting, system);
    return { name, colors: palettes[name], setting, setSetting };
  }, [setting, system, setSetting]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

/** The colour table of the theme in force. */
export const useColors = () => useContext(ThemeContext).colors;

/** The light table's fixed colours that shared widgets receive from screens, by palette role. */
const ROLE_OF_FIXED: Record<string, Exclude<keyof Palette, 'dark'>> = {
  [color.blueText]: 'link',
  [color.blueLink]: 'link',
  [color.red]: 'error',
  [color.redAccent]: 'wrong',
  [color.redText]: 'accent',
  [color.redTextAlpha]: 'accentSoft',
  [color.green]: 'success',
  [color.black]: 'text',
  [color.black87]: 'text87',
  // The empty radio mark: black at 38 % fell below 3:1 on white.
  [color.black38]: 'radioOff',
  [color.black54]: 'radioOff',
  [color.darkGrey]: 'text87',
  [color.grey]: 'textSecondary',
  [color.darkGrey200]: 'text87',
  [color.primary]: 'link',
  [color.teal]: 'link',
  // The simulation screens' own greys and ink.
  '#555': 'textSecondary',
  '#333': 'text87',
  '#1d1f22': 'text',
};

/** A colour a screen named from `color`, in the theme in force (others are kept as given). */
export function inTheme(value: string, palette: Palette): string {
  if (!palette.dark) return value;
  const role = ROLE_OF_FIXED[value];
  return role ? palette[role] : value;
}

/** The light table's fills, by palette role: white cards become the dark surface, and so on. */
const ROLE_OF_FILL: Record<string, Exclude<keyof Palette, 'dark'>> = {
  [color.white]: 'surface',
  '#fff': 'surface',
  '#F4F6F8': 'background',
  '#F7F7F7': 'surfaceAlt',
  [color.greenCard]: 'greenCard',
  [color.redCard]: 'redCard',
  [color.orangeLight]: 'explainBg',
};

type Style = Record<string, unknown>;

/**
 * A style in the theme in force: text colours and fills named from the light table become their
 * dark counterparts, and a card's shadow (invisible on a dark screen) becomes a thin outline.
 * The light theme gets the style exactly as given.
 */
export function themedStyle<T>(style: T, palette: Palette): T {
  if (!palette.dark || style === null || typeof style !== 'object') return style;
  const flat = (Array.isArray(style) ? StyleSheet.flatten(style as StyleProp<object>) : style) as
    Style | undefined;
  if (!flat) return style;
  const out: Style = { ...flat };
  if (typeof out.color === 'string') out.color = inTheme(out.color, palette);
  if (typeof out.backgroundColor === 'string') {
    const role = ROLE_OF_FILL[out.backgroundColor];
    if (role) out.backgroundColor = palette[role];
  }
  if (typeof out.boxShadow === 'string' && out.boxShadow !== 'none') {
    out.boxShadow = 'none';
    if (out.borderWidth === undefined) {
      out.borderWidth = 1;
      out.borderColor = palette.border;
    }
  }
  return out as T;
}

/** A screen's style sheet in the theme in force (the same object in the light theme). */
export function useThemedStyles<T extends Record<string, object>>(sheet: T): T {
  const palette = useColors();
  return useMemo(() => {
    if (!palette.dark) return sheet;
    const out: Record<string, object> = {};
    for (const [k, v] of Object.entries(sheet)) out[k] = themedStyle(v, palette);
    return out as T;
  }, [sheet, palette]);
}

/** `t(style)`: any style (an array too) in the theme in force. */
export function useThemed() {
  const palette = useColors();
  return useCallback(<T,>(style: T): T => themedStyle(style, palette), [palette]);
}

const CARDS = {
  widgetDecorationWhite,
  widgetDecorationWhiteLight,
  widgetDecorationActive,
  widgetDecorationInActive,
  boxPreNextQuestionPos,
};

/** The card styles of the theme, in the theme in force. */
export function useCards(): typeof CARDS {
  const palette = useColors();
  return useMemo(() => {
    if (!palette.dark) return CARDS;
    return {
      widgetDecorationWhite: themedStyle(widgetDecorationWhite, palette),
      widgetDecorationWhiteLight: themedStyle(widgetDecorationWhiteLight, palette),
      widgetDecorationActive: themedStyle(widgetDecorationActive, palette),
      widgetDecorationInActive: themedStyle(widgetDecorationInActive, palette),
      boxPreNextQuestionPos: { ...boxPreNextQuestionPos, borderColor: palette.border },
    };
  }, [palette]);
}
