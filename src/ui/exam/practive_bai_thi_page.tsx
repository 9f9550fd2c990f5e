// The timed exam: the questions of a random exam or a numbered exam set, answered one option at
// a time against the class's countdown, and graded when the user finishes or the time runs out.
// An exam is never left without grading: back (the arrow, the system or browser back, a swipe)
// only asks whether to finish.
import { useCallback } from 'react';

import { useScreenArgs } from '../../core/screen_args';
import { countAnswered, countUnanswered, unansweredText } from '../../data/exam_grading';
import { ExamQuestionPage, FinishDialog } from '../../widget/exam_chrome';
import { MiniStatusGrid } from '../../widget/MainDrawer';
import { ExamFrame } from './exam_frame';
import { TimerPractice } from './timer_practice';
import { useExamSession } from './use_exam_session';

const examTitle = (isRandom: boolean, indexDeThi: number) =>
  isRandom ? 'Đề thi ngẫu nhiên' : `Đề thi số ${indexDeThi}`;

export function PractiveBaiThiPage() {
  const { loaiBang, indexDeThi, isRandom } = useScreenArgs('PractiveBaiThiPage');
  const exam = useExamSession(loaiBang, indexDeThi, isRandom);
  const total = exam.questions?.length ?? 0;
  const { grade } = exam;
  const confirm = useCallback(() => grade(), [grade]);
  return (
    <ExamFrame
      testID="exam"
      title={examTitle(isRandom, indexDeThi)}
      onBack={exam.ask}
      questions={exam.questions}
      statuses={exam.statuses}
      index={exam.index}
      onMove={exam.move}
      grid={(openDrawer) => (
        <MiniStatusGrid count={total} statuses={exam.statuses} onPress={openDrawer} />
      )}
      counterTestID="exam-counter"
      counter={`${countAnswered(exam.statuses)}/${total}`}
      bandEnd={<TimerPractice source={exam.remaining} />}
      renderPage={(item, i) => (
        <ExamQuestionPage
          cauHoi={item}
          index={i}
          chosen={exam.choices[i] ?? -1}
          onChoose={exam.choose}
          testIDPrefix="exam-answer"
        />
      )}
      onFinish={exam.ask}
      onKeyChoose={exam.choose}
      keysEnabled={!exam.finishDialog}
    >
      <FinishDialog
        visible={exam.finishDialog}
        onClose={exam.closeFinishDialog}
        onConfirm={confirm}
        reminder={unansweredText(countUnanswered(exam.statuses, total))}
      />
    </ExamFrame>
  );
}
