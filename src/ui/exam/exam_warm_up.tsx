// The exam's views drawn once with nothing to act on, out of sight, so that the code and styles of
// the first exam a candidate opens are ready before the tap (see WarmUpViews).
import { useEffect } from 'react';

import type { CauHoi } from '../../data/model/CauHoi';
import type { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { ExamQuestionPage } from '../../widget/exam_chrome';
import { MiniStatusGrid } from '../../widget/MainDrawer';
import { Remaining } from './countdown';
import { ExamFrame } from './exam_frame';
import { TimerPractice } from './timer_practice';

const NO_STATUSES: ReadonlyMap<number, StatusAnswerEnum> = new Map();
const ignore = () => undefined;

/** The exam screen's frame, grid, clock and first page for `questions`; `onDrawn` after commit. */
export function ExamWarmUp({
  questions,
  onDrawn,
}: {
  questions: readonly CauHoi[];
  onDrawn: () => void;
}) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <ExamFrame
      testID="warm-up"
      title=""
      onBack={ignore}
      questions={questions}
      statuses={NO_STATUSES}
      index={0}
      onMove={ignore}
      grid={(openDrawer) => (
        <MiniStatusGrid count={questions.length} statuses={NO_STATUSES} onPress={openDrawer} />
      )}
      counterTestID="warm-up-counter"
      counter={`0/${questions.length}`}
      bandEnd={<TimerPractice source={STILL_CLOCK} />}
      renderPage={(item, i) => (
        <ExamQuestionPage
          cauHoi={item}
          index={i}
          chosen={-1}
          onChoose={ignore}
          testIDPrefix="warm-up-answer"
        />
      )}
      onFinish={ignore}
      keysEnabled={false}
    />
  );
}

// A clock that never ticks: nothing is timed.
const STILL_CLOCK = new Remaining(0);
