// How the bottom sheet's panel moves: its shown height, opened and closed over 250 ms, dragged by
// the header, and the taps that must not count after a drag.
import { Animated, Easing, PanResponder } from 'react-native';

import { locator } from '../locator';
import { isWeb } from '../platform/os';

export const SHEET_MOVE_MS = 250;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** A vertical movement this long (in pixels) on the header is a drag, not a tap. */
const DRAG_SLOP = 6;
const CLICK_AFTER_DRAG_MS = 300;

/** The panel's height while the header is dragged `dy` pixels (down is positive) from `start`. */
export function dragHeight(start: number, dy: number, openHeight: number): number {
  return Math.max(0, Math.min(openHeight, start - dy));
}

/** On release the panel opens unless the finger was last moving down. */
export function releaseOpens(lastDelta: number): boolean {
  return lastDelta <= 0;
}

export interface MotionProps {
  open: boolean;
  openHeight: number;
  onOpenChange: (open: boolean) => void;
  onSettled: (open: boolean) => void;
  /** A drag has started: the panel's content must be there to be seen. */
  onDragStart: () => void;
}

/**
 * The panel's shown height, its drags and the taps that must not count after a drag. The height
 * may run on the native driver, where JavaScript does not see it change: the motion keeps where
 * it rests itself (null while it moves or is dragged).
 */
export class SheetMotion {
  readonly height = new Animated.Value(0);
  private restsAt: number | null = 0;
  /** Where the panel was last sent or dragged to. */
  private last = 0;
  private drag = { start: 0, lastDy: 0, lastDelta: 0, endedAt: -Infinity };

  constructor(private props: MotionProps) {}

  update(props: MotionProps) {
    this.props = props;
  }

  animate(open: boolean) {
    const to = open ? this.props.openHeight : 0;
    if (this.restsAt === to) {
      this.props.onSettled(open);
      return;
    }
    this.restsAt = null;
    this.last = to;
    Animated.timing(this.height, {
      toValue: to,
      duration: SHEET_MOVE_MS,
      easing: easeOut,
      // The sheet slides and the backdrop fades: on phones both run on the native driver.
      useNativeDriver: !isWeb,
    }).start(({ finished }) => {
      if (!finished) return;
      this.restsAt = to;
      this.props.onSettled(open);
    });
  }

  /** Asks for the sheet open or closed; the change comes back as the `open` prop. */
  request(open: boolean) {
    if (open === this.props.open) this.animate(open);
    else this.props.onOpenChange(open);
  }

  /** Opens unless the panel is fully open, else closes. */
  readonly toggle = () => this.request(!this.props.open || this.restsAt !== this.props.openHeight);

  readonly close = () => this.request(false);

  /**
   * Runs a tap's action unless the tap is the end of a drag: a browser still sends a click when
   * the mouse button of a drag is released over the sheet.
   */
  readonly tap = (action: () => void) => {
    if (locator.clock.now() - this.drag.endedAt >= CLICK_AFTER_DRAG_MS) action();
  };

  private endDrag() {
    this.drag.endedAt = locator.clock.now();
    this.request(releaseOpens(this.drag.lastDelta));
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.drag = { start: this.restsAt ?? this.last, lastDy: 0, lastDelta: 0, endedAt: Infinity };
      this.restsAt = null;
      // Where a move in progress stands (at once on the JavaScript driver).
      this.height.stopAnimation((value) => {
        this.drag.start = value;
      });
      this.props.onDragStart();
    },
    onPanResponderMove: (_, g) => {
      const d = this.drag;
      const delta = g.dy - d.lastDy;
      if (delta !== 0) d.lastDelta = delta;
      d.lastDy = g.dy;
      this.last = dragHeight(d.start, g.dy, this.props.openHeight);
      this.height.setValue(this.last);
    },
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  dispose() {
    this.height.stopAnimation();
  }
}
