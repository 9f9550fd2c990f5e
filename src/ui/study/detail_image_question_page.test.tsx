/*
 * Exercises the zoom screen by firing pinch and pan gestures at it and reading the transform the
 * picture ends up with. Every test first opens the screen with a fixed picture and a hand-made
 * layout event, because the limits depend on the measured box. Gesture values are relative to the
 * start of their own gesture, so the tests with several gestures also show what is carried from
 * one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryAssets } from '../../../test/fakes';
import { mockNav, mockRoute } from '../../../test/navigation_mock';
import { putArgs } from '../../core/screen_args';
import { installPlatform } from '../../locator';
import { DetailImageQuestionPage } from './detail_image_question_page';

// Jest lifts this call above the imports, so the factory requires its module inside instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

/**
 * The measured size that the pan limits are worked out from.
 */
const BOX = { width: 400, height: 600 };

/**
 * Assets and route arguments must be ready before the render that reads them. The test renderer
 * does no layout, so the event is fired by hand; until a width above 0 arrives, the picture is not
 * drawn.
 */
function openZoom() {
  installPlatform({ assets: new MemoryAssets({ 'assets/signs/p102.jpg': '' }) });
  mockRoute.params = { argsKey: putArgs({ imagePath: 'assets/signs/p102.jpg' }) };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 700 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DetailImageQuestionPage />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('zoom-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...BOX } },
  });
}

/** The picture's transform as { translateX, translateY, scale }. */
function transform() {
  const style = StyleSheet.flatten(screen.getByTestId('zoom-picture').props.style) as {
    transform: Record<string, number>[];
  };
  // Merges the one-key entries of the transform array into a single object, so a test can compare
  // all three values together.
  return Object.assign({}, ...style.transform) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
}

/**
 * Each scale is measured from the start of the pinch and replaces the one before: 1.5 then 2.5
 * ends at 2.5, not 3.75.
 */
const pinch = (...scales: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      ...scales.map((scale) => ({ scale })),
      { state: State.END },
    ]),
  );
/**
 * The translation is the total distance since the drag began, not a step added to an earlier one.
 */
const pan = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX, translationY },
      { state: State.END },
    ]),
  );

test('shows the picture under its title; the arrow closes the screen', () => {
  openZoom();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Xem chi tiết ảnh');
  expect(screen.getByTestId('zoom-image').props.source).toEqual({ uri: 'assets/signs/p102.jpg' });
  expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  { name: 'a pinch zooms', scales: [1.5, 2.5], scale: 2.5 },
  { name: 'zoom stops at five times', scales: [3, 8], scale: 5 },
  { name: 'the picture never shrinks below its whole size', scales: [0.6, 0.3], scale: 1 },
])('$name', ({ scales, scale }) => {
  openZoom();
  pinch(...scales);
  expect(transform().scale).toBe(scale);
});

// The second pinch multiplies the scale held when it began: 2 x 1.5 = 3.
test('a second pinch zooms on from where the first left off', () => {
  openZoom();
  pinch(2);
  pinch(1.5);
  expect(transform().scale).toBe(3);
});

test('a drag pans a zoomed picture no further than its edges; the whole picture does not move', () => {
  openZoom();
  // At scale 1 the limit is (400 - 400) / 2 = 0, so the drag is cut to nothing.
  pan(120, 80);
  expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  pinch(2);
  // At 2x a 400 x 600 box may move 200 sideways and 300 up or down.
  pan(120, -80);
  expect(transform()).toEqual({ translateX: 120, translateY: -80, scale: 2 });
  // Starts from the offset the last drag left: 120 + 500 = 620 is cut to 200, and -80 - 900 = -980
  // to -300.
  pan(500, -900);
  expect(transform()).toEqual({ translateX: 200, translateY: -300, scale: 2 });
});
