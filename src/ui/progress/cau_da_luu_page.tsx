// "Câu đã lưu": the questions the candidate saved from a question card, by bank number, in the
// frame of the other question lists (its search and navigator sheet), with a way to unsave.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyNavigator, type Nav } from '../../core/MyNavigator';
import { DataInit } from '../../data/DataInit';
import { readLearning, toggleSavedQuestion } from '../../data/learning/learning_book';
import { type CauHoi, sortByPosition } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { setSp, setWidth } from '../../util/scaling';
import { AppBar } from '../../widget/app_bar';
import { useThemedStyles } from '../../widget/theme';
import { MyCircleLoading, MyErrorWidget1 } from '../../widget/views';
import { cauBanLamSaiSearch } from '../search/search_delegates';
import { QuestionListFrame } from '../study/question_list_frame';

export const EMPTY_TEXT = 'Chưa có câu hỏi nào được lưu. Chạm vào dấu lưu trên câu hỏi để lưu.';

export function CauDaLuuPage() {
  const styles = useThemedStyles(baseStyles);
  const nav = useNavigation<Nav>();
  const [questions, setQuestions] = useState<CauHoi[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    Promise.all([readLearning(), DataInit.getAllCauHoi()]).then(
      ([data, bank]) => {
        if (!live) return;
        const saved = new Set(data.saved);
        setQuestions(sortByPosition(bank.filter((q) => saved.has(q.position))));
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  const unsave = () => {
    const q = questions?.[index];
    if (!questions || !q) return;
    void toggleSavedQuestion(q.position).catch(() => undefined);
    setQuestions(questions.filter((x) => x !== q));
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
