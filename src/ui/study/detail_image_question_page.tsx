// The zoom screen of a question or sign picture: pinch to zoom, drag to pan, no rotation. A
// double tap goes back to the whole picture. The gestures run on the JS thread and set a plain
// transform, which behaves the same in the browser as on the phones.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { locator } from '../../locator';
import { ZoomGestures, type ZoomHandlers } from '../../platform/zoom_gestures';
import { color } from '../../res/color';
import { AppBar } from '../../widget/app_bar';
import { useThemedStyles } from '../../widget/theme';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** Keeps a zoom factor within what the screen allows. */
function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** How far a picture zoomed by `scale` in a box of `size` may move before its edge shows. */
function panLimit(size: number, scale: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

function clampPan(value: number, size: number, scale: number): number {
  const limit = panLimit(size, scale);
  return Math.min(limit, Math.max(-limit, value));
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };

/** The picture's zoom and offset, driven by the gestures. The screen holds one picture, so a redraw per gesture step costs little. */
function useZoom() {
  const box = useRef({ width: 0, height: 0 });
  const [laidOut, setLaidOut] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(WHOLE);
  const current = useRef(WHOLE);
  const start = useRef(WHOLE);
  const apply = (next: Partial<Zoom>) => {
    const scale = clampScale(next.scale ?? current.current.scale);
    const z = {
      scale,
      x: clampPan(next.x ?? current.current.x, box.current.width, scale),
      y: clampPan(next.y ?? current.current.y, box.current.height, scale),
    };
    current.current = z;
    setZoom(z);
  };
  const remember = () => {
    start.current = current.current;
  };
  const handlers: ZoomHandlers = {
    onStart: remember,
    onPinch: (scale) => apply({ scale: start.current.scale * scale }),
    onPan: (dx, dy) => apply({ x: start.current.x + dx, y: start.current.y + dy }),
    onDoubleTap: () => apply(WHOLE),
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    box.current = { width, height };
    setLaidOut(width > 0);
  };
  const transform = [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }];
  return { laidOut, onLayout, handlers, transform };
}

export function DetailImageQuestionPage() {
  const styles = useThemedStyles(baseStyles);
  const nav = useNavigation<Nav>();
  const { imagePath } = useScreenArgs('DetailImageQuestionPage');
  const source = locator.assets.imageSource(imagePath);
  const { laidOut, onLayout, handlers, transform } = useZoom();

  return (
    <View style={styles.root}>
      <AppBar title="Xem chi tiết ảnh" onBack={() => nav.goBack()} />
      <ZoomGestures handlers={handlers}>
        <View testID="zoom-area" style={styles.area} onLayout={onLayout} collapsable={false}>
          {source !== undefined && laidOut && (
            <View testID="zoom-picture" style={[styles.fill, { transform }]}>
              <Image testID="zoom-image" source={source} style={styles.fill} resizeMode="contain" />
            </View>
          )}
        </View>
      </ZoomGestures>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  area: { flex: 1, overflow: 'hidden', backgroundColor: color.white },
  fill: { width: '100%', height: '100%' },
});
