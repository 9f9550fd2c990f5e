import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { DataInit } from '../../data/DataInit';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { FlavorHelper } from '../../util/flavor_helper';
import { initScaleTextSizeApp, setSp, setWidth, SIZE_TEXT_NORMAL } from '../../util/scaling';
import {
  contactWithOurTeam,
  openMyAppInStore,
  shareMyApp,
  showMessageToUserNow,
} from '../../util/services';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { AppearanceCard } from '../../widget/appearance_card';
import { SettingSwitchRow, useAutoNextSetting } from '../../widget/auto_next';
import { BackupCards } from '../../widget/backup_cards';
import { ClassCard } from '../../widget/class_card';
import { GradientView } from '../../widget/gradient';
import { Icon, type IconName } from '../../widget/icons';
import { SizeDialog, useSizeDialog } from '../../widget/size_dialog';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLatest } from '../../widget/use_latest';
import { useLoad, useLoadInto, valueOf } from '../../widget/use_load';
import { DailyNewRow } from './daily_new_row';

/** Settings messages to the home screen. */
const CHANGE_LOAI_BANG_HOC = 'change_loai_bang_hoc';
const REFRESH_DATA_NOW = 'refresh_data_now';

const alreadyChosenMessage = (id: string) => `Bạn đã chọn học 'BẰNG ${id}'`;

/** The text-size card's label: two spaces stand between the colon and the size name. */
const sizeLabel = (textSize: string) => `${strings.size_text} ${textSize}`;

const ACTION_CARDS: { testID: string; icon?: IconName; label: (textSize: string) => string }[] = [
  { testID: 'setting-size', label: sizeLabel },
  { testID: 'setting-rate', icon: 'star', label: () => strings.rate_me_5_star },
  { testID: 'setting-share', icon: 'share', label: () => strings.share_my_app },
  { testID: 'setting-contact', icon: 'person', label: () => strings.contact_with_our_team },
  { testID: 'setting-about', icon: 'info', label: () => strings.VE_NOI_DUNG },
];

/** Text size, rating, sharing, contact, the more-apps catalogue, the class and the version. */
const loadVersionName = () => FlavorHelper.getVersionName();

export function SettingPage() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const nav = useNavigation<Nav>();
  const onMessage = useScreenArgs('SettingPage')?.onMessage;
  const [store] = useState(() => new SharedPreferenceHelper());
  const [classes] = useState(() => DataInit.getLoaiBang());
  const [storedClass, setStoredClass] = useState<LoaiBang | undefined>();
  const sizesChanged = useRef(false);
  const closing = useRef(false);
  const sizeDialog = useSizeDialog(store, SIZE_TEXT_NORMAL, () => {
    sizesChanged.current = true;
  });
  const { setTextSize } = sizeDialog;
  const [autoNext, setAutoNext] = useAutoNextSetting(store);
  const fontIcon = locator.assets.imageSource('assets/chon_font_blue.png');

  const onMessageRef = useLatest(onMessage);

  const loadSaved = useCallback(
    async () => ({ saved: await store.getLoaiBangSaved, size: await store.currSizeText }),
    [store],
  );
  useLoadInto(loadSaved, ({ saved, size }) => {
    initScaleTextSizeApp(size);
    setStoredClass(saved);
    setTextSize(size);
  });
  const version = valueOf(useLoad(loadVersionName));

  // The screen is gone: tell the home screen when a text size was saved here.
  useEffect(
    () => () => {
      if (sizesChanged.current) onMessageRef.current?.(REFRESH_DATA_NOW);
    },
    [onMessageRef],
  );

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    nav.goBack();
  };

  const onAction = (label: string) => {
    if (label.startsWith(strings.size_text)) sizeDialog.show();
    else if (label === strings.rate_me_5_star) void openMyAppInStore();
    else if (label === strings.share_my_app) shareMyApp();
    else if (label === strings.contact_with_our_team) void contactWithOurTeam();
    else if (label === strings.VE_NOI_DUNG) MyNavigator.gotoVeNoiDung(nav);
  };

  const chooseClass = (loaiBang: LoaiBang) => {
    if (closing.current) return;
    if (storedClass && loaiBang.id === storedClass.id) {
      showMessageToUserNow(alreadyChosenMessage(storedClass.id));
      return;
    }
    // The store answers the new class from now on even if saving it fails, so the home screen
    // reloads either way.
    const notify = () => onMessageRef.current?.(CHANGE_LOAI_BANG_HOC);
    store.saveLoaiBangOnly(loaiBang).then(notify, notify);
    close();
  };

  const textSize = sizeDialog.model.textSize;
  const pad = setWidth(30);
  return (
    <View style={styles.root}>
      <AppBar title="Cài đặt" onBack={close} />
      <ScrollView testID="setting-scroll" contentContainerStyle={{ padding: pad }}>
        {ACTION_CARDS.map((card) => {
          const label = card.label(textSize);
          return (
            <Pressable
              key={card.testID}
              testID={card.testID}
              onPress={() => onAction(label)}
              style={[
                widgetDecorationWhiteLight,
                styles.row,
                { padding: setWidth(36), marginBottom: pad },
              ]}
            >
              {card.icon ? (
                <Icon name={card.icon} color={color.blueText} size={setWidth(72)} />
              ) : (
                fontIcon !== undefined && (
                  <Image source={fontIcon} style={{ width: setWidth(72), height: setWidth(72) }} />
                )
              )}
              <Text
                testID={`${card.testID}-label`}
                style={[styles.label, { fontSize: setSp(44), marginLeft: setWidth(36) }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
        <AppearanceCard marginBottom={pad} />
        <SettingSwitchRow
          testID="setting-auto-next"
          label="Tự chuyển câu khi thi"
          help="Trong bài thi, sang câu sau ngay khi bạn chọn một đáp án."
          value={autoNext}
          onChange={setAutoNext}
        />
        <BackupCards />
        <DailyNewRow />
        <Pressable
          testID="setting-more-apps"
          onPress={() => MyNavigator.gotoTopMoreAppGameHot(nav)}
          style={[widgetDecorationWhiteLight, { padding: setWidth(40), marginBottom: pad }]}
        >
          <Text style={[styles.moreApps, { fontSize: setSp(46) }]}>
            {'Bộ sưu tập Game, Ứng dụng hay'.toUpperCase()}
          </Text>
        </Pressable>
        <GradientView
          radius={6}
          style={{
            paddingVertical: setWidth(28),
            paddingHorizontal: setWidth(36),
            marginBottom: pad,
          }}
        >
          <Text style={[styles.band, { fontSize: setSp(44) }]}>
            {'Chọn bằng lái xe ôn thi'.toUpperCase()}
          </Text>
        </GradientView>
        {classes.map((c) => (
          <ClassCard
            key={c.id}
            loaiBang={c}
            selected={c.id === storedClass?.id}
            onPress={() => chooseClass(c)}
          />
        ))}
        <Text
          testID="setting-version"
          style={[styles.version, { fontSize: setSp(40), marginVertical: setWidth(20) }]}
        >
          {`Phiên bản: ${version ?? ''}`}
        </Text>
      </ScrollView>
      <SizeDialog dialog={sizeDialog} />
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: color.darkGrey },
  moreApps: { color: color.redAccent, fontWeight: 'bold', textAlign: 'center' },
  band: { color: color.white, fontWeight: '500' },
  version: { color: color.redText, textAlign: 'center' },
});
