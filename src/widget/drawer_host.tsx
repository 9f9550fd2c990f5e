// The side drawer of the exam, review and retry screens: it slides in from the start edge over
// the screen, with a dimmed backdrop that closes it, and on phones follows a swipe.
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { color } from '../res/color';
import { useLatest } from './use_latest';

// Swipes open and close the drawer on phones, as a side drawer does there; on the web it opens
// and closes by taps only, since a mouse drag there is a text selection.
const SWIPE_ENABLED = Platform.OS !== 'web';
const SWIPE_EDGE_WIDTH = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 0.5; // px per ms
const SLIDE_MS = 250;
/** The widest the panel can be; it waits there, off screen, until its own width is known. */
const PANEL_MAX_WIDTH = 360;

const isHorizontalDrag = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(dy) < Math.abs(dx);

/**
 * The side drawer, sliding in from the start edge over the screen, with a dimmed backdrop that
 * closes it. The panel, its backdrop and its content are drawn when it first opens and then stay
 * mounted while closed (hidden from touch and from screen readers), so the screen under it opens
 * without drawing any of them and later openings draw nothing new. The slide runs on the native driver on phones.
 */
export function DrawerHost({
  open,
  onOpen,
  onClose,
  drawer,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawer: () => ReactNode;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [panelWidth, setPanelWidth] = useState(PANEL_MAX_WIDTH);
  // The content is drawn when first opened (a swipe from the edge counts), then kept.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  // What the gesture handlers read when they run.
  const latest = useLatest({ open, onOpen, onClose, panelWidth });

  const animateTo = useCallback(
    (toOpen: boolean) => {
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [progress],
  );

  useEffect(() => animateTo(open), [open, animateTo]);

  const pan = useMemo(() => {
    if (!SWIPE_ENABLED) return undefined;
    // dx is measured from where the drag began: from closed it opens, from open it closes.
    const settle = (dx: number, vx: number) => {
      const { open: wasOpen, onOpen: opened, onClose: closed } = latest.current;
      const toOpen = wasOpen
        ? !(dx < -SWIPE_MIN_DISTANCE || vx < -SWIPE_MIN_VELOCITY)
        : dx > SWIPE_MIN_DISTANCE || vx > SWIPE_MIN_VELOCITY;
      animateTo(toOpen);
      if (toOpen !== wasOpen) (toOpen ? opened : closed)();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.open ? g.dx < 0 && isHorizontalDrag(g.dx, g.dy) : false,
      onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g.dx, g.dy),
      onPanResponderGrant: () => setDrawn(true),
      onPanResponderMove: (_e, g) => {
        const { open: wasOpen, panelWidth: width } = latest.current;
        const value = (wasOpen ? 1 : 0) + g.dx / Math.max(1, width);
        progress.setValue(Math.min(1, Math.max(0, value)));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
    });
  }, [animateTo, progress, latest]);

  const onPanelLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== panelWidth) setPanelWidth(width);
  };
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const hidden = !open;
  return (
    <View style={styles.host}>
      <View
        style={styles.host}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {pan && !open && <View testID="drawer-edge" style={styles.edge} {...pan.panHandlers} />}
      {/* Nothing of the drawer is built until it first opens. */}
      {drawn && (
        <>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            aria-hidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
            style={[styles.overlay, { opacity: progress }]}
            {...(open && pan?.panHandlers)}
          >
            <Pressable
              testID="drawer-overlay"
              accessibilityRole="button"
              accessibilityLabel="Đóng danh sách câu hỏi"
              style={StyleSheet.absoluteFill}
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            onLayout={onPanelLayout}
            aria-hidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
            style={[styles.drawerPanel, { transform: [{ translateX }] }]}
            {...(open && pan?.panHandlers)}
          >
            {drawer()}
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: SWIPE_EDGE_WIDTH },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawerPanel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '78%',
    maxWidth: PANEL_MAX_WIDTH,
    backgroundColor: color.white,
  },
});
