// A notice that takes its own room at the top of a screen's body, so it covers nothing, and is
// read out by screen readers when it appears. It goes by itself after a while, or when tapped.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { locator } from '../locator';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';

export const NOTICE_MS = 4000;

export function NoticeBanner({
  text,
  onDone,
  testID = 'notice-banner',
}: {
  text: string;
  onDone: () => void;
  testID?: string;
}) {
  useEffect(() => {
    const timer = locator.clock.setTimeout(onDone, NOTICE_MS);
    return () => locator.clock.clearTimeout(timer);
  }, [text, onDone]);
  useScale();
  const s = scaled();
  return (
    <Pressable
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
      accessibilityHint="Chạm để ẩn"
      onPress={onDone}
      style={[styles.banner, s.banner]}
    >
      <Text style={[styles.text, s.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: color.blueLink },
  text: { color: color.white, textAlign: 'center' },
});

const scaled = scaledStyles(() => ({
  banner: { paddingVertical: setWidth(20), paddingHorizontal: setWidth(30) },
  text: { fontSize: setSp(40) },
}));
