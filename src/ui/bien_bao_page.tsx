// Traffic signs, one group at a time: a card names the current group and opens the list of groups;
// each sign shows its picture (tap: full screen), title and description.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator, type Nav } from '../core/MyNavigator';
import { getBienBaoList } from '../data/DataInit';
import type { BienBao } from '../data/model/BienBao';
import { locator } from '../locator';
import { color } from '../res/color';
import { addIfAsbsent } from '../util/format';
import { setSp, setWidth } from '../util/scaling';
import { sendAnalyticsEvent } from '../util/services';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import { Dialog } from '../widget/dialog';
import { Icon } from '../widget/icons';
import { useCards, useThemed, useThemedStyles } from '../widget/theme';
import { bienBaoSearch } from './search/search_delegates';

/** The distinct sign groups in order of first appearance, each spelt as its first sign has it (trimmed). */
export function groupsOfSigns(signs: readonly BienBao[]): string[] {
  const groups: string[] = [];
  for (const sign of signs) addIfAsbsent(groups, sign.type.trim());
  return groups;
}

const groupKey = (type: string) => type.trim().toLowerCase();

/** The signs of a group, in file order (types compared trimmed and lower-cased). */
export function signsOfGroup(signs: readonly BienBao[], group: string): BienBao[] {
  if (group === '') return [];
  const key = groupKey(group);
  return signs.filter((s) => groupKey(s.type) === key);
}

/** The sign card: the picture (opens the zoom screen), the title in bold and the description. */
export function ItemBienBaoCard({
  sign,
  onOpenImage,
}: {
  sign: BienBao;
  onOpenImage: (path: string) => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const { width } = useWindowDimensions();
  const path = sign.getRealImageQuestion();
  const source = locator.assets.imageSource(path);
  return (
    <View
      style={[
        widgetDecorationWhiteLight,
        styles.signCard,
        { padding: setWidth(24), marginHorizontal: setWidth(24) },
      ]}
    >
      <View style={{ width: width * 0.25 }}>
        <Pressable
          testID={`sign-image-${sign.name}`}
          accessibilityRole="button"
          accessibilityLabel={sign.title}
          onPress={() => onOpenImage(path)}
        >
          {source !== undefined ? (
            <Image
              source={source}
              style={{ width: width * 0.22, height: setWidth(250) }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ width: width * 0.22, height: setWidth(250) }} />
          )}
        </Pressable>
      </View>
      <View style={{ width: width * 0.6 }}>
        <Text
          testID={`sign-title-${sign.name}`}
          style={[styles.signTitle, { fontSize: setSp(44) }]}
        >
          {sign.title}
        </Text>
        <Text style={[styles.signDesc, { fontSize: setSp(40), marginTop: setWidth(10) }]}>
          {sign.desc}
        </Text>
      </View>
    </View>
  );
}

/** The sign card as the screen and the sign search draw it. */
export function itemBienBaoCard(nav: Nav, sign: BienBao) {
  return (
    <ItemBienBaoCard sign={sign} onOpenImage={(path) => MyNavigator.detailImagePath(nav, path)} />
  );
}

function GroupDialog(props: {
  visible: boolean;
  groups: string[];
  onChoose: (group: string) => void;
  onClose: () => void;
}) {
  const t = useThemed();
  const styles = useThemedStyles(baseStyles);
  return (
    <Dialog
      visible={props.visible}
      onRequestClose={props.onClose}
      dismissOnOutsideTap
      widthShare={0.8}
      padded={false}
      testID="group-dialog"
    >
      <FlatList
        data={props.groups}
        keyExtractor={(g, i) => `${i}-${g}`}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`group-row-${index}`}
            onPress={() => props.onChoose(item)}
            style={{ padding: setWidth(40) }}
          >
            <Text style={t({ fontSize: setSp(44), color: color.black87 })}>{item}</Text>
          </Pressable>
        )}
      />
    </Dialog>
  );
}

export function BienBaoPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const nav = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const [signs, setSigns] = useState<BienBao[]>([]);
  const [groups, setGroups] = useState<string[]>([]);
  const [chosen, setChosen] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void sendAnalyticsEvent('bien_bao_giao_thong');
    getBienBaoList()
      .then((list) => {
        if (!live) return;
        setSigns(list);
        setGroups(groupsOfSigns(list));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const current = chosen === '' && groups.length > 0 ? (groups[0] as string) : chosen;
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
            onPress: () => MyNavigator.openSearch(nav, bienBaoSearch(signs)),
          },
        ]}
      />
      {groups.length > 0 && (
        <Pressable
          testID="group-card"
          onPress={() => setDialogOpen(true)}
          style={[
            widgetDecorationWhiteLight,
            styles.groupCard,
            { margin: setWidth(24), padding: setWidth(30) },
          ]}
        >
          <View style={{ width: width * 0.8 }}>
            <Text testID="group-current" style={[styles.groupName, { fontSize: setSp(46) }]}>
              {current}
            </Text>
          </View>
          <Icon name="dropDown" color={color.blueGrey} size={setSp(80)} />
        </Pressable>
      )}
      <FlatList
        testID="sign-list"
        data={signsOfGroup(signs, current)}
        keyExtractor={(s, i) => `${i}-${s.name}`}
        contentContainerStyle={{ paddingBottom: setWidth(24) }}
        renderItem={({ item }) => itemBienBaoCard(nav, item)}
      />
      <GroupDialog
        visible={dialogOpen}
        groups={groups}
        onChoose={choose}
        onClose={() => setDialogOpen(false)}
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
