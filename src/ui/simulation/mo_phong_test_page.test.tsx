// Leaving a simulation test once begun asks first, by the arrow and by the system back alike.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fake } from '../../../test/fakes';
import { renderStack } from '../../../test/render_screen';
import type { Nav } from '../../core/MyNavigator';
import { loadSimulations, resetSimulations } from '../../data/simulation/loader';
import { MoPhongTestPage } from './mo_phong_test_page';

jest.setTimeout(60_000);

// The system (or browser) back action, newest listener first.
const mockBackHandlers: (() => boolean)[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The array is touched only when a listener is added or removed, by
// which time it has been initialised.
jest.mock('../../platform/back', () => ({
  addBackListener: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.lastIndexOf(handler), 1);
  },
  setBackFallback: () => undefined,
}));
const pressSystemBack = () =>
  act(() => {
    // Stops at the first handler that returns true, so an open dialog, which registered later,
    // takes the press before the page does.
    for (let i = mockBackHandlers.length - 1; i >= 0; i--) if (mockBackHandlers[i]!()) return;
  });

/**
 * A screen below the test, so that leaving has somewhere to go; seeing its button again proves the
 * test was left.
 */
function Hub() {
  const nav = useNavigation<Nav>();
  return (
    <Pressable testID="open-test" onPress={() => nav.navigate('MoPhongTestPage' as never)}>
      <Text>hub</Text>
    </Pressable>
  );
}

async function openTest() {
  await loadSimulations(); // read the file before the fake clock governs the wait
  renderStack({ Hub, MoPhongTestPage });
  fireEvent.press(screen.getByTestId('open-test'));
  await screen.findByTestId('sim-play');
}

beforeEach(() => {
  resetSimulations();
  // Emptied in place, because the mock keeps using this same array.
  mockBackHandlers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a test begun is left only after confirming, and leaves no record', async () => {
  await openTest();
  fireEvent.press(screen.getByTestId('sim-play'));
  // Half a second into the run the player is no longer idle, so the test counts as begun.
  await act(() => jest.advanceTimersByTime(500));

  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screen.getByTestId('sim-leave-dialog')).toHaveTextContent(
    /Thoát bài thi mô phỏng\?.*Kết quả sẽ không được lưu\./,
  );
  fireEvent.press(screen.getByTestId('sim-leave-no'));
  expect(screen.queryByTestId('sim-leave-dialog')).toBeNull();
  // Staying keeps the test where it was, at the first situation.
  expect(screen.getByTestId('sim-test-progress')).toHaveTextContent('Tình huống 1/10');

  pressSystemBack();
  expect(screen.getByTestId('sim-leave-dialog')).toBeTruthy();
  pressSystemBack(); // the dialog's own back: stay
  expect(screen.queryByTestId('sim-leave-dialog')).toBeNull();

  // This path has no saved navigation action, so confirming falls to a plain go back.
  pressSystemBack();
  fireEvent.press(screen.getByTestId('sim-leave-yes'));
  expect(await screen.findByTestId('open-test')).toBeTruthy();
  expect(screen.queryByTestId('sim-test-progress')).toBeNull();
  // Only finishing the last situation writes this key.
  expect(fake.prefs.data.has('mo_phong_bai_thi_v1')).toBe(false);
});

test('a test not yet begun is left at once', async () => {
  await openTest();
  // Before playing, the page has no listeners in place, so the arrow goes straight back.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(await screen.findByTestId('open-test')).toBeTruthy();
  expect(screen.queryByTestId('sim-leave-dialog')).toBeNull();
});
