// Opening the whole-bank category of B2 (600 questions, real content) at a saved position near
// its end, rendered with React Native Testing Library until the practice card of that question is
// drawn; against the bare baseline of drawing that one practice card on its own screen.
import { act, cleanup, screen } from '@testing-library/react-native';
import { Bench, hrtimeNow } from 'tinybench';

import * as data from '../../src/data/DataInit';
import type { CauHoi } from '../../src/data/model/CauHoi';
import { LoaiBang } from '../../src/data/model/LoaiBang';
import { getLoaiCauHoi } from '../../src/data/model/LoaiCauHoi';
import { SharedPreferenceHelper } from '../../src/data/shf/shared_preference_helper';
import { installPlatform } from '../../src/locator';
import { LoaiCauHoiDetailPage } from '../../src/ui/study/loai_cau_hoi_detail_page';
import { QuestionPagerWidget } from '../../src/widget/question_widget';
import { FolderAssets } from '../../test/fakes';
import { renderScreen } from '../../test/render_screen';
import { meanOf, printTable } from './report';

const SAVED_INDEX = 450;

/** Runs the pending timers and the promises they start, inside act, until the element shows. */
async function until(testID: string): Promise<void> {
  for (let turn = 0; turn < 100 && !screen.queryByTestId(testID); turn++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
  if (!screen.queryByTestId(testID)) throw new Error(`${testID} never showed`);
}

export async function benchStudy(): Promise<void> {
  installPlatform({ assets: new FolderAssets() });
  const b2 = new LoaiBang('B2', '');
  const whole = getLoaiCauHoi(b2)[0]!;
  const questions = await data.getCauHoiByBangName('B2', whole);
  if (questions.length !== 600)
    throw new Error(`the whole bank of B2 holds ${questions.length} questions`);
  await new SharedPreferenceHelper().saveLastIndexBaiOnTap(
    b2,
    whole,
    SAVED_INDEX,
    questions.length,
  );
  const target = questions[SAVED_INDEX] as CauHoi;
  const card = `practice-card-${target.position}`;
  const OneCard = () => <QuestionPagerWidget cauHoi={target} />;

  // The screens' timers run on jest's clock, so every update lands inside act; time is read from
  // the real high-resolution clock.
  jest.useFakeTimers({
    doNotFake: ['hrtime', 'performance', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const bench = new Bench({ time: 2000, iterations: 10, now: hrtimeNow });
  bench
    .add('one practice card on its own screen (baseline)', async () => {
      renderScreen(OneCard);
      await until(card);
      cleanup();
    })
    .add(`B2 whole bank (600) opened at saved index ${SAVED_INDEX}`, async () => {
      renderScreen(
        LoaiCauHoiDetailPage,
        { loaiCauHoi: whole, loaiBang: b2 },
        'LoaiCauHoiDetailPage',
      );
      await until(card);
      cleanup();
    });
  try {
    await bench.run();
  } finally {
    jest.useRealTimers();
  }

  const ratio =
    meanOf(bench, `B2 whole bank (600) opened at saved index ${SAVED_INDEX}`) /
    meanOf(bench, 'one practice card on its own screen (baseline)');
  printTable('Study screens', bench, [
    `the 600-question category costs ${ratio.toFixed(1)} x one card`,
  ]);
}
