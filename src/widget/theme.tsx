// The app's theme: the light or the dark table, chosen by the stored appearance setting or, by
// default, by the device's appearance (the browser's prefers-color-scheme on the web).
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';

import type { GiaoDien } from '../data/shf/shared_preference_helper';
import { color } from '../res/color';
import { type Palette, palettes, type ThemeName } from '../res/theme';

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
  useEffect(() => {
    let live = true;
    store?.giaoDienSaved.then(
      (v) => live && setLocal(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store]);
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
};

/** A colour a screen named from `color`, in the theme in force (others are kept as given). */
export function inTheme(value: string, palette: Palette): string {
  const role = ROLE_OF_FIXED[value];
  return role ? palette[role] : value;
}
