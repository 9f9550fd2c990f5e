// Time to open the exam screen with 45 questions (class D), rendered with React Native Testing
// Library until the questions and the countdown are shown: the first renders warm the module and
// content caches, then the median of the measured renders is printed. Runs under jest (npm run
// bench), like the other benchmarks.
import { createElement } from 'react';

import { putArgs } from '../../src/core/screen_args';
import type { LoaiBang } from '../../src/data/model/LoaiBang';
import { installPlatform } from '../../src/locator';
import { MemoryAssets } from '../../test/fakes';

const mockRoute = { params: undefined as unknown };
const mockNav = {
  push: () => undefined,
  replace: () => undefined,
  goBack: () => undefined,
  addListener: () => () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

const QUESTIONS = 45;
const WARM_UP = 3;
const RUNS = 15;

function examContent(): Record<string, string> {
  const words =
    'khi gặp biển báo này người lái xe phải giảm tốc độ và nhường đường cho xe đi trên đường ưu tiên'.split(
      ' ',
    );
  const sentence = (seed: number, n: number) =>
    Array.from({ length: n }, (_, i) => words[(seed * 5 + i * 3) % words.length]).join(' ');
  const questions = Array.from({ length: QUESTIONS }, (_, i) => {
    const options = Array.from({ length: 2 + (i % 3) }, (_, k) => `${sentence(i + k, 14)}.`);
    return {
      position: i + 1,
      introdution: `${sentence(i, 30)}?`,
      nameImageQuestion: '',
      answer: JSON.stringify(options.map((_, k) => (k === i % options.length ? 1 : 0))),
      question: JSON.stringify(options),
      explain: `<p>${sentence(i + 2, 40)}.</p>`,
      isDiemLiet: i % 9 === 0,
    };
  });
  const sets = { '1': Array.from({ length: QUESTIONS }, (_, i) => i + 1) };
  return {
    'assets/data/allquestionsqa.txt': JSON.stringify(questions),
    'assets/data/bo_de.txt': JSON.stringify([{ bangs: 'D, E, F', deThiMap: sets }]),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/** Prints (and returns) the median time in ms to render the exam screen with 45 questions. */
export async function benchExamScreen(): Promise<number> {
  // Loaded here, after the mocks above, so the screen sees them.
  // The pure entry registers no cleanup hooks, which may not be added from inside a running test.
  const { act, render } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const { SafeAreaProvider } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { PractiveBaiThiPage } =
    require('../../src/ui/exam/practive_bai_thi_page') as typeof import('../../src/ui/exam/practive_bai_thi_page');
  const { getLoaiBang } =
    require('../../src/data/model/LoaiBang') as typeof import('../../src/data/model/LoaiBang');

  installPlatform({ assets: new MemoryAssets(examContent()) });
  const loaiBang = getLoaiBang().find((b) => b.id === 'D') as LoaiBang;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    mockRoute.params = { argsKey: putArgs({ loaiBang, indexDeThi: 1, isRandom: false }) };
    const t0 = performance.now();
    const view = render(
      createElement(
        SafeAreaProvider,
        { initialMetrics: metrics },
        createElement(PractiveBaiThiPage),
      ),
    );
    while (!view.queryByTestId('exam-timer')) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    const elapsed = performance.now() - t0;
    if (run >= WARM_UP) times.push(elapsed);
    view.unmount();
  }
  const result = median(times);
  process.stdout.write(
    `\nexam screen\n  render with ${QUESTIONS} questions (RNTL, until questions and countdown show)   median ${result.toFixed(1)} ms over ${RUNS} renders (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})\n`,
  );
  return result;
}
