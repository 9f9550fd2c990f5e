// The chosen class's critical questions, by bank number, with their answers and explanations.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { sortByPosition } from '../../data/model/CauHoi';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { sendAnalyticsEvent } from '../../util/services';
import { useLoad, valueOf } from '../../widget/use_load';
import { useStoredLoaiBang } from '../../widget/use_loai_bang';
import { cacCauDiemLietSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/** The title counts the class's critical questions by its rule, not the questions loaded. */
const diemLietTitle = (loaiBang: LoaiBang | undefined) =>
  `${loaiBang ? loaiBang.soCauDiemLiet() : ''} câu điểm liệt`;

/**
 * Works in two stages: the stored class arrives first, then the questions that depend on it. Until
 * both are there, questions is undefined and the frame is drawn without a list.
 */
export function CacCauDiemLietPage() {
  const nav = useNavigation<Nav>();
  const stored = useStoredLoaiBang();
  const loaiBang = stored.kind === 'done' ? stored.value : undefined;
  // Memoized on the class, so the loader keeps its identity across index changes and is replaced
  // only when the class changes. The spread sorts a copy, leaving the array DataInit returned in
  // its own order; without a class it resolves to undefined.
  const load = useCallback(
    async () =>
      loaiBang ? sortByPosition([...(await DataInit.getCacCauDiemLiet(loaiBang))]) : undefined,
    [loaiBang],
  );
  const questions = valueOf(useLoad(load));
  const [index, setIndex] = useState(0);

  // The empty dependency list ties the event to mounting, so neither loading nor moving between
  // questions sends it again.
  useEffect(() => {
    void sendAnalyticsEvent('cac_cau_diem_liet_tab');
  }, []);

  return (
    <QuestionListFrame
      title={diemLietTitle(loaiBang)}
      onBack={() => nav.goBack()}
      questions={questions}
      index={index}
      onIndexChange={setIndex}
      mode="answerKey"
      onSearch={() => MyNavigator.openSearch(nav, cacCauDiemLietSearch(questions ?? []))}
      showSheet
    />
  );
}
