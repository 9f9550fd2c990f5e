// A feature tile of the home screen: the feature's picture and its name, in a card.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaiHoc } from '../../data/model/BaiHoc';
import { locator } from '../../locator';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth, SIZE_TEXT_BIGER, SIZE_TEXT_BIGEST } from '../../util/scaling';
import { useCards, useThemedStyles } from '../../widget/theme';

/** Width-to-height ratio of a tile at a text size. */
export function tileRatio(textSize: string): number {
  // A lower ratio makes a taller tile, which leaves room for larger text. At a width of 182 the
  // ratio 1.4 gives a height of 130, and 1.3 gives 140.
  if (textSize === SIZE_TEXT_BIGER) return 1.35;
  if (textSize === SIZE_TEXT_BIGEST) return 1.3;
  return 1.4;
}

/**
 * The outer cell sets the place in the grid and the card inside it takes the press. The label read
 * aloud is the name as written, while the text on screen is in capitals.
 */
export function Tile({
  tile,
  index,
  ratio,
  onPress,
}: {
  tile: BaiHoc;
  index: number;
  ratio: number;
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  // May be `undefined` when there is no such picture; the tile then shows its name alone, still
  // centred.
  const icon = locator.assets.imageSource(tile.avatar);
  const s = scaled();
  return (
    <View style={[styles.cell, s.cell]}>
      <Pressable
        testID={`tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={tile.name}
        onPress={onPress}
        style={[widgetDecorationWhiteLight, styles.tile, { aspectRatio: ratio }]}
      >
        {icon !== undefined && <Image source={icon} style={s.icon} resizeMode="contain" />}
        <Text style={[styles.tileName, s.tileName]}>{tile.name.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two cells of 50% fill a row exactly, so the space between tiles has to be padding inside the
 * cell. A margin would push the second tile to the next row.
 */
const baseStyles = StyleSheet.create({
  cell: { width: '50%' },
  tile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tileName: { color: color.black, textAlign: 'center', fontWeight: '500' },
});

const scaled = scaledStyles(() => ({
  cell: { padding: setWidth(18) },
  icon: { width: setWidth(170), height: setWidth(170) },
  tileName: { fontSize: setSp(38), marginTop: setWidth(14) },
}));
