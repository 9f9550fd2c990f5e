// The questions many candidates get wrong (the same fixed list for every class), by bank number,
// with their answers and explanations.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { type CauHoi, sortByPosition } from '../../data/model/CauHoi';
import { sendAnalyticsEvent } from '../../util/services';
import { topCauSaiSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

export function TopCauSaiPage() {
  const nav = useNavigation<Nav>();
  const [questions, setQuestions] = useState<CauHoi[] | undefined>();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void sendAnalyticsEvent('cac_cau_nhieu_ng_sai');
    DataInit.getTopCauHaySai().then(
      (list) => live && setQuestions(sortByPosition([...list])),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <QuestionListFrame
      title="Các câu nhiều người sai"
      onBack={() => nav.goBack()}
      questions={questions}
      index={index}
      onIndexChange={setIndex}
      mode="answerKey"
      onSearch={() => MyNavigator.openSearch(nav, topCauSaiSearch(questions ?? []))}
      showSheet
    />
  );
}
