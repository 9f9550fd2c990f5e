/*
 * Lets the user pick a licence class, saves it and moves on to the main screen. One preference
 * helper is made for the life of the page and shared by the class choice and the text-size dialog,
 * which opens from the app bar. The dialog sits beside the list in the tree, outside the scrolling
 * part, and its state is held by `useSizeDialog`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { getLoaiBang, type LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import { setWidth, SIZE_TEXT_NORMAL } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { ClassCard } from '../../widget/class_card';
import { SizeDialog, useSizeDialog } from '../../widget/size_dialog';
import { useThemedStyles } from '../../widget/theme';

/** The first-run class choice. */
export function IntroPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  // The initialiser runs once, so re-rendering does not make a new helper.
  const store = useState(() => new SharedPreferenceHelper())[0];
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the list stays the same.
  const [classes] = useState(getLoaiBang);
  const sizeDialog = useSizeDialog(store, SIZE_TEXT_NORMAL);
  // If the picture is missing, the action gets no `element` and still has its label.
  const fontIcon = locator.assets.imageSource('assets/chon_font.png');

  // The save is started first but not awaited, so the tap moves on at once. A failed save is
  // ignored and does not stop the user from going on.
  const choose = (loaiBang: LoaiBang) => {
    void store.saveLoaiBang(loaiBang).catch(() => undefined);
    MyNavigator.gotoMain(nav);
  };

  return (
    <View style={styles.root}>
      <AppBar
        title="Chọn bằng lái xe ôn thi"
        actions={[
          {
            testID: 'open-size-dialog',
            label: 'Cỡ chữ',
            onPress: sizeDialog.show,
            element:
              fontIcon !== undefined ? (
                <Image source={fontIcon} style={{ width: 28, height: 28 }} />
              ) : undefined,
          },
        ]}
      />
      <ScrollView contentContainerStyle={{ padding: setWidth(30) }}>
        {classes.map((c) => (
          <ClassCard key={c.id} loaiBang={c} onPress={() => choose(c)} />
        ))}
      </ScrollView>
      <SizeDialog dialog={sizeDialog} />
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
});
