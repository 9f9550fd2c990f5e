// A sheet fixed to the bottom edge of a screen: a header that always shows, and under it a panel
// that opens and closes by a tap on the header or by dragging it. While it is open the sheet is a
// dialog: the rest of the screen lies dimmed under a backdrop (a tap on it closes the sheet), the
// keyboard's focus stays inside it and Escape closes it.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { locator } from '../locator';
import { trapFocus } from '../platform/focus_trap';
import { isWeb } from '../platform/os';
import { color } from '../res/color';
import { useColors, useThemedStyles } from './theme';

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

interface MotionProps {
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
class SheetMotion {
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

export interface SheetControls {
  /** Whether the sheet is open or opening. */
  open: boolean;
  toggle: () => void;
  close: () => void;
  /** Runs a tap's action unless the tap is the click that ends a drag. */
  tap: (action: () => void) => void;
}

const SheetContext = createContext<SheetControls>({
  open: false,
  toggle: () => undefined,
  close: () => undefined,
  tap: (action) => action(),
});

/** The controls of the sheet around the caller, for its header and its content. */
export function useSheet(): SheetControls {
  return useContext(SheetContext);
}

interface Props {
  testID: string;
  /** The dialog's name for a screen reader while the sheet is open. */
  label: string;
  /** Whether the sheet is (to be) open. */
  open: boolean;
  /** The sheet asks to open or close: a tap, a drag, Escape or the backdrop. */
  onOpenChange: (open: boolean) => void;
  /** The panel has finished opening or closing. */
  onSettled?: (open: boolean) => void;
  /** The open panel's height, or 'content': as tall as its content, at most `maxHeight`. */
  height: number | 'content';
  maxHeight?: number;
  /** The content is built only while the panel shows (for content that is costly to build). */
  unmountClosed?: boolean;
  /** The header, always showing; drags on it move the panel. */
  header: ReactNode;
  dragTestID?: string;
  contentTestID?: string;
  style?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The sheet with its backdrop, laid over the bottom of the view that holds it. */
export function BottomSheet({
  testID,
  label,
  open,
  onOpenChange,
  onSettled,
  height,
  maxHeight = Infinity,
  unmountClosed = false,
  header,
  dragTestID,
  contentTestID,
  style,
  panelStyle,
  children,
}: Props) {
  const styles = useThemedStyles(baseStyles);
  const c = useColors();
  const [contentHeight, setContentHeight] = useState(0);
  // Closed and at rest: the only state in which content built on demand is away.
  const [atRestClosed, setAtRestClosed] = useState(!open);
  if (open && atRestClosed) setAtRestClosed(false);
  const openHeight = height === 'content' ? Math.min(contentHeight, maxHeight) : height;
  const props: MotionProps = {
    open,
    openHeight,
    onOpenChange,
    onSettled: (to) => {
      if (!to) setAtRestClosed(true);
      onSettled?.(to);
    },
    onDragStart: () => setAtRestClosed(false),
  };
  const [motion] = useState(() => new SheetMotion(props));
  useEffect(() => motion.update(props));
  useEffect(() => () => motion.dispose(), [motion]);

  // Every change of the wanted state, and of the open height (a new screen or text size, new
  // content), moves the panel to where it belongs.
  useEffect(() => motion.animate(open), [motion, open, openHeight]);

  useEffect(() => {
    if (!open) return undefined;
    return locator.keys.addKeyListener((press) => {
      if (press.withModifier || press.key === 'Tab') return false;
      if (press.key === 'Escape') {
        onOpenChange(false);
        return true;
      }
      // Shortcut keys of the screen do not act under the open sheet.
      return !press.onControl;
    });
  }, [open, onOpenChange]);

  const root = useRef<View>(null);
  useEffect(() => (open ? trapFocus(root.current) : undefined), [open]);

  const controls = useMemo(
    () => ({ open, toggle: motion.toggle, close: motion.close, tap: motion.tap }),
    [open, motion],
  );

  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  // The panel keeps its open height in the layout; the header and the panel slide down by the
  // part that is closed, which the sheet's own bounds cut off.
  const { backdropOpacity, slide } = useMemo(() => {
    const inputRange = [0, Math.max(openHeight, 1)];
    return {
      backdropOpacity: motion.height.interpolate({
        inputRange,
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      slide: motion.height.interpolate({
        inputRange,
        outputRange: [openHeight, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [motion, openHeight]);
  const content = unmountClosed && atRestClosed ? null : children;
  return (
    <SheetContext.Provider value={controls}>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim, opacity: backdropOpacity }]}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          tabIndex={-1}
          onPress={() => motion.tap(motion.close)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View
        ref={root}
        testID={testID}
        style={styles.sheet}
        pointerEvents="box-none"
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        aria-label={open ? label : undefined}
        accessibilityViewIsModal={open}
      >
        <Animated.View style={[style, { transform: [{ translateY: slide }] }]}>
          <View testID={dragTestID} {...motion.pan.panHandlers}>
            {header}
          </View>
          {height === 'content' ? (
            <View
              testID={contentTestID}
              onLayout={onContentLayout}
              // Unmeasured, the content would show open for a frame.
              style={[styles.panel, panelStyle, contentHeight === 0 && styles.unmeasured]}
            >
              {content}
            </View>
          ) : (
            <View style={[styles.panel, panelStyle, { height }]}>{content}</View>
          )}
        </Animated.View>
      </View>
    </SheetContext.Provider>
  );
}

const baseStyles = StyleSheet.create({
  // Room above the header for its shadow, which the sheet's bounds would cut off.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 8, overflow: 'hidden' },
  panel: { backgroundColor: color.white, overflow: 'hidden' },
  unmeasured: { opacity: 0 },
});
