import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '../locator';
import { addBackListener } from '../platform/back';
import { inTheme, useColors } from './theme';

interface DialogAction {
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  /** Shown exactly as given (by default labels are drawn in capitals). */
  keepCase?: boolean;
  fontSize?: number;
  /** The action Enter takes (by default the last one, the confirming button at the right). */
  confirms?: boolean;
}

interface Props {
  visible: boolean;
  /** The system (or browser) back action; also a tap outside when `dismissOnOutsideTap`. */
  onRequestClose: () => void;
  title?: ReactNode;
  children?: ReactNode;
  actions?: DialogAction[];
  dismissOnOutsideTap?: boolean;
  /** Share of the screen width, 0..1 (default 0.85). */
  widthShare?: number;
  padded?: boolean;
  testID?: string;
  /**
   * The confirming action loses progress (a deletion, a restore over the current progress): the
   * keyboard starts on the cancelling action (the first one) and Enter presses only the button
   * that has the focus, so that a stray Enter never destroys anything.
   */
  destructive?: boolean;
}

/**
 * A modal dialog: title, content and text buttons at the right. While it is open it is the only
 * part of the screen a screen reader or the keyboard reaches (the platform's modal traps focus on
 * the web and marks the rest hidden on phones); Enter takes the confirming action, Escape and the
 * back action cancel, and other shortcut keys do nothing underneath it.
 */
export function Dialog({
  visible,
  onRequestClose,
  title,
  children,
  actions = [],
  dismissOnOutsideTap = false,
  widthShare = 0.85,
  padded = true,
  testID = 'dialog',
  destructive = false,
}: Props) {
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      onRequestClose();
      return true;
    });
  }, [visible, onRequestClose]);

  const confirm = actions.find((a) => a.confirms) ?? actions[actions.length - 1];
  const onConfirm = destructive ? undefined : confirm?.onPress;
  const focused = destructive ? (actions.find((a) => a !== confirm) ?? confirm) : confirm;
  useEffect(() => {
    if (!visible) return undefined;
    return locator.keys.addKeyListener((press) => {
      if (press.withModifier || press.key === 'Tab') return false;
      if (press.key === 'Enter') {
        // Enter on a focused button presses that button; the dialog does not press another.
        if (!press.onControl) onConfirm?.();
        return !press.onControl;
      }
      if (press.key === 'Escape') {
        onRequestClose();
        return true;
      }
      // The exam's number and arrow keys must not act on the screen behind the dialog.
      return !press.onControl;
    });
  }, [visible, onConfirm, onRequestClose]);

  // The keyboard starts on the confirming action, so that Enter confirms even though the modal
  // moved the focus into the dialog (on its first button) when it opened; on the cancelling one
  // when confirming destroys progress.
  const confirmRef = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const frame = requestAnimationFrame(() =>
      (confirmRef.current as unknown as { focus?: () => void } | null)?.focus?.(),
    );
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const c = useColors();
  const label = typeof title === 'string' ? title : undefined;

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <Pressable
        testID={`${testID}-scrim`}
        style={[styles.scrim, { backgroundColor: c.scrim }]}
        onPress={dismissOnOutsideTap ? onRequestClose : undefined}
        accessible={false}
      >
        <Pressable
          testID={testID}
          style={[
            styles.card,
            { width: `${widthShare * 100}%`, backgroundColor: c.surface },
            padded && styles.padded,
          ]}
          accessible={false}
          accessibilityViewIsModal
          aria-label={label}
        >
          {typeof title === 'string' ? (
            <Text role="heading" style={[styles.title, { color: c.text87 }]}>
              {title}
            </Text>
          ) : (
            title
          )}
          {children}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map((a) => (
                <Pressable
                  key={a.testID}
                  ref={a === focused ? confirmRef : undefined}
                  testID={a.testID}
                  accessibilityRole="button"
                  accessibilityLabel={a.keepCase ? a.label : a.label.toUpperCase()}
                  onPress={a.onPress}
                  style={styles.action}
                  hitSlop={6}
                >
                  <Text
                    style={[
                      styles.actionText,
                      { color: a.color ? inTheme(a.color, c) : c.link, fontSize: a.fontSize ?? 15 },
                    ]}
                  >
                    {a.keepCase ? a.label : a.label.toUpperCase()}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A paragraph of a dialog's body, in the theme's text colour. */
export function DialogText({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useColors();
  return (
    <Text testID={testID} style={[styles.body, { color: c.text87 }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 16, marginBottom: 8 },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 6,
    maxHeight: '90%',
    boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
  },
  padded: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 19, fontWeight: 'bold', marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontWeight: '600', letterSpacing: 0.4 },
});
