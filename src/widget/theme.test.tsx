/*
 * Checks the theme from the rule that picks it to what ends up on the screen: the choice between
 * setting and device, the provider with a preference store behind it, a dialog drawn and driven by
 * keys in the chosen theme, and the recolouring of plain style objects. The device's appearance
 * comes from one mocked hook, so a test that renders sets its return value first. Stored values
 * and key presses go through the shared `fake` set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { fake } from '../../test/fakes';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { darkColors, lightColors } from '../res/theme';
import { AppearanceCard } from './appearance_card';
import { Dialog } from './dialog';
import { resolveTheme, ThemeProvider, useColors } from './theme';

// Jest hoists this call above the imports, so the `useColorScheme` imported from react-native is
// already this mock. `__esModule` makes `default` count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const systemScheme = useColorScheme as jest.Mock;

function Probe() {
  const c = useColors();
  return <Text testID="probe">{c.dark ? 'dark' : 'light'}</Text>;
}

describe('which theme is in force', () => {
  // The null row pins the fallback: with 'system', only the exact text 'dark' gives the dark
  // theme.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('setting %s with the device in %p gives %s', (setting, system, expected) => {
    expect(resolveTheme(setting, system)).toBe(expected);
  });

  it('follows the device until a theme is chosen, and keeps the choice', async () => {
    systemScheme.mockReturnValue('dark');
    const store = new SharedPreferenceHelper();
    render(
      <ThemeProvider store={store}>
        <Probe />
        <AppearanceCard marginBottom={0} />
      </ThemeProvider>,
    );
    // The empty act lets the store's promise settle, so the label is checked after loading and not
    // merely in the provider's initial 'system' state.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('setting-appearance-label')).toHaveTextContent(
      'Giao diện: Theo hệ thống',
    );

    fireEvent.press(screen.getByTestId('setting-appearance'));
    // The device mock still says dark here, so a 'light' probe can come only from the chosen
    // setting.
    fireEvent.press(screen.getByTestId('appearance-option-light'));
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('setting-appearance-label')).toHaveTextContent('Giao diện: Sáng');
    expect(fake.prefs.data.get('giao_dien_v2')).toBe('s:light');
  });

  it('reads a stored choice when the app starts', async () => {
    systemScheme.mockReturnValue('light');
    // Must be set before the render, which starts the read. With the device on light, 'dark' shows
    // that the stored choice replaced the initial 'system'.
    fake.prefs.data.set('giao_dien_v2', 's:dark');
    render(
      <ThemeProvider store={new SharedPreferenceHelper()}>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });
});

describe('the dialog', () => {
  // No store is passed, so the provider's load rejects, its setting stays 'system' and the mocked
  // device appearance decides the theme. The returned array is live: the handlers add to it as the
  // test goes on.
  function open(theme: 'light' | 'dark' = 'light', destructive = false) {
    systemScheme.mockReturnValue(theme);
    const calls: string[] = [];
    render(
      <ThemeProvider>
        <Dialog
          visible
          onRequestClose={() => calls.push('close')}
          title="Kết thúc bài thi"
          destructive={destructive}
          actions={[
            { label: 'KHÔNG', onPress: () => calls.push('no'), testID: 'no' },
            { label: 'KẾT THÚC', onPress: () => calls.push('yes'), testID: 'yes' },
          ]}
        />
      </ThemeProvider>,
    );
    return calls;
  }

  it('takes its confirming action on Enter and cancels on Escape', () => {
    const calls = open();
    expect(fake.keys.press('Enter')).toBe(true);
    // `visible` is constant, so the dialog is still open after Enter and can take Escape too.
    expect(fake.keys.press('Escape')).toBe(true);
    expect(calls).toEqual(['yes', 'close']);
  });

  it('never takes a destructive confirming action on a stray Enter', () => {
    const calls = open('light', true);
    // True with nothing recorded: the dialog uses the key up without running an action, so it
    // can't reach a listener behind it.
    expect(fake.keys.press('Enter')).toBe(true);
    expect(fake.keys.press('Enter', { onControl: true })).toBe(false);
    expect(fake.keys.press('Escape')).toBe(true);
    expect(calls).toEqual(['close']);
  });

  it('leaves Enter on a focused button to that button', () => {
    const calls = open();
    // False means no listener took the key. The fake doesn't press the focused button itself, so
    // no call is recorded.
    expect(fake.keys.press('Enter', { onControl: true })).toBe(false);
    expect(calls).toEqual([]);
  });

  it('keeps the number and arrow keys from the screen behind it while open', () => {
    const behind = jest.fn(() => true);
    // Added before the dialog opens, because the fake asks the newest listener first. It accepts
    // whatever reaches it, so a key the dialog let through would be counted.
    fake.keys.addKeyListener(behind);
    open();
    expect(fake.keys.press('2')).toBe(true);
    expect(fake.keys.press('ArrowRight')).toBe(true);
    expect(behind).not.toHaveBeenCalled();
    // The dialog declines Tab, so this true comes from the listener behind.
    expect(fake.keys.press('Tab')).toBe(true);
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('draws its card and buttons in the %s table', (theme, palette) => {
    open(theme);
    expect(screen.getByTestId('dialog')).toHaveStyle({ backgroundColor: palette.surface });
    expect(screen.getByText('KẾT THÚC')).toHaveStyle({ color: palette.link });
    expect(screen.getByRole('button', { name: 'KHÔNG' })).toBeTruthy();
  });
});

describe('styles named from the light table', () => {
  const { themedStyle } = jest.requireActual('./theme') as typeof import('./theme');
  const card = {
    backgroundColor: '#FFFFFF',
    color: '#000000',
    boxShadow: '2px 2px 4px 1px rgba(0,0,0,0.122)',
  };

  it('are kept as they are in the light theme', () => {
    // `toBe` compares identity: the light path returns the very object it was given, not an equal
    // copy.
    expect(themedStyle(card, lightColors)).toBe(card);
  });

  it('take the dark surface, text and an outline instead of the shadow in the dark theme', () => {
    // The array is flattened into one object first. `card` has no border width, so losing its
    // shadow brings a border of 1, while marginTop 4 passes through unchanged.
    expect(themedStyle([card, { marginTop: 4 }], darkColors)).toEqual({
      backgroundColor: darkColors.surface,
      color: darkColors.text,
      boxShadow: 'none',
      borderWidth: 1,
      borderColor: darkColors.border,
      marginTop: 4,
    });
  });
});
