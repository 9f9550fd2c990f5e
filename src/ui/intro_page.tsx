import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../core/MyNavigator';
import { getLoaiBang, type LoaiBang } from '../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { locator } from '../locator';
import { color } from '../res/color';
import { setSp, setWidth, SIZE_TEXT_NORMAL } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import { SizeDialog, useSizeDialog } from '../widget/size_dialog';
import { inTheme, useCards, useColors, useThemedStyles } from '../widget/theme';

/** The first-run class choice. */
export function IntroPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const store = useRef(new SharedPreferenceHelper()).current;
  const classes = useRef(getLoaiBang()).current;
  const sizeDialog = useSizeDialog(store, SIZE_TEXT_NORMAL);
  const fontIcon = locator.assets.imageSource('assets/chon_font.png');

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

/** A class card: "BẰNG <id>" in bold and the class description in grey. */
export function ClassCard({
  loaiBang,
  onPress,
  selected = false,
}: {
  loaiBang: LoaiBang;
  onPress: () => void;
  selected?: boolean;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const c = useColors();
  return (
    <Pressable
      testID={`class-card-${loaiBang.id}`}
      onPress={onPress}
      style={[
        widgetDecorationWhiteLight,
        styles.card,
        { padding: setWidth(36), marginBottom: setWidth(30) },
      ]}
    >
      <Text
        style={{
          fontWeight: 'bold',
          fontSize: setSp(46),
          color: inTheme(selected ? color.redText : color.black, c),
        }}
      >
        {`Bằng ${loaiBang.id}`.toUpperCase()}
      </Text>
      <Text
        style={{
          fontSize: setSp(38),
          marginTop: setWidth(8),
          color: inTheme(selected ? color.redTextAlpha : color.grey, c),
        }}
      >
        {loaiBang.desc}
      </Text>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  card: {},
});
