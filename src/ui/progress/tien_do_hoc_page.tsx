// "Tiến độ học": readiness to pass with the topics that would raise it most, the daily review
// and saved questions, each chapter's bar, the exam history, the days in a row and the totals.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import type { ExamPoint } from '../../data/learning/progress';
import {
  basedOnText,
  type Dashboard,
  loadDashboard,
  readinessText,
  shortDate,
} from '../../data/learning/summary';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { DailyNewSetting } from '../../widget/daily_new_setting';
import { SimulationProgressCard } from '../../widget/simulation/progress_card';
import { useCards, useThemedStyles } from '../../widget/theme';
import { useLoadInto } from '../../widget/use_load';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';
import { ExamHistoryChart, LevelLegend, TopicBarView } from './progress_charts';

/** "Bài gần nhất (12/06): 30/35, trượt (sai câu điểm liệt)". */
export function lastExamText(p: ExamPoint): string {
  // passed is tested first, so the note on a critical question is added only to a failed exam.
  const outcome = p.passed ? 'đậu' : p.criticalWrong ? 'trượt (sai câu điểm liệt)' : 'trượt';
  // For 2 right of 3 on 10 June, failed without a wrong critical question, this gives "Bài gần
  // nhất (10/06): 2/3, trượt".
  return `Bài gần nhất (${shortDate(p.at)}): ${p.correct}/${p.total}, ${outcome}`;
}

/**
 * Takes no arguments and looks the class up on each call, so a reload also picks up a class
 * changed in the meantime.
 */
async function loadBoard(): Promise<Dashboard> {
  const loaiBang = await new SharedPreferenceHelper().getLoaiBangSaved;
  // Thrown, not returned as undefined, so that a missing class reaches the same failure callback
  // as a failed read. The page would otherwise go on showing the loading circle.
  if (!loaiBang) throw new Error('no class chosen');
  return loadDashboard(loaiBang);
}

/**
 * Holds one Dashboard and draws all sections from it except those that DailyNewSetting and
 * SimulationProgressCard draw themselves. Nothing on the page edits the board: a changed setting
 * or a return to the screen asks for a new one through reload.
 */
