// While the start-up screen is up, the exam's views are drawn once out of sight and let go again:
// the first exam a candidate opens then finds their code compiled and their styles in the page,
// and its first question comes up sooner. The drawing runs as a transition, in slices that give way
// to anything the user does, and whatever goes wrong in it stays out of sight.
import { Component, type ReactNode, startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LaterViews, loadLaterViews } from '../../core/screen_loader';
import { getAllCauHoi } from '../../data/DataInit';
import type { CauHoi } from '../../data/model/CauHoi';
import { warmsUpViews } from '../../platform/warm_up';
import { useLoadInto } from '../../widget/use_load';

/** As many questions as the longest exam. */
const LONGEST_EXAM = 45;

type Stage =
  | { kind: 'waiting' }
  | { kind: 'drawing'; views: LaterViews; questions: readonly CauHoi[] }
  | { kind: 'done' };

const loadWarmUp = async (): Promise<Stage> => {
  if (!warmsUpViews) return { kind: 'done' };
  const [views, bank] = await Promise.all([loadLaterViews(), getAllCauHoi()]);
  const questions = bank.slice(0, LONGEST_EXAM);
  return questions.length > 0 ? { kind: 'drawing', views, questions } : { kind: 'done' };
};

export function WarmUpViews() {
  const [stage, setStage] = useState<Stage>({ kind: 'waiting' });
  const show = useCallback((next: Stage) => startTransition(() => setStage(next)), []);
  useLoadInto(loadWarmUp, show, () => setStage({ kind: 'done' }));
  const drawn = useCallback(() => show({ kind: 'done' }), [show]);
  if (stage.kind !== 'drawing') return null;
  const { ExamWarmUp } = stage.views;
  return (
    <View testID="warm-up" style={styles.hidden} aria-hidden>
      <OutOfSight onFail={drawn}>
        <ExamWarmUp questions={stage.questions} onDrawn={drawn} />
      </OutOfSight>
    </View>
  );
}

/** A failure in the hidden drawing ends it; nothing is shown for it. */
class OutOfSight extends Component<
  { children: ReactNode; onFail: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFail();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
