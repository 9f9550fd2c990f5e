// A licence class as a card, on the first-run class choice and in settings.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LoaiBang } from '../data/model/LoaiBang';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { inTheme, useCards, useColors } from './theme';

/** A class card: "BẰNG <id>" in bold and the class description in grey. */
export function ClassCard({
  loaiBang,
  onPress,
  selected = false,
}: {
  /**
   * The id gives both the test id and the heading: A1 becomes class-card-A1 and "BẰNG A1".
   */
  loaiBang: LoaiBang;
  onPress: () => void;
  /**
   * Changes colours only: the name and the description turn to the two red tones, while the size
   * and the card stay the same.
   */
  selected?: boolean;
}) {
  const { widgetDecorationWhiteLight } = useCards();
  // The palette handed to inTheme, through which both text colours pass instead of being used
  // directly.
  const c = useColors();
  useScale();
  const s = scaled();
  return (
    <Pressable
      testID={`class-card-${loaiBang.id}`}
      onPress={onPress}
      style={[widgetDecorationWhiteLight, s.card]}
    >
      <Text
        style={[styles.name, s.name, { color: inTheme(selected ? color.redText : color.black, c) }]}
      >
        {`Bằng ${loaiBang.id}`.toUpperCase()}
      </Text>
      <Text style={[s.desc, { color: inTheme(selected ? color.redTextAlpha : color.grey, c) }]}>
        {loaiBang.desc}
      </Text>
    </Pressable>
  );
}

/**
 * Holds only what depends on neither theme nor scale; the name's colour is set inline and its size
 * comes from scaled.
 */
const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
});

/**
 * Sizes computed through setWidth and setSp, merged after the fixed styles in the component.
 */
const scaled = scaledStyles(() => ({
  card: { padding: setWidth(36), marginBottom: setWidth(30) },
  name: { fontSize: setSp(46) },
  desc: { fontSize: setSp(38), marginTop: setWidth(8) },
}));
