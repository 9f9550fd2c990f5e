import { Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { color } from '../res/color';

const config: ToastConfig = {
  message: ({ text1 }) => (
    <View
      testID="toast"
      // Announced without moving focus: the toast tells, it asks nothing.
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={{
        backgroundColor: color.green,
        borderRadius: 20,
        paddingHorizontal: 18,
        paddingVertical: 10,
        maxWidth: '90%',
      }}
    >
      <Text style={{ color: color.white, fontSize: 16, textAlign: 'center' }}>{text1}</Text>
    </View>
  ),
};

/** The toast host; placed once at the root. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}
