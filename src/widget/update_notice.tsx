import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { locator } from '../locator';
import { color } from '../res/color';
import { Dialog } from './dialog';
import { useThemedStyles } from './theme';

export const UPDATE_NOTICE_TEXT = 'Đã có bản cập nhật mới. Tải lại để dùng?';

/**
 * Asks once per waiting version whether to switch to it now. "Để sau" keeps the running version
 * (whole) until the next start; the root places this once.
 */
export function UpdateNotice() {
  const styles = useThemedStyles(baseStyles);
  const [apply, setApply] = useState<(() => void) | null>(null);
  useEffect(() => locator.appUpdates.watch((next) => setApply(() => next)), []);
  const later = () => setApply(null);
  return (
    <Dialog
      visible={apply !== null}
      onRequestClose={later}
      testID="update-notice"
      actions={[
        { label: 'Để sau', onPress: later, testID: 'update-later', color: color.black54 },
        {
          label: 'Tải lại',
          onPress: () => {
            apply?.();
            setApply(null);
          },
          testID: 'update-reload',
        },
      ]}
    >
      <Text testID="update-notice-text" style={styles.text}>
        {UPDATE_NOTICE_TEXT}
      </Text>
    </Dialog>
  );
}

const baseStyles = StyleSheet.create({
  text: { fontSize: 16, color: color.black87, lineHeight: 22 },
});