export function TienDoHocPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  // Undefined means that no board has been read yet. A reload does not clear it, so the old
  // figures stay up in place of the loading circle.
  const [board, setBoard] = useState<Dashboard | undefined>();
  const [failed, setFailed] = useState(false);
  // A fresh function for each reload: the board drawn stays until the newest one is read.
  const [load, setLoad] = useState(() => loadBoard);
  // React calls a function given to a state setter, so the outer arrow is the updater and the
  // inner one the value to store. Passing loadBoard bare would run it and store its promise. The
  // empty dependency list keeps reload stable, so the focus listener is not added again on each
  // render.
  const reload = useCallback(() => setLoad(() => () => loadBoard()), []);
  // Ties the three together: load is the function to run, setBoard takes its result and the last
  // callback turns on the error view.
  useLoadInto(load, setBoard, () => setFailed(true));
  // Reloads whenever the screen comes back into view, after a review or a drill.
  useEffect(() => nav.addListener('focus', reload), [nav, reload]);

  // 1080 less 60 on either side leaves 960, the same 60 that the scroll view uses as padding. Bars
  // and chart need the number itself because their SVG elements are given a width.
  const width = setWidth(1080 - 2 * 60);
  let body;
  // Tested before board: after a failed first load there is no board, and the loading circle would
  // stay up if that were asked first.
  if (failed) body = <MyErrorWidget1 padding={setWidth(48)} />;
  else if (!board) body = <MyCircleLoading />;
  else {
    const { readiness, review, share, totals } = board;
    // A plain function called in place, not a component. A component defined inside the page would
    // be a new type on each render, and React would mount its headings again.
    const h = (text: string) => (
      <Text style={[styles.heading, { fontSize: setSp(44), marginTop: setWidth(36) }]}>{text}</Text>
    );
    // The review button counts due and new questions together: 3 due and 20 new read "(23)". The
    // newest exam is the last element of history, and it is read only in the branch where history
    // is not empty, which is what the cast to ExamPoint relies on. The same array goes to the
    // chart, so the newest bar stands rightmost.
    body = (
      <ScrollView testID="dashboard" contentContainerStyle={{ padding: setWidth(60) }}>
        <Text testID="dashboard-readiness" style={[styles.big, { fontSize: setSp(54) }]}>
          {readinessText(readiness)}
        </Text>
        <Text style={[styles.line, { fontSize: setSp(38) }]}>{basedOnText(readiness)}</Text>
        {board.bestTopics.length > 0 && (
          <>
            <Text style={[styles.line, { fontSize: setSp(38), marginTop: setWidth(20) }]}>
              Học thêm để tăng khả năng đậu:
            </Text>
            {board.bestTopics.map((t) => {
              // bestTopics holds indexes into share.topics, and the index also serves as key and
              // test id.
              const topic = share.topics[t];
              // An index without a topic is skipped, which also narrows the type for the code
              // below.
              if (!topic) return null;
              return (
                <Button
                  key={t}
                  testID={`best-topic-${t}`}
                  label={topic.shortName()}
                  onPress={() =>
                    MyNavigator.goToLoaiCauHoiDetailPage(nav, {
                      loaiCauHoi: topic,
                      loaiBang: share.loaiBang,
                    })
                  }
                />
              );
            })}
          </>
        )}
        <View style={[styles.row, { gap: setWidth(20), marginTop: setWidth(24) }]}>
          <Button
            testID="dashboard-daily-review"
            label={`Ôn tập hôm nay (${review.due.length + review.fresh.length})`}
            onPress={() => MyNavigator.gotoOnTapHomNayPage(nav)}
            flex
          />
          <Button
            testID="dashboard-saved"
            label={`Câu đã lưu (${board.savedCount})`}
            onPress={() => MyNavigator.gotoCauDaLuuPage(nav)}
            flex
          />
        </View>
        <DailyNewSetting onChange={reload} />
        {h('Theo chủ đề')}
        <LevelLegend />
        {board.bars.map((bar) => (
          <TopicBarView key={bar.topic} bar={bar} width={width} />
        ))}
        {h(`Lịch sử thi (${board.history.length} bài gần nhất)`)}
        {board.history.length === 0 ? (
          <Text style={[styles.line, { fontSize: setSp(38) }]}>Chưa có bài thi nào.</Text>
        ) : (
          <>
            <Text testID="exam-history-last" style={[styles.line, { fontSize: setSp(38) }]}>
              {lastExamText(board.history[board.history.length - 1] as ExamPoint)}
            </Text>
            <ExamHistoryChart
              points={board.history}
              passMark={share.plan.passMark}
              length={share.plan.length}
              width={width}
            />
            <Text style={[styles.line, { fontSize: setSp(34) }]}>
              {`Đường nét đứt: điểm đậu ${share.plan.passMark}/${share.plan.length}. Chấm đỏ: sai câu điểm liệt.`}
            </Text>
          </>
        )}
        <SimulationProgressCard
          classId={share.loaiBang.id}
          onOpen={() => MyNavigator.gotoMoPhongPage(nav)}
        />
        {h('Chuỗi ngày học')}
        <Text testID="dashboard-streak" style={[styles.line, { fontSize: setSp(40) }]}>
          {`${board.daysInARow} ngày liên tiếp`}
        </Text>
        {h('Tổng cộng')}
        <Text testID="dashboard-totals" style={[styles.line, { fontSize: setSp(40) }]}>
          {`Đã làm ${totals.seen}/${totals.shareSize} câu · ${totals.answers} lần trả lời, đúng ${totals.rights}\n` +
            `Bài thi: ${totals.exams}, đậu ${totals.examsPassed}`}
        </Text>
      </ScrollView>
    );
  }

  // The bar stands outside body, so the way back works while loading and after a failure too.
  return (
    <View style={styles.root}>
      <AppBar title="Tiến độ học" onBack={() => nav.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The card-shaped button of this page. Its label is plain text, so a count shown on it has to be
 * put into the string by the caller.
 */
function Button({
  label,
  onPress,
  testID,
  flex,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Set for the two buttons that share a row, so that they split its width evenly. Left out for
   * the topic buttons, which stand one below the other.
   */
  flex?: boolean;
}) {
  const styles = useThemedStyles(baseStyles);
  // The card look comes from the theme and is placed first in the style list, so the button's own
  // styles win where both set the same property.
  const { widgetDecorationWhiteLight } = useCards();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        widgetDecorationWhiteLight,
        styles.button,
        flex && { flex: 1 },
        { padding: setWidth(24), marginTop: setWidth(12) },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: setSp(38) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds colours, weights and fixed layout. Font sizes and most spacing are given inline through
 * setSp and setWidth, so that they are worked out again at each render.
 */
const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F8' },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  big: { color: color.black, fontWeight: '700' },
  heading: { color: color.black, fontWeight: '700', marginBottom: 8 },
  line: { color: color.black54 },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.blueText, fontWeight: '600', textAlign: 'center' },
});
