// One category's questions as practice cards. It opens on the question the user was on when
// they last left the category. The question shown is saved a moment after the user moves, at
// once when the page is hidden or the app goes to the background, and when the screen closes,
// so neither a reload nor a closed tab loses the place.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { useScreenArgs } from '../../core/screen_args';
import { DataInit, shareCaption } from '../../data/DataInit';
import type { CauHoi } from '../../data/model/CauHoi';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { locator } from '../../locator';
import { addHiddenListener } from '../../platform/app_hidden';
import { setWidth } from '../../util/scaling';
import { useAfterFirstFrame, useLoad } from '../../widget/use_load';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';
import { loaiCauHoiSearch } from '../search/search_delegates';
import { QuestionListFrame } from './question_list_frame';

/** The index to start at: the saved one while it still fits the category, else the first. */
export function startIndex(saved: number, count: number): number {
  return saved < 0 || saved >= count ? 0 : saved;
}

/** The pause after the last move before the place is saved. */
const SAVE_PLACE_DELAY_MS = 800;

export function LoaiCauHoiDetailPage() {
  const nav = useNavigation<Nav>();
  const { loaiCauHoi, loaiBang } = useScreenArgs('LoaiCauHoiDetailPage');
  const [store] = useState(() => new SharedPreferenceHelper());
  const load = useCallback(async () => {
    const list = await DataInit.getCauHoiByBangName(loaiBang.id, loaiCauHoi);
    for (const q of list) q.resetUserAnswer();
    const saved = await store.getLastIndexBaiOnTap(loaiBang, loaiCauHoi);
    // The description counts within the class's share while the tabs show bank numbers.
    const share = loaiCauHoi.countsInShare
      ? await DataInit.getShareNumbers(loaiBang.id).catch(() => undefined)
      : undefined;
    return { list, start: startIndex(saved, list.length), share };
  }, [store, loaiBang, loaiCauHoi]);
  // Loads right after the first frame, so the screen's transition starts at once.
  const loaded = useLoad(useAfterFirstFrame(load));
  const questions = loaded.kind === 'done' ? loaded.value.list : undefined;
  const [moved, setMoved] = useState<number | undefined>();
  const index = moved ?? (loaded.kind === 'done' ? loaded.value.start : 0);
  const share = loaded.kind === 'done' ? loaded.value.share : undefined;
  const current = questions?.[index];
  const inShare = current && share?.numbers.get(current.position);
  const caption =
    current && share && inShare
      ? shareCaption(inShare, current.position, share.bankSize)
      : undefined;

  // Only a category that loaded saves: a failed or unfinished load keeps the old position.
  const place = useRef<{ list: CauHoi[]; index: number } | undefined>(undefined);
  useEffect(() => {
    place.current = questions ? { list: questions, index } : undefined;
  }, [questions, index]);
  const savePlace = useCallback(() => {
    const at = place.current;
    if (at)
      store
        .saveLastIndexBaiOnTap(loaiBang, loaiCauHoi, at.index, at.list.length)
        .catch(() => undefined);
  }, [store, loaiBang, loaiCauHoi]);

  useEffect(() => {
    if (moved === undefined) return;
    const timer = locator.clock.setTimeout(savePlace, SAVE_PLACE_DELAY_MS);
    return () => locator.clock.clearTimeout(timer);
  }, [moved, savePlace]);
  useEffect(() => addHiddenListener(savePlace), [savePlace]);
  useEffect(() => () => savePlace(), [savePlace]);

  return (
    <QuestionListFrame
      title={loaiCauHoi.shortName()}
      onBack={() => nav.goBack()}
      questions={questions}
      index={index}
      onIndexChange={setMoved}
      mode="practice"
      onSearch={() => MyNavigator.openSearch(nav, loaiCauHoiSearch(questions ?? []))}
      showSheet
      caption={caption}
      placeholder={
        loaded.kind === 'failed' ? <MyErrorWidget1 padding={setWidth(48)} /> : <MyCircleLoading />
      }
    />
  );
}
