// The review of a graded attempt, read only: for every question the correct option, the user's
// wrong choice and the explanation. The choices are rebuilt from the record, so a stored result
// reviews the same way as one just graded.
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { apDungBaiThi } from '../../data/exam_record_read';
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

/**
 * The questions a review pages through: all of them, or only those of a result filter (indexes
 * into the exam, out-of-range ones dropped), with the exam's index of each shown question.
 */
export function reviewListOf(count: number, only: readonly number[] | undefined): number[] {
  const all = Array.from({ length: count }, (_, i) => i);
  if (!only) return all;
  return only.filter((i) => Number.isInteger(i) && i >= 0 && i < count);
}

/** Where a review of `shown` starts: at the start question when it is shown, else at the first. */
export function filteredStartOf(startQuestion: number, shown: readonly number[]): number {
  const at = shown.indexOf(startQuestion - 1);
  return at >= 0 ? at : 0;
}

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
  const { indexDeThi, baiThi, questions, startQuestion, only } = useScreenArgs('RestulExplainPage');
  const [allStatuses] = useState(() => apDungBaiThi(baiThi, questions));
  // The pages, the strip, the grid and the drawer show the questions of the filter the review was
  // opened from; each keeps its number in the exam.
  const [view] = useState(() => {
    const shown = reviewListOf(questions.length, only);
    return {
      shown,
      list: shown.map((i) => questions[i] as CauHoi),
      statuses: new Map(
        shown.map((i, k) => [k, allStatuses.get(i) ?? StatusAnswerEnum.CHUA_LAM] as const),
      ),
      start: only
        ? filteredStartOf(startQuestion, shown)
        : startIndexOf(startQuestion, questions.length),
    };
  });
  const statuses = view.statuses;
  const { index, move } = useQuestionCursor(view.start);
  const numberOf = (k: number) => (view.shown[k] ?? k) + 1;

  let dung = 0;
  for (const status of allStatuses.values()) if (status === StatusAnswerEnum.DA_LAM_PASS) dung++;
  let answered = 0;
  for (const status of statuses.values()) if (status !== StatusAnswerEnum.CHUA_LAM) answered++;
  const total = view.list.length;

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
      questions={view.list}
      numberOf={only ? numberOf : undefined}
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
      renderPage={(item, i) => <ReviewPage cauHoi={item} index={view.shown[i] ?? i} />}
    />
  );
}

const baseStyles = StyleSheet.create({
  badge: { backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: color.green, fontWeight: 'bold' },
});
