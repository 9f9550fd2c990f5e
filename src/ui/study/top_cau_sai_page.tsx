// The questions many candidates get wrong (the same fixed list for every class), by bank number,
// with their answers and explanations.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { sortByPosition } from '../../data/model/CauHoi';
import { sendAnalyticsEvent } from '../../util/services';
import { useLoad, valueOf } from '../../widget/use_load';
import { topCauSaiSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/**
 * Sorts a copy, so the array that DataInit hands over keeps its own order. Defined outside the
 * component, the function is the same one on each render, which gives useLoad a stable argument.
 */
const loadTopCauSai = () => DataInit.getTopCauHaySai().then((list) => sortByPosition([...list]));

export function TopCauSaiPage() {
  const nav = useNavigation<Nav>();
  // While this is undefined the frame draws its empty strip and, with no placeholder passed, no
  // pages; search then opens over an empty list.
  const questions = valueOf(useLoad(loadTopCauSai));
  const [index, setIndex] = useState(0);

  // The empty dependency list ties the event to mounting, so changing the question does not send
  // it again.
  useEffect(() => {
    void sendAnalyticsEvent('cac_cau_nhieu_ng_sai');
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
