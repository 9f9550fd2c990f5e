// A licence class as a card, on the first-run class choice and in settings.
import { Pressable, Text } from 'react-native';

import type { LoaiBang } from '../data/model/LoaiBang';
import { color } from '../res/color';
import { setSp, setWidth } from '../util/scaling';
import { inTheme, useCards, useColors } from './theme';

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
  const { widgetDecorationWhiteLight } = useCards();
  const c = useColors();
  return (
    <Pressable
      testID={`class-card-${loaiBang.id}`}
      onPress={onPress}
      style={[widgetDecorationWhiteLight, { padding: setWidth(36), marginBottom: setWidth(30) }]}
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
