import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { locator } from '../locator';
import type { TimerHandle } from '../platform/types';
import { useColors } from './theme';

/** Time the toast takes to slide out before its host is taken out of the page. */
export const TOAST_HIDE_MS = 400;

/** Tells the host when the library shows or hides its toast. */
function VisibilityProbe({
  isVisible,
  onVisible,
}: {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
}) {
  useEffect(() => onVisible(isVisible), [isVisible, onVisible]);
  return null;
}

function MessageToast({ text1 }: { text1?: string }) {
  const c = useColors();
  return (
    <View
      testID="toast"
      // Announced without moving focus: the toast tells, it asks nothing.
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: c.successFill }]}
    >
      <Text style={[styles.text, { color: c.onFill }]}>{text1}</Text>
    </View>
  );
}

/**
 * Whether the toast host is in the page: from a show until the toast has slid out after its hide.
 * A hidden toast takes no room (the library parks it below the screen, which would make the page
 * taller than the window) and is hidden from screen readers, which would read the old message.
 */
export function useToastPresence() {
  const [present, setPresent] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const onVisible = useMemo(
    () => (visible: boolean) => {
      if (timer.current !== null) locator.clock.clearTimeout(timer.current);
      timer.current = null;
      if (visible) setPresent(true);
      else
        timer.current = locator.clock.setTimeout(() => {
          timer.current = null;
          setPresent(false);
        }, TOAST_HIDE_MS);
    },
    [],
  );
  useEffect(
    () => () => {
      if (timer.current !== null) locator.clock.clearTimeout(timer.current);
    },
    [],
  );
  return { present, onVisible };
}

/** The toast host; placed once at the root. */
export function ToastHost() {
  const { present, onVisible } = useToastPresence();
  // Once gone, the old message is not in the page at all.
  const config = useMemo<ToastConfig>(
    () => ({
      message: ({ text1, isVisible }) => (
        <>
          <VisibilityProbe isVisible={isVisible} onVisible={onVisible} />
          {present && <MessageToast text1={text1} />}
        </>
      ),
    }),
    [onVisible, present],
  );
  return (
    <View
      testID="toast-host"
      pointerEvents="box-none"
      aria-hidden={!present}
      importantForAccessibility={present ? 'auto' : 'no-hide-descendants'}
      style={present ? styles.overlay : styles.gone}
    >
      <Toast config={config} bottomOffset={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the app and clipped to it, so a toast sliding in or out never lengthens the page.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  gone: { display: 'none' },
  // Filled in the theme's success colour, which holds its written text to 4.5:1 in both themes.
  toast: {
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
