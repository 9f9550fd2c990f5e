// "Câu đã lưu": the questions the candidate saved from a question card, by bank number, in the
// frame of the other question lists (its search and navigator sheet), with a way to unsave.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { readLearning, toggleSavedQuestion } from '../../data/learning/learning_book';
import { type CauHoi, sortByPosition } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { AppBar } from '../../widget/app_bar';
import { useThemedStyles } from '../../widget/theme';
import { useLoad, valueOf } from '../../widget/use_load';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';
import { cauBanLamSaiSearch } from '../search/search_delegates';
import { QuestionListFrame } from '../study/question_list_frame';

export const EMPTY_TEXT = 'Chưa có câu hỏi nào được lưu. Chạm vào dấu lưu trên câu hỏi để lưu.';

async function loadSaved(): Promise<CauHoi[]> {
  const [data, bank] = await Promise.all([readLearning(), DataInit.getAllCauHoi()]);
  const saved = new Set(data.saved);
  return sortByPosition(bank.filter((q) => saved.has(q.position)));
}

export function CauDaLuuPage() {
  const styles = useThemedStyles(baseStyles);
  const nav = useNavigation<Nav>();
  const loaded = useLoad(loadSaved);
  // Unsaved here: they leave the list at once, without reading the store again.
  const [unsaved, setUnsaved] = useState<ReadonlySet<number>>(() => new Set());
  const [index, setIndex] = useState(0);
  const all = valueOf(loaded);
  const questions = useMemo(
    () => all && (unsaved.size ? all.filter((q) => !unsaved.has(q.position)) : all),
    [all, unsaved],
  );
  const failed = loaded.kind === 'failed';

  const unsave = () => {
    const q = questions?.[index];
    if (!questions || !q) return;
    void toggleSavedQuestion(q.position).catch(() => undefined);
    setUnsaved((prev) => new Set(prev).add(q.position));
    setIndex(Math.max(0, Math.min(index, questions.length - 2)));
  };

  if (questions && questions.length === 0) {
    return (
      <View style={styles.root}>
        <AppBar title="Câu đã lưu" onBack={() => nav.goBack()} />
        <View style={[styles.empty, { padding: setWidth(60) }]}>
          <Text testID="saved-empty" style={[styles.emptyText, { fontSize: setSp(44) }]}>
            {EMPTY_TEXT}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <QuestionListFrame
      title="Câu đã lưu"
      onBack={() => nav.goBack()}
      questions={questions}
      index={index}
      onIndexChange={setIndex}
      mode="answerKey"
      onSearch={() => MyNavigator.openSearch(nav, cauBanLamSaiSearch(questions ?? []))}
      leadingActions={[
        { testID: 'unsave-question', icon: 'trash', label: 'Bỏ lưu câu này', onPress: unsave },
      ]}
      showSheet
      placeholder={failed ? <MyErrorWidget1 padding={setWidth(48)} /> : <MyCircleLoading />}
    />
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: color.black54, textAlign: 'center' },
});
