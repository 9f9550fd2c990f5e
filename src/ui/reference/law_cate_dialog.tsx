// The law lookup's category picker: a full-screen list of the categories of the chosen type.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { Dialog } from '../../widget/dialog';
import { Icon } from '../../widget/icons';
import type { Shown } from './tra_cuu_luat_page';

/**
 * Holds no state of its own: the parent decides whether it is visible and which categories it
 * lists. A press on a row reports its index in shown.cates and does not call onClose, so closing
 * after a choice is up to the parent's onChoose.
 */
export function CateDialog(props: {
  visible: boolean;
  shown: Shown;
  onChoose: (i: number) => void;
  onClose: () => void;
}) {
  // Read through the hook so the dialog is sized again when the window changes. A window 800 high
  // gives a body of 640, and that fixed height is what lets the list scroll inside it.
  const { height } = useWindowDimensions();
  // The outside tap, the close request and the back button share onClose. The red row is found by
  // position, so cateIndex must refer to the same cates array. Row keys join the index to Z_PK and
  // stay unique even if a Z_PK repeats.
  return (
    <Dialog
      visible={props.visible}
      onRequestClose={props.onClose}
      dismissOnOutsideTap
      widthShare={0.8}
      padded={false}
      testID="law-cate-dialog"
    >
      <View style={{ height: height * 0.8 }}>
        <View style={styles.dialogBar}>
          <Pressable
            testID="law-cate-dialog-back"
            accessibilityLabel="Quay lại"
            onPress={props.onClose}
            style={styles.dialogBack}
            hitSlop={8}
          >
            <Icon name="back" color={color.white} />
          </Pressable>
          <Text style={[styles.dialogTitle, { fontSize: setSp(48) }]}>Loại vi phạm</Text>
        </View>
        <FlatList
          data={props.shown.cates}
          keyExtractor={(c, i) => `${i}-${c.Z_PK}`}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`law-cate-row-${index}`}
              onPress={() => props.onChoose(index)}
              style={{ padding: setWidth(40) }}
            >
              <Text
                style={{
                  fontSize: setSp(44),
                  color: index === props.shown.cateIndex ? color.redText : color.darkGrey,
                }}
              >
                {item.ZNAME}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Dialog>
  );
}

/**
 * The 44-high back button sits centred in the 52-high bar, leaving 4 above and below.
 */
const styles = StyleSheet.create({
  dialogBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dialogBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.teal,
    height: 52,
    paddingHorizontal: 4,
  },
  dialogTitle: { color: color.white, fontWeight: '500', marginLeft: 4 },
  line: { height: 1, backgroundColor: color.greyLine },
});
