import { type ReactNode, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from '../platform/back';
import { color } from '../res/color';

interface DialogAction {
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  /** Shown exactly as given (by default labels are drawn in capitals). */
  keepCase?: boolean;
  fontSize?: number;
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
}

/** A modal dialog: title, content and text buttons at the right. */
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
}: Props) {
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      onRequestClose();
      return true;
    });
  }, [visible, onRequestClose]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <Pressable
        testID={`${testID}-scrim`}
        style={styles.scrim}
        onPress={dismissOnOutsideTap ? onRequestClose : undefined}
        accessible={false}
      >
        <Pressable
          testID={testID}
          style={[styles.card, { width: `${widthShare * 100}%` }, padded && styles.padded]}
          accessible={false}
        >
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {children}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map((a) => (
                <Pressable
                  key={a.testID}
                  testID={a.testID}
                  onPress={a.onPress}
                  style={styles.action}
                  hitSlop={6}
                >
                  <Text
                    style={[
                      styles.actionText,
                      { color: a.color ?? color.blueText, fontSize: a.fontSize ?? 15 },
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

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: color.white,
    borderRadius: 6,
    maxHeight: '90%',
    boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
  },
  padded: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 19, fontWeight: 'bold', color: color.black87, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontWeight: '600', letterSpacing: 0.4 },
});
