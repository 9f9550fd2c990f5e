// The review of a graded attempt, read only: for every question the correct option, the user's
// wrong choice and the explanation. The choices are rebuilt from the record, so a stored result
// reviews the same way as one just graded.
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { apDungBaiThi } from '../../data/exam_record';
import type { CauHoi } from '../../data/model/CauHoi';
import { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { showMessageToUserNow } from '../../util/services';
import { useScale } from '../../util/use_scale';
import { ReviewAnswerRows } from '../../widget/answer_rows';
import { MiniStatusGrid } from '../../widget/MainDrawer';
import {
  GoiYDapAnWidget,
  ImageQuestionWidget,
  TitleCauHoiWidget,
} from '../../widget/question_parts';
import { useThemedStyles } from '../../widget/theme';
import { ExamFrame } from './exam_frame';
import { useQuestionCursor } from './use_exam_session';

const reviewTitle = (indexDeThi: number) =>
  indexDeThi > 0 ? `Đề thi số ${indexDeThi}` : 'Đề thi ngẫu nhiên';

/** The review's first index: start question − 1 when that is above 0, else 0. */
const startIndexOf = (startQuestion: number, count: number) =>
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
  const { indexDeThi, baiThi, questions, startQuestion } = useScreenArgs('RestulExplainPage');
  const [statuses] = useState(() => apDungBaiThi(baiThi, questions));
  const { index, move } = useQuestionCursor(startIndexOf(startQuestion, questions.length));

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
    <ExamFrame
      testID="review"
      title={reviewTitle(indexDeThi)}
      onBack={() => nav.goBack()}
      leadingActions={[
        {
          element: badge,
          onPress: () => showMessageToUserNow(`Bạn đã trả lời đúng: ${dung} câu.`),
          testID: 'review-badge',
          label: `${dung} câu đúng`,
        },
      ]}
      questions={questions}
      statuses={statuses}
      index={index}
      onMove={move}
      grid={(openDrawer) => (
        <MiniStatusGrid
          count={total}
          statuses={statuses}
          onPress={openDrawer}
          cellColor={reviewCellColor}
        />
      )}
      counterTestID="review-counter"
      counter={`${answered}/${total}`}
      renderPage={(item, i) => <ReviewPage cauHoi={item} index={i} />}
    />
  );
}

const baseStyles = StyleSheet.create({
  badge: { backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: color.green, fontWeight: 'bold' },
});
