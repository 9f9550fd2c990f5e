// The review of a graded attempt, read only: for every question the correct option, the user's
// wrong choice and the explanation. The choices are rebuilt from the record, so a stored result
// reviews the same way as one just graded.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../core/MyNavigator';
import { useScreenArgs } from '../core/screen_args';
import { docLaiBaiThi } from '../data/exam_record';
import type { CauHoi } from '../data/model/CauHoi';
import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color } from '../res/color';
import { setSp, setWidth } from '../util/scaling';
import { showMessageToUserNow } from '../util/services';
import { useScale } from '../util/use_scale';
import { AppBar } from '../widget/app_bar';
import { GradientView } from '../widget/gradient';
import {
  MiniStatusGrid,
  QuestionNumberDrawer,
  setCurrIndexPageSelectNow,
} from '../widget/MainDrawer';
import { QuestionStrip } from '../widget/question_strip';
import { useThemedStyles } from '../widget/theme';
import {
  GoiYDapAnWidget,
  ImageQuestionWidget,
  ReviewAnswerRows,
  TitleCauHoiWidget,
  useQuestionReport,
} from './question_widget';

export const reviewTitle = (indexDeThi: number) =>
  indexDeThi > 0 ? `Đề thi số ${indexDeThi}` : 'Đề thi ngẫu nhiên';

/** The review's first index: start question − 1 when that is above 0, else 0. */
export const startIndexOf = (startQuestion: number, count: number) =>
  startQuestion > 1 ? Math.min(startQuestion - 1, Math.max(0, count - 1)) : 0;

/** The review's mini grid shows answered questions light, whatever else they are. */
function reviewCellColor(status: StatusAnswerEnum | undefined): string {
  if (status === StatusAnswerEnum.DA_LAM_FALSE) return color.red;
  if (status === StatusAnswerEnum.DA_LAM_PASS) return color.green;
  return color.white70;
}

const ReviewPage = memo(function ReviewPage({ cauHoi, index }: { cauHoi: CauHoi; index: number }) {
  return (
    <ScrollView contentContainerStyle={{ padding: setWidth(36), paddingBottom: setWidth(80) }}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={{ height: setWidth(30) }} />
      <ReviewAnswerRows cauHoi={cauHoi} testIDPrefix={`review-answer-${index}`} />
      <View style={{ height: setWidth(60) }} />
      <GoiYDapAnWidget cauHoi={cauHoi} />
    </ScrollView>
  );
});

export function RestulExplainPage() {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const nav = useNavigation<Nav>();
  const { indexDeThi, record, questions, startQuestion } = useScreenArgs('RestulExplainPage');
  const [statuses] = useState(() => docLaiBaiThi(record, questions));
  const [index, setIndex] = useState(() => {
    const start = startIndexOf(startQuestion, questions.length);
    setCurrIndexPageSelectNow(start);
    return start;
  });
  const [drawer, setDrawer] = useState(false);
  const { thisCauHoiWrong, dialog: reportDialog } = useQuestionReport(() => questions[index]);

  const move = useCallback((i: number) => {
    setCurrIndexPageSelectNow(i);
    setIndex(i);
  }, []);

  let dung = 0;
  let answered = 0;
  for (const status of statuses.values()) {
    if (status === StatusAnswerEnum.DA_LAM_PASS) dung++;
    if (status !== StatusAnswerEnum.CHUA_LAM) answered++;
  }
  const total = questions.length;

  const badge = (
    <View style={[styles.badge, { width: setSp(90), height: setSp(90), borderRadius: setSp(45) }]}>
      <Text testID="review-dung-count" style={[styles.badgeText, { fontSize: setSp(40) }]}>
        {dung}
      </Text>
    </View>
  );

  return (
    <View style={styles.root}>
      <AppBar
        title={reviewTitle(indexDeThi)}
        onBack={() => nav.goBack()}
        actions={[
          {
            element: badge,
            onPress: () => showMessageToUserNow(`Bạn đã trả lời đúng: ${dung} câu.`),
            testID: 'review-badge',
            label: `${dung} câu đúng`,
          },
          {
            icon: 'sad',
            onPress: thisCauHoiWrong,
            testID: 'report-question',
            label: 'Báo lỗi câu hỏi',
          },
        ]}
      />
      <QuestionNumberDrawer
        open={drawer}
        setOpen={setDrawer}
        count={total}
        statuses={statuses}
        onSelect={move}
      >
        <GradientView
          style={[
            styles.header,
            { paddingHorizontal: setWidth(36), paddingVertical: setWidth(24) },
          ]}
        >
          <MiniStatusGrid
            count={total}
            statuses={statuses}
            onPress={() => setDrawer(true)}
            cellColor={reviewCellColor}
          />
          <Text
            testID="review-counter"
            style={[styles.counter, { fontSize: setSp(46), marginLeft: setWidth(24) }]}
          >
            {answered}/{total}
          </Text>
        </GradientView>
        <QuestionStrip
          testID="review"
          items={questions}
          index={index}
          onIndexChange={move}
          labelOf={(_, i) => `Câu ${i + 1}`}
          renderPage={({ item, index: i }) => <ReviewPage cauHoi={item} index={i} />}
        />
      </QuestionNumberDrawer>
      {reportDialog}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: color.white, fontWeight: 'bold' },
  badge: { backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: color.green, fontWeight: 'bold' },
});
