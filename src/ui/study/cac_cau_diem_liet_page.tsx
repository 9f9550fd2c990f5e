// The chosen class's critical questions, by bank number, with their answers and explanations.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { type CauHoi, sortByPosition } from '../../data/model/CauHoi';
import type { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { sendAnalyticsEvent } from '../../util/services';
import { cacCauDiemLietSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/** The title counts the class's critical questions by its rule, not the questions loaded. */
export const diemLietTitle = (loaiBang: LoaiBang | undefined) =>
  `${loaiBang ? loaiBang.soCauDiemLiet() : ''} câu điểm liệt`;

export function CacCauDiemLietPage() {
  const nav = useNavigation<Nav>();
  const [loaiBang, setLoaiBang] = useState<LoaiBang | undefined>();
  const [questions, setQuestions] = useState<CauHoi[] | undefined>();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void sendAnalyticsEvent('cac_cau_diem_liet_tab');
    (async () => {
      const store = new SharedPreferenceHelper();
      const saved = await store.getLoaiBangSaved;
      if (!live || !saved) return;
      setLoaiBang(saved);
      const list = sortByPosition([...(await DataInit.getCacCauDiemLiet(saved))]);
      if (live) setQuestions(list);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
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
