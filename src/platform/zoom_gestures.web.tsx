// The zoom screen's gestures in the browser, on pointer events: one pointer drags, two pinch
// (and drag by their midpoint), and two short, still taps in quick succession reset the view.
// Nothing of gesture-handler is needed here, so it stays out of the web bundle.
import {
  Children,
  cloneElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useState,
} from 'react';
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

/** One view's pointers, turned into the zoom screen's gestures. */
class PointerGestures {
  private handlers: ZoomHandlers;
  private readonly pointers = new Map<number, Point>();
  private origin: Point = { x: 0, y: 0 };
  private startSpread = 0;
  private tap: { at: number; x: number; y: number; moved: boolean } | undefined;
  private lastTapAt = -Infinity;

  constructor(handlers: ZoomHandlers) {
    this.handlers = handlers;
  }

  /** The handlers of the latest render: a gesture under way reports to them. */
  follow(handlers: ZoomHandlers) {
    this.handlers = handlers;
  }

  // A new finger, or one lifted, starts the gesture afresh from where the view is now.
  private restart() {
    const points = [...this.pointers.values()];
    this.origin = midpoint(points);
    this.startSpread = spread(points);
    this.handlers.onStart();
  }

  readonly down: PointerHandler = (e) => {
    (e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId);
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    this.tap =
      this.pointers.size === 1
        ? { at: e.timeStamp, x: e.clientX, y: e.clientY, moved: false }
        : undefined;
    this.restart();
  };

  readonly move: PointerHandler = (e) => {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const { tap } = this;
    if (tap && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) > TAP_MAX_DISTANCE)
      tap.moved = true;
    const points = [...this.pointers.values()];
    const centre = midpoint(points);
    if (points.length >= 2 && this.startSpread > 0)
      this.handlers.onPinch(spread(points) / this.startSpread);
    this.handlers.onPan(centre.x - this.origin.x, centre.y - this.origin.y);
  };

  readonly up: PointerHandler = (e) => {
    if (!this.pointers.delete(e.pointerId)) return;
    const { tap } = this;
    if (tap && this.pointers.size === 0 && e.type === 'pointerup') {
      const still = !tap.moved && e.timeStamp - tap.at <= TAP_MAX_MS;
      if (still && e.timeStamp - this.lastTapAt <= DOUBLE_TAP_GAP_MS) {
        this.lastTapAt = -Infinity;
        this.handlers.onDoubleTap();
      } else this.lastTapAt = still ? e.timeStamp : -Infinity;
    }
    this.tap = undefined;
    if (this.pointers.size > 0) this.restart();
  };
}

export function ZoomGestures({
  handlers,
  children,
}: {
  handlers: ZoomHandlers;
  children: ReactNode;
}) {
  const [gestures] = useState(() => new PointerGestures(handlers));
  useLayoutEffect(() => {
    gestures.follow(handlers);
  });

  const child = Children.only(children) as ReactElement<Record<string, unknown>>;
  // react-native-web passes pointer handlers and touch-action through to the element.
  return cloneElement(child, {
    onPointerDown: gestures.down,
    onPointerMove: gestures.move,
    onPointerUp: gestures.up,
    onPointerCancel: gestures.up,
    style: [child.props.style, { touchAction: 'none' }],
  });
}
