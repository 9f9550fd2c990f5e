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
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { locator } from '../locator';
import { trapFocus } from '../platform/focus_trap';
import { color } from '../res/color';
import { type MotionProps, SheetMotion } from './bottom_sheet_motion';
import { useColors, useThemedStyles } from './theme';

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
