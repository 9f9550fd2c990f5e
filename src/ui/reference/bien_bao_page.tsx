// Traffic signs, one group at a time: a card names the current group and opens the list of groups;
// each sign shows its picture (tap: full screen), title and description.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { getBienBaoList } from '../../data/DataInit';
import type { BienBao } from '../../data/model/BienBao';
import { color } from '../../res/color';
import { addIfAsbsent } from '../../util/format';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { sendAnalyticsEvent } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Icon } from '../../widget/icons';
import { PickerDialog } from '../../widget/picker_dialog';
import { ItemBienBaoCard } from '../../widget/reference_cards';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { bienBaoSearch } from '../search/search_delegates';

/** The distinct sign groups in order of first appearance, each spelt as its first sign has it (trimmed). */
export function groupsOfSigns(signs: readonly BienBao[]): string[] {
  const groups: string[] = [];
  // Trimming before the call means the stored name is the one displayed: ' Biển nguy hiểm' becomes
  // 'Biển nguy hiểm', and the later 'Biển nguy hiểm ' adds nothing.
  for (const sign of signs) addIfAsbsent(groups, sign.type.trim());
  return groups;
}

/**
 * Used for comparing only, never for display: '  biển CẤM ' and 'Biển cấm' both become 'biển cấm'.
 */
const groupKey = (type: string) => type.trim().toLowerCase();

/** The signs of a group, in file order (types compared trimmed and lower-cased). */
export function signsOfGroup(signs: readonly BienBao[], group: string): BienBao[] {
  // An empty group means that none is known yet. Without this return, the filter below would match
  // the signs whose own type is blank and list them.
  if (group === '') return [];
  const key = groupKey(group);
  // The filter builds a new array and leaves the order of the signs unchanged.
  return signs.filter((s) => groupKey(s.type) === key);
}

/** The sign card as the screen and the sign search draw it. */
function itemBienBaoCard(nav: Nav, sign: BienBao) {
  return (
    <ItemBienBaoCard sign={sign} onOpenImage={(path) => MyNavigator.detailImagePath(nav, path)} />
  );
}

const NO_SIGNS: BienBao[] = [];
const NO_GROUPS: string[] = [];
/**
 * Kept outside the component so that useLoad receives the same function on every render. The
 * groups are worked out here once per load and travel with the signs, so the two always match.
 */
const loadSigns = () => getBienBaoList().then((signs) => ({ signs, groups: groupsOfSigns(signs) }));

/**
 * Shows the signs of one group and lets the user switch group. The loaded signs give the groups,
 * the groups and the user's choice give the current group, and that selects the rows of the list.
 * The dialog reports a row index, which is turned back into a name through the same groups array.
 */
export function BienBaoPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  const nav = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const loaded = valueOf(useLoad(loadSigns));
  // While there is no loaded value, whether still loading or failed, the page works with empty
  // arrays: the group card is hidden and the list has no rows.
  const signs = loaded?.signs ?? NO_SIGNS;
  const groups = loaded?.groups ?? NO_GROUPS;
  // The empty string stands for no choice made yet.
  const [chosen, setChosen] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);

  // The empty dependency list sends the event once per mount, not on each render; void marks the
  // promise as deliberately not awaited.
  useEffect(() => {
    void sendAnalyticsEvent('bien_bao_giao_thong');
  }, []);

  // Derived on each render instead of stored, so the first group shows as soon as the signs
  // arrive. With groups ['Biển cấm', 'Biển nguy hiểm'] and no choice, current is 'Biển cấm';
  // before loading it stays empty.
  const current = chosen === '' && groups.length > 0 ? (groups[0] as string) : chosen;
  // Closes the dialog whichever row was pressed; picking the current group again leaves the list
  // unchanged.
  const choose = (group: string) => {
    setDialogOpen(false);
    setChosen(group);
  };

  return (
    <View style={styles.root}>
      <AppBar
        title="Biển báo giao thông"
        onBack={() => nav.goBack()}
        actions={[
          {
            testID: 'sign-search',
            icon: 'search',
            label: 'Tìm kiếm',
            // The search gets every sign, not just the current group. Pressed before loading has
            // finished, it gets an empty list.
            onPress: () => MyNavigator.openSearch(nav, bienBaoSearch(signs)),
          },
        ]}
      />
      {groups.length > 0 && (
        <Pressable
          testID="group-card"
          onPress={() => setDialogOpen(true)}
          style={[widgetDecorationWhiteLight, styles.groupCard, s.groupCard]}
        >
          <View style={{ width: width * 0.8 }}>
            <Text testID="group-current" style={[styles.groupName, s.groupName]}>
              {current}
            </Text>
          </View>
          <Icon name="dropDown" color={color.blueGrey} size={setSp(80)} />
        </Pressable>
      )}
      <FlatList
        testID="sign-list"
        data={signsOfGroup(signs, current)}
        keyExtractor={(sign, i) => `${i}-${sign.name}`}
        contentContainerStyle={s.list}
        renderItem={({ item }) => itemBienBaoCard(nav, item)}
      />
      <PickerDialog
        visible={dialogOpen}
        items={groups}
        labelOf={(g) => g}
        keyOf={(g, i) => `${i}-${g}`}
        onChoose={(i) => choose(groups[i] as string)}
        onClose={() => setDialogOpen(false)}
        testID="group-dialog"
        rowTestID="group-row"
      />
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  groupCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: { color: color.redText, fontWeight: 'bold' },
  signCard: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  signTitle: { fontWeight: 'bold', color: color.black },
  signDesc: { color: color.grey },
  line: { height: 1, backgroundColor: color.greyLine },
});

/**
 * Sizes that pass through setWidth and setSp are kept here, apart from the plain numbers and
 * colours of baseStyles.
 */
const scaled = scaledStyles(() => ({
  groupCard: { margin: setWidth(24), padding: setWidth(30) },
  groupName: { fontSize: setSp(46) },
  list: { paddingBottom: setWidth(24) },
}));
