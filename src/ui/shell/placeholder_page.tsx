/*
 * Draws a title bar with a back button over one fixed, centred line of text; it loads nothing and
 * keeps no state, so `title` is the only part a caller can vary.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { color } from '../../res/color';
import { AppBar } from '../../widget/app_bar';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const nav = useNavigation<Nav>();
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => nav.goBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>Sắp ra mắt.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.black54, fontSize: 16 },
});
