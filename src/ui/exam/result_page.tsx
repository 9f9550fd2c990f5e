// One graded exam attempt: pass or fail, the score, the time spent, the critical-question line
// and a grid of the questions that can be filtered by outcome. From here the attempt is reviewed,
// deleted or sat again. Whenever the screen goes away the exam-set list is told to reload.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { myListBoDeStreemController, REFRESH_DATA_NOW } from '../../data/bo_de_channel';
import { xoaBaiThiDaLam } from '../../data/exam_grading';
import { ketQuaCuaBaiThi } from '../../data/exam_record_read';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar } from '../../widget/app_bar';
import { Dialog, DialogText } from '../../widget/dialog';
import { useThemedStyles } from '../../widget/theme';
import { cellsOf, EMPTY, type Filter } from './result_cells';
import { ResultGrid } from './result_grid';
import { ResultSummary } from './result_summary';

const resultTitle = (indexDeThi: number) =>
  indexDeThi < 1 ? 'Kết quả đề thi ngẫu nhiên' : `Kết quả bài thi số ${indexDeThi}`;

export function ResultPage() {
  const styles = useThemedStyles(baseStyles);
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
  // The summary is drawn first; the grid follows in a render of its own that the browser may
  // interrupt, so the outcome is on screen before the cells are built.
  const gridShown = useDeferredValue(true, false);

  // However the screen goes (back, delete, redo), the exam-set list reloads.
  useEffect(() => () => myListBoDeStreemController.add(REFRESH_DATA_NOW), []);
  // The hold against a double click on "KẾT THÚC" is for this screen only.
  useEffect(() => nav.addListener('beforeRemove', MyNavigator.resultLeft), [nav]);

  // A cell opened under a filter pages through that filter's questions only.
  const review = useCallback(
    (startQuestion: number, only?: readonly number[]) =>
      MyNavigator.goToExplainRestultPage(nav, indexDeThi, baiThi, questions, startQuestion, only),
    [nav, indexDeThi, baiThi, questions],
  );
  const reviewCell = useCallback(
    (i: number) =>
      review(i + 1, filter === StatusAnswerEnum.ALL ? undefined : cellsOf(result, filter)),
    [review, filter, result],
  );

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

  const sizes = scaled();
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
          style={[styles.timeUp, sizes.timeUp]}
        >
          Hết giờ làm bài
        </Text>
      )}
      <ResultSummary result={result} loaiBang={loaiBang} filter={filter} onFilter={setFilter} />
      {gridShown && (
        <ResultGrid result={result} questions={questions} filter={filter} onOpen={reviewCell} />
      )}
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

const scaled = scaledStyles(() => ({
  timeUp: { fontSize: setSp(44), padding: setWidth(20) },
}));

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  timeUp: {
    backgroundColor: color.redText,
    color: color.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
