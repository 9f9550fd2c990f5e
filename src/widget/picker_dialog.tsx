// The picker of the reference screens: a list in a dialog, one row per choice (the sign groups,
// the law categories). With a title it fills most of the screen under a bar with a back arrow.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { useScale } from '../util/use_scale';
import { Dialog } from './dialog';
import { Icon } from './icons';
import { inTheme, useColors, useThemedStyles } from './theme';

export function PickerDialog<T>(props: {
  visible: boolean;
  items: readonly T[];
  labelOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  onChoose: (index: number) => void;
  onClose: () => void;
  /** The dialog's test id; rows are `<rowTestID>-<index>`. */
  testID: string;
  rowTestID: string;
  /** The bar's title; without one there is no bar. */
  title?: string;
  /** The row drawn in the accent red; the others in `textColor`. */
  selectedIndex?: number;
  textColor?: string;
}) {
  const styles = useThemedStyles(baseStyles);
  const c = useColors();
  useScale();
  const s = scaled();
  const { height } = useWindowDimensions();
  const { title, selectedIndex, textColor = color.black87 } = props;
  const list = (
    <FlatList
      data={props.items}
      keyExtractor={props.keyOf}
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${props.rowTestID}-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => props.onChoose(index)}
          style={s.row}
        >
          <Text
            style={[
              s.label,
              { color: inTheme(index === selectedIndex ? color.redText : textColor, c) },
            ]}
          >
            {props.labelOf(item)}
          </Text>
        </Pressable>
      )}
    />
  );
  return (
    <Dialog
      visible={props.visible}
      onRequestClose={props.onClose}
      dismissOnOutsideTap
      widthShare={0.8}
      padded={false}
      testID={props.testID}
    >
      {title === undefined ? (
        list
      ) : (
        <View style={{ height: height * 0.8 }}>
          <View style={styles.bar}>
            <Pressable
              testID={`${props.testID}-back`}
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              onPress={props.onClose}
              style={styles.back}
              hitSlop={8}
            >
              <Icon name="back" color={color.white} />
            </Pressable>
            <Text style={[styles.title, s.title]}>{title}</Text>
          </View>
          {list}
        </View>
      )}
    </Dialog>
  );
}

const baseStyles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.teal,
    height: 52,
    paddingHorizontal: 4,
  },
  title: { color: color.white, fontWeight: '500', marginLeft: 4 },
  line: { height: 1, backgroundColor: color.greyLine },
});

const scaled = scaledStyles(() => ({
  row: { padding: setWidth(40) },
  label: { fontSize: setSp(44) },
  title: { fontSize: setSp(48) },
}));
