// A licence class as a card, on the first-run class choice and in settings.
import { Pressable, Text } from 'react-native';

import type { LoaiBang } from '../data/model/LoaiBang';
import { color } from '../res/color';
import { widgetDecorationWhiteLight } from '../res/theme';
import { setSp, setWidth } from '../util/scaling';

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
          color: selected ? color.redText : color.black,
        }}
      >
        {`Bằng ${loaiBang.id}`.toUpperCase()}
      </Text>
      <Text
        style={{
          fontSize: setSp(38),
          marginTop: setWidth(8),
          color: selected ? color.redTextAlpha : color.grey,
        }}
      >
        {loaiBang.desc}
      </Text>
    </Pressable>
  );
}
