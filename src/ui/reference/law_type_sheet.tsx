// The law-type sheet of the law lookup: a header that opens and closes it, and the types to choose.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ZlawType } from '../../data/model/ZlawType';
import { color } from '../../res/color';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { BottomSheet, useSheet } from '../../widget/bottom_sheet';
import { Icon } from '../../widget/icons';
import { inTheme, useCards, useColors, useThemedStyles } from '../../widget/theme';

const SHEET_HEADER = 56;

interface SheetProps {
  types: ZlawType[];
  current: number;
  open: boolean;
  /** The sheet was opened or closed by a drag or a tap on its header. */
  onOpenChange: (open: boolean) => void;
  onChoose: (index: number) => void;
  /** The header's height as laid out: the name of a type may take several lines. */
  onHeaderHeight?: (height: number) => void;
}

/**
 * The law-type sheet: a blue header always showing at the bottom of the body, dragged (or tapped)
 * to open the list of law types under it. The list's height runs from 0 (closed) to its own
 * height, at most 1100 design units with the header.
 */
export function LawTypeSheet({
  types,
  current,
  open,
  onOpenChange,
  onChoose,
  onHeaderHeight,
}: SheetProps) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  const c = useColors();
  return (
    <BottomSheet
      testID="law-type-sheet"
      label="Chọn loại luật"
      open={open}
      onOpenChange={onOpenChange}
      height="content"
      header={<Header name={types[current]?.ZNAME ?? ''} onHeaderHeight={onHeaderHeight} />}
      dragTestID="law-type-drag"
      contentTestID="law-type-list"
      style={styles.sheet}
    >
      <ScrollView
        style={{ maxHeight: Math.max(setHeight(1100) - SHEET_HEADER, 0) }}
        contentContainerStyle={{ padding: setWidth(24) }}
      >
        {types.map((t, i) => (
          <Pressable
            key={`${i}-${t.Z_PK}`}
            testID={`law-type-${i}`}
            // A closed sheet's types are out of sight: the keyboard passes them by.
            tabIndex={open ? 0 : -1}
            onPress={() => onChoose(i)}
            style={[
              widgetDecorationWhiteLight,
              styles.typeCard,
              { padding: setWidth(34), marginVertical: setWidth(10) },
            ]}
          >
            <Text
              style={{
                textAlign: 'center',
                fontSize: setSp(44),
                color: inTheme(i === current ? color.redText : color.grey, c),
              }}
            >
              {t.ZNAME}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

function Header({
  name,
  onHeaderHeight,
}: {
  name: string;
  onHeaderHeight: ((height: number) => void) | undefined;
}) {
  const styles = useThemedStyles(baseStyles);
  const sheet = useSheet();
  return (
    <Pressable
      testID="law-type-header"
      accessibilityRole="button"
      accessibilityState={{ expanded: sheet.open }}
      onPress={() => sheet.tap(sheet.toggle)}
      onLayout={(e) => onHeaderHeight?.(e.nativeEvent.layout.height)}
      style={styles.sheetHeader}
    >
      <Icon name={sheet.open ? 'chevronDown' : 'chevronUp'} color={color.white} size={22} />
      {/* Wraps rather than cut: at the largest text size a type's name takes lines. */}
      <Text testID="law-type-current" style={[styles.sheetTitle, { fontSize: setSp(44) }]}>
        {name}
      </Text>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    boxShadow: '0px -2px 6px rgba(0,0,0,0.2)',
  },
  sheetHeader: {
    minHeight: SHEET_HEADER,
    paddingVertical: 8,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sheetTitle: {
    color: color.white,
    fontWeight: 'bold',
    marginLeft: 8,
    flexShrink: 1,
    textAlign: 'center',
  },
  typeCard: { alignItems: 'center' },
});
