// The zoom screen's gestures on phones: gesture-handler's pinch, pan and double tap, run on the
// JS thread (the screen sets a plain transform).
import type { ReactNode } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomHandlers } from './zoom_spec';

export type { ZoomHandlers } from './zoom_spec';

/** The root every gesture on phones needs above it. */
export const GestureRoot = GestureHandlerRootView;

export function ZoomGestures({
  handlers,
  children,
}: {
  handlers: ZoomHandlers;
  children: ReactNode;
}) {
  const { onStart, onPinch, onPan, onDoubleTap } = handlers;
  const gesture = Gesture.Simultaneous(
    Gesture.Pinch()
      .withTestId('zoom-pinch')
      .runOnJS(true)
      .onStart(onStart)
      .onUpdate((e) => onPinch(e.scale)),
    Gesture.Pan()
      .withTestId('zoom-pan')
      .runOnJS(true)
      .averageTouches(true)
      .onStart(onStart)
      .onUpdate((e) => onPan(e.translationX, e.translationY)),
    // Only two short, still taps reset the view, never the ends of a pinch and a drag.
    Gesture.Tap()
      .withTestId('zoom-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDuration(250)
      .maxDistance(12)
      .onEnd(onDoubleTap),
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
