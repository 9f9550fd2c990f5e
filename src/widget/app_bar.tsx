import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { appBarTextStyle } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { GradientView } from './gradient';
import { Icon, type IconName } from './icons';

export interface AppBarAction {
  icon?: IconName;
  /** Anything else to draw instead of an icon (a picture, a badge). */
  element?: ReactNode;
  onPress: () => void;
  testID: string;
  /** What a screen reader says for the button; every icon-only action needs one. */
  label?: string;
}

interface Props {
  title: string;
  /** Shown as a back arrow when given. */
  onBack?: () => void;
  actions?: AppBarAction[];
  /** Drawn under the title row, on the same gradient (a tab strip). */
  bottom?: ReactNode;
  titleTestID?: string;
}

/** The app bar: theme gradient, white back arrow, title in the app-bar style, actions. */
export function AppBar({
  title,
  onBack,
  actions = [],
  bottom,
  titleTestID = 'app-bar-title',
}: Props) {
  useScale();
  const insets = useSafeAreaInsets();
  return (
    <GradientView style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        {onBack && (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={onBack}
            style={styles.button}
            hitSlop={8}
          >
            <Icon name="back" color={color.white} />
          </Pressable>
        )}
        <Text
          testID={titleTestID}
          role="heading"
          aria-level={1}
          numberOfLines={2}
          style={[styles.title, scaled().title, !onBack && styles.titleAlone]}
        >
          {title}
        </Text>
        {actions.map((a) => (
          <Pressable
            key={a.testID}
            testID={a.testID}
            accessibilityRole="button"
            accessibilityLabel={a.label}
            onPress={a.onPress}
            style={styles.button}
            hitSlop={6}
          >
            {a.element ?? (a.icon ? <Icon name={a.icon} color={color.white} /> : null)}
          </Pressable>
        ))}
      </View>
      {bottom}
    </GradientView>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: color.white, fontWeight: '500', marginLeft: 4 },
  // Without a back arrow the title keeps its distance from the edge.
  titleAlone: { marginLeft: 16 },
});

const scaled = scaledStyles(() => ({ title: appBarTextStyle() }));
