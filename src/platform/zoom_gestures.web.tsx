// The zoom screen's gestures in the browser, on pointer events: one pointer drags, two pinch
// (and drag by their midpoint), and two short, still taps in quick succession reset the view.
// Nothing of gesture-handler is needed here, so it stays out of the web bundle.
import { Children, cloneElement, type ReactElement, type ReactNode, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ZoomHandlers } from './zoom_spec';

export type { ZoomHandlers } from './zoom_spec';

const TAP_MAX_MS = 250;
const TAP_MAX_DISTANCE = 12;
/** The longest gap between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 300;

/** In the browser nothing needs to sit above the gestures. */
export function GestureRoot({ style, children }: ViewProps) {
  return <View style={style}>{children}</View>;
}

interface Point {
  x: number;
  y: number;
}

const midpoint = (points: Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});
const spread = ([a, b]: Point[]) => (a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0);

type PointerHandler = (e: PointerEvent) => void;

export function ZoomGestures({
  handlers,
  children,
}: {
  handlers: ZoomHandlers;
  children: ReactNode;
}) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const state = useRef({
    pointers: new Map<number, Point>(),
    origin: { x: 0, y: 0 } as Point,
    startSpread: 0,
    tap: undefined as { at: number; x: number; y: number; moved: boolean } | undefined,
    lastTapAt: -Infinity,
  }).current;

  // A new finger, or one lifted, starts the gesture afresh from where the view is now.
  const restart = () => {
    const points = [...state.pointers.values()];
    state.origin = midpoint(points);
    state.startSpread = spread(points);
    latest.current.onStart();
  };

  const down: PointerHandler = (e) => {
    (e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId);
    state.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    state.tap =
      state.pointers.size === 1
        ? { at: e.timeStamp, x: e.clientX, y: e.clientY, moved: false }
        : undefined;
    restart();
  };
  const move: PointerHandler = (e) => {
    if (!state.pointers.has(e.pointerId)) return;
    state.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const { tap } = state;
    if (tap && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) > TAP_MAX_DISTANCE)
      tap.moved = true;
    const points = [...state.pointers.values()];
    const centre = midpoint(points);
    if (points.length >= 2 && state.startSpread > 0)
      latest.current.onPinch(spread(points) / state.startSpread);
    latest.current.onPan(centre.x - state.origin.x, centre.y - state.origin.y);
  };
  const up: PointerHandler = (e) => {
    if (!state.pointers.delete(e.pointerId)) return;
    const { tap } = state;
    if (tap && state.pointers.size === 0 && e.type === 'pointerup') {
      const still = !tap.moved && e.timeStamp - tap.at <= TAP_MAX_MS;
      if (still && e.timeStamp - state.lastTapAt <= DOUBLE_TAP_GAP_MS) {
        state.lastTapAt = -Infinity;
        latest.current.onDoubleTap();
      } else state.lastTapAt = still ? e.timeStamp : -Infinity;
    }
    state.tap = undefined;
    if (state.pointers.size > 0) restart();
  };

  const child = Children.only(children) as ReactElement<Record<string, unknown>>;
  // react-native-web passes pointer handlers and touch-action through to the element.
  return cloneElement(child, {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
    style: [child.props.style, { touchAction: 'none' }],
  });
}
