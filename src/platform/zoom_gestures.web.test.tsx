import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ZoomGestures } from './zoom_gestures.web';

function setup() {
  const calls: string[] = [];
  render(
    <ZoomGestures
      handlers={{
        onStart: () => calls.push('start'),
        onPinch: (s) => calls.push(`pinch ${s.toFixed(2)}`),
        onPan: (x, y) => calls.push(`pan ${x},${y}`),
        onDoubleTap: () => calls.push('reset'),
      }}
    >
      <View testID="area" />
    </ZoomGestures>,
  );
  const area = screen.getByTestId('area');
  const at = (type: string, pointerId: number, x: number, y: number, timeStamp: number) =>
    fireEvent(area, type, {
      pointerId,
      clientX: x,
      clientY: y,
      timeStamp,
      type: type.toLowerCase(),
    });
  return { calls, at };
}

test('one pointer drags, two pinch by their spread and drag by their midpoint', () => {
  const { calls, at } = setup();
  at('pointerDown', 1, 100, 100, 0);
  at('pointerMove', 1, 130, 90, 20);
  at('pointerDown', 2, 230, 90, 40); // spread 100, midpoint (180, 90)
  at('pointerMove', 2, 330, 90, 60); // spread 200, midpoint (230, 90)
  at('pointerUp', 2, 330, 90, 80);
  at('pointerUp', 1, 130, 90, 90);
  expect(calls).toEqual(['start', 'pan 30,-10', 'start', 'pinch 2.00', 'pan 50,0', 'start']);
});

test('two short still taps reset the view; a drag or a slow tap does not count', () => {
  const { calls, at } = setup();
  const tap = (x: number, t: number, hold = 50) => {
    at('pointerDown', 1, x, 10, t);
    at('pointerUp', 1, x, 10, t + hold);
  };
  tap(10, 0);
  tap(12, 200);
  expect(calls.filter((c) => c === 'reset')).toHaveLength(1);
  tap(10, 1000, 400); // too long a press
  tap(10, 1500);
  at('pointerDown', 1, 10, 10, 1600);
  at('pointerMove', 1, 60, 10, 1620);
  at('pointerUp', 1, 60, 10, 1650); // a drag ends the would-be second tap
  expect(calls.filter((c) => c === 'reset')).toHaveLength(1);
});
