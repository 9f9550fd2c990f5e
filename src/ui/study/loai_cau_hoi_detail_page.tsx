// One category's questions as practice cards. It opens on the question the user was on when
// they last left the category and remembers the question shown when it closes.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { DataInit } from '../../data/DataInit';
import type { CauHoi } from '../../data/model/CauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import { setWidth } from '../../util/scaling';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';
import { loaiCauHoiSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/** The index to start at: the saved one while it still fits the category, else the first. */
export function startIndex(saved: number, count: number): number {
  return saved < 0 || saved >= count ? 0 : saved;
}

export function LoaiCauHoiDetailPage() {
  const nav = useNavigation<Nav>();
  const { loaiCauHoi, loaiBang } = useScreenArgs('LoaiCauHoiDetailPage');
  const [questions, setQuestions] = useState<CauHoi[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const shown = useRef<{ questions: CauHoi[] | undefined; index: number }>({
    questions: undefined,
    index: 0,
  });
  shown.current.index = index;

  useEffect(() => {
    let live = true;
    const store = new SharedPreferenceHelper();
    const load = async () => {
      const list = await DataInit.getCauHoiByBangName(loaiBang.id, loaiCauHoi);
      for (const q of list) q.resetUserAnswer();
      const saved = await store.getLastIndexBaiOnTap(loaiBang, loaiCauHoi);
      if (!live) return;
      const start = startIndex(saved, list.length);
      shown.current = { questions: list, index: start };
      setIndex(start);
      setQuestions(list);
    };
    // Loads right after the first frame, so the screen's transition starts at once.
    const timer = locator.clock.setTimeout(() => {
      load().catch(() => {
        if (live) setFailed(true);
      });
    }, 0);
    return () => {
      live = false;
      locator.clock.clearTimeout(timer);
      // Only a category that loaded saves: a failed or unfinished load keeps the old position.
      const { questions: list, index: at } = shown.current;
      if (list)
        store.saveLastIndexBaiOnTap(loaiBang, loaiCauHoi, at, list.length).catch(() => undefined);
    };
  }, [loaiBang, loaiCauHoi]);

  return (
    <QuestionListFrame
      title={loaiCauHoi.shortName()}
      onBack={() => nav.goBack()}
      questions={questions}
      index={index}
      onIndexChange={setIndex}
      mode="practice"
      onSearch={() => MyNavigator.openSearch(nav, loaiCauHoiSearch(questions ?? []))}
      showSheet
      placeholder={failed ? <MyErrorWidget1 padding={setWidth(48)} /> : <MyCircleLoading />}
    />
  );
}
