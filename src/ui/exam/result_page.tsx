// One graded exam attempt: pass or fail, the score, the time spent, the critical-question line
// and a grid of the questions that can be filtered by outcome. From here the attempt is reviewed,
// deleted or sat again. Whenever the screen goes away the exam-set list is told to reload.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { myListBoDeStreemController, REFRESH_DATA_NOW } from '../../data/bo_de_channel';
import { xoaBaiThiDaLam } from '../../data/exam_grading';
import { ketQuaCuaBaiThi, passRuleText } from '../../data/exam_record_read';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { greenbuttonDecoration, violetbuttonDecoration } from '../../res/theme';
import { convertPractiveTime } from '../../util/format';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Dialog, DialogText } from '../../widget/dialog';
import { GradientView } from '../../widget/gradient';
import { Icon } from '../../widget/icons';
import { inTheme, useCards, useColors, useThemedStyles } from '../../widget/theme';
import {
  cellsOf,
  EMPTY,
  Filter,
  Mark,
  MARK_CHUA_LAM,
  MARK_FALSE,
  MARK_PASS,
  markOf,
} from './result_cells';

const resultTitle = (indexDeThi: number) =>
  indexDeThi < 1 ? 'Kết quả đề thi ngẫu nhiên' : `Kết quả bài thi số ${indexDeThi}`;

export function ResultPage() {
  const palette = useColors();
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight, widgetDecorationActive } = useCards();
  useScale();
  const nav = useNavigation<Nav>();
  const { questions, loaiBang, indexDeThi, baiThi, timeUp } = useScreenArgs('ResultPage');
  const [store] = useState(() => new SharedPreferenceHelper());
  const result = useMemo(
    () => (baiThi ? ketQuaCuaBaiThi(baiThi, loaiBang) : EMPTY),
    [baiThi, loaiBang],
  );
  const [filter, setFilter] = useState<Filter>(StatusAnswerEnum.ALL);
  const [dialog, setDialog] = useState<'delete' | 'redo' | null>(null);

  // However the screen goes (back, delete, redo), the exam-set list reloads.
  useEffect(() => () => myListBoDeStreemController.add(REFRESH_DATA_NOW), []);
  // The hold against a double click on "KẾT THÚC" is for this screen only.
  useEffect(() => nav.addListener('beforeRemove', MyNavigator.resultLeft), [nav]);

  // A cell opened under a filter pages through that filter's questions only.
  const review = (startQuestion: number, only?: readonly number[]) =>
    MyNavigator.goToExplainRestultPage(nav, indexDeThi, baiThi, questions, startQuestion, only);
  const cells = cellsOf(result, filter);
  const reviewCell = (i: number) =>
    review(i + 1, filter === StatusAnswerEnum.ALL ? undefined : cells);

  const clearRecord = () => xoaBaiThiDaLam(store, loaiBang, indexDeThi);

  const onDelete = () => {
    setDialog(null);
    void clearRecord();
    nav.goBack();
  };

  const onRedo = () => {
    setDialog(null);
    if (indexDeThi >= 1) void clearRecord();
    MyNavigator.goToPractiveBaiThiReplaceCurPage(nav, loaiBang, indexDeThi, indexDeThi < 1);
  };

  const FILTER_NAMES: Record<string, string> = {
    'filter-all': 'câu',
    'filter-pass': 'câu đúng',
    'filter-false': 'câu sai',
    'filter-chua-lam': 'câu chưa làm',
  };
  const chips: (Mark & { filter: Filter; count: number; testID: string })[] = [
    {
      filter: StatusAnswerEnum.ALL,
      icon: 'sum',
      tint: color.black87,
      fill: color.white,
      count: result.soCau,
      testID: 'filter-all',
    },
    {
      ...MARK_PASS,
      filter: StatusAnswerEnum.DA_LAM_PASS,
      count: result.dungList.length,
      testID: 'filter-pass',
    },
    {
      ...MARK_FALSE,
      filter: StatusAnswerEnum.DA_LAM_FALSE,
      count: result.saiList.length,
      testID: 'filter-false',
    },
    {
      ...MARK_CHUA_LAM,
      tint: color.teal,
      filter: StatusAnswerEnum.CHUA_LAM,
      count: result.chuaLamList.length,
      testID: 'filter-chua-lam',
    },
  ];
  const badge = result.isPass ? greenbuttonDecoration : violetbuttonDecoration;
  const scoreColor = inTheme(result.isPass ? color.green : color.red, palette);

  return (
    <View style={styles.root}>
      <AppBar
        title={resultTitle(indexDeThi)}
        onBack={() => !MyNavigator.isChangingScreen() && nav.goBack()}
        actions={[
          {
            icon: 'spellcheck',
            onPress: () => review(1),
            testID: 'result-review',
            label: 'Xem lại bài thi',
          },
          {
            icon: 'trash',
            onPress: () => !MyNavigator.isChangingScreen() && setDialog('delete'),
            testID: 'result-delete',
            label: 'Xóa kết quả',
          },
          {
            icon: 'refresh',
            onPress: () => !MyNavigator.isChangingScreen() && setDialog('redo'),
            testID: 'result-redo',
            label: 'Làm lại bài thi',
          },
        ]}
      />
      {timeUp === true && (
        <Text
          testID="result-time-up"
          accessibilityLiveRegion="polite"
          role="alert"
          style={[styles.timeUp, { fontSize: setSp(44), padding: setWidth(20) }]}
        >
          Hết giờ làm bài
        </Text>
      )}
      <View
        style={[styles.summary, { paddingVertical: setWidth(36), paddingHorizontal: setWidth(36) }]}
      >
        <View style={styles.summaryPart}>
          <Icon name="timer" color={color.black54} size={setSp(64)} />
          <Text testID="result-time" style={[styles.time, { fontSize: setSp(50) }]}>
            {convertPractiveTime(result.thoiGianLamBai)}
          </Text>
        </View>
        <GradientView vertical colors={badge.colors} radius={badge.radius} style={styles.badge}>
          <Text testID="result-badge" style={[styles.badgeText, { fontSize: setSp(48) }]}>
            {(result.isPass ? 'Đạt' : 'Không đạt').toUpperCase()}
          </Text>
        </GradientView>
        <View style={[styles.summaryPart, styles.right]}>
          <Text
            testID="result-score"
            style={[styles.score, { fontSize: setSp(60), color: scoreColor }]}
          >
            {result.dungList.length}/{result.soCau}
          </Text>
        </View>
      </View>
      <Text
        testID="result-pass-rule"
        style={[styles.passRule, { fontSize: setSp(40), marginBottom: setWidth(20) }]}
      >
        {passRuleText(loaiBang, result.soCau)}
      </Text>
      {result.isDiemLietFalse && (
        <Text
          testID="result-diem-liet"
          style={[styles.diemLiet, { fontSize: setSp(44), marginBottom: setWidth(24) }]}
        >
          Trả lời sai hoặc không trả lời câu điểm liệt
        </Text>
      )}
      <View style={styles.divider} />
      <View style={[styles.chips, { padding: setWidth(20) }]}>
        {chips.map((chip) => (
          <Pressable
            key={chip.testID}
            testID={chip.testID}
            // One filter at a time: a radio group to a screen reader.
            accessibilityRole="radio"
            aria-checked={chip.filter === filter}
            accessibilityLabel={`${chip.count} ${FILTER_NAMES[chip.testID] ?? ''}`}
            onPress={() => setFilter(chip.filter)}
            style={[
              chip.filter === filter ? widgetDecorationActive : widgetDecorationWhiteLight,
              styles.chip,
            ]}
          >
            <Icon name={chip.icon} color={chip.tint} fill={chip.fill} size={setSp(60)} />
            <Text
              testID={`${chip.testID}-count`}
              style={[styles.chipCount, { fontSize: setSp(46) }]}
            >
              {chip.count}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="result-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={{ padding: setWidth(20) }}
        renderItem={({ item: i }) => {
          const mark = markOf(result, i);
          return (
            <View style={styles.cellBox}>
              <Pressable
                testID={`result-cell-${i + 1}`}
                onPress={() => reviewCell(i)}
                style={[widgetDecorationWhiteLight, styles.cell]}
              >
                <View style={styles.cellTitle}>
                  {questions[i]?.isDiemLiet === true && (
                    <View testID={`result-star-${i + 1}`}>
                      <Icon name="star" color={color.red} fill={color.red} size={setSp(44)} />
                    </View>
                  )}
                  <Text style={[styles.cellText, { fontSize: setSp(42) }]}>Câu {i + 1}</Text>
                </View>
                <Icon name={mark.icon} color={mark.tint} fill={mark.fill} size={setSp(56)} />
              </Pressable>
            </View>
          );
        }}
      />
      <Dialog
        visible={dialog === 'delete'}
        onRequestClose={() => setDialog(null)}
        title="Xóa kết quả bài thi này"
        testID="delete-dialog"
        destructive
        actions={[
          { label: 'BỎ QUA', onPress: () => setDialog(null), testID: 'delete-cancel' },
          { label: 'OK', onPress: onDelete, testID: 'delete-ok' },
        ]}
      />
      <Dialog
        visible={dialog === 'redo'}
        onRequestClose={() => setDialog(null)}
        title="Làm lại bài thi này"
        testID="redo-dialog"
        destructive
        actions={[
          { label: 'BỎ QUA', onPress: () => setDialog(null), testID: 'redo-cancel' },
          { label: 'OK', onPress: onRedo, testID: 'redo-ok' },
        ]}
      >
        <DialogText>Bài thi sẽ được xóa kết quả trước khi bắt đầu.</DialogText>
      </Dialog>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryPart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  time: { color: color.black87, marginLeft: 6, fontWeight: '500' },
  badge: { paddingHorizontal: 16, paddingVertical: 8 },
  badgeText: { color: color.white, fontWeight: 'bold' },
  score: { fontWeight: 'bold' },
  timeUp: {
    backgroundColor: color.redText,
    color: color.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  passRule: { color: color.black87, textAlign: 'center', paddingHorizontal: 16 },
  diemLiet: { color: color.red, textAlign: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.greyLine },
  chips: { flexDirection: 'row' },
  chip: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipCount: { marginLeft: 6, color: color.black87, fontWeight: '600' },
  cellBox: { flex: 1 / 3, padding: 6 },
  cell: { aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
  cellTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cellText: { color: color.black87, fontWeight: '600', marginLeft: 2 },
});
