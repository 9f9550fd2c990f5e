// The frame the four question list screens share (a category's questions, the critical ones, the
// frequently-missed ones and the user's wrong answers): an app bar with the report and search
// actions, the strip of tabs labelled with bank numbers, the swiped pages and the navigator
// sheet. The screens own the list and the current index; the frame draws them.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../../data/model/CauHoi';
import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setHeight, setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar, type AppBarAction } from '../../widget/app_bar';
import { GradientView } from '../../widget/gradient';
import { usePracticeVisit } from '../../widget/practice_visit';
import { useQuestionReport } from '../../widget/question_report';
import { QuestionPages } from '../../widget/question_strip';
import { questionPager, QuestionPagerWidget } from '../../widget/question_widget';
import { StripTabs } from '../../widget/strip_tabs';
import { useThemedStyles } from '../../widget/theme';
import { BottomSheetQuestionPage } from './bottom_sheet_page';

/** Space left under the answer-key pages, in design units, so the sheet's header covers nothing. */
const ANSWER_KEY_BOTTOM_SPACE = 120;

/** The label of a question's tab: its bank number. */
const tabLabel = (q: CauHoi) => `Câu ${q.position}`;

export interface QuestionListFrameProps {
  title: string;
  onBack: () => void;
  /** Undefined while loading: the strip and pages are not built yet. */
  questions: readonly CauHoi[] | undefined;
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * practice: the category's practice cards, the strip at the bottom of the app bar;
   * answerKey: read-only views, the strip in a band under the app bar and room under the pages.
   */
  mode: 'practice' | 'answerKey';
  onSearch: () => void;
  /** Actions placed before the report and search actions. */
  leadingActions?: AppBarAction[];
  showSheet: boolean;
  /** Drawn instead of the pages while the list is absent (a loading or error view). */
  placeholder?: ReactNode;
  /** A line about the current question between the strip and the pages. */
  caption?: string;
}

export function QuestionListFrame({
  title,
  onBack,
  questions,
  index,
  onIndexChange,
  mode,
  onSearch,
  leadingActions = [],
  showSheet,
  placeholder,
  caption,
}: QuestionListFrameProps) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const s = scaled();
  const { thisCauHoiWrong, dialog } = useQuestionReport(() => questions?.[index]);
  const actions: AppBarAction[] = [
    ...leadingActions,
    { testID: 'report-question', icon: 'sad', label: 'Báo lỗi câu hỏi', onPress: thisCauHoiWrong },
    { testID: 'search-questions', icon: 'search', label: 'Tìm kiếm', onPress: onSearch },
  ];
  const tabs = questions ? (
    <StripTabs items={questions} index={index} onIndexChange={onIndexChange} labelOf={tabLabel} />
  ) : (
    <GradientView testID="question-tabs-empty" style={s.emptyTabs} />
  );
  const practice = mode === 'practice';
  const visit = usePracticeVisit();
  const renderPage = ({ item, active }: { item: CauHoi; active: boolean }): ReactElement =>
    practice ? (
      <QuestionPagerWidget cauHoi={item} active={active} visit={visit} />
    ) : (
      questionPager(item)
    );

  return (
    <View style={styles.root}>
      <AppBar
        title={title}
        onBack={onBack}
        actions={actions}
        bottom={practice ? tabs : undefined}
      />
      {!practice && tabs}
      {caption !== undefined && (
        <Text testID="question-caption" style={[styles.caption, s.caption]}>
          {caption}
        </Text>
      )}
      <View style={styles.body}>
        {questions ? (
          <QuestionPages
            items={questions}
            index={index}
            onIndexChange={onIndexChange}
            keyOf={(q) => String(q.position)}
            pageBottomInset={practice ? 0 : setHeight(ANSWER_KEY_BOTTOM_SPACE)}
            renderPage={renderPage}
          />
        ) : (
          placeholder
        )}
        {showSheet && (
          <BottomSheetQuestionPage
            questions={questions}
            index={index}
            onAnimateTo={onIndexChange}
          />
        )}
      </View>
      {dialog}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  caption: { color: color.black87, fontWeight: 'bold', textAlign: 'center' },
});

const scaled = scaledStyles(() => ({
  // As tall as the strip of question tabs it stands in for.
  emptyTabs: { height: setWidth(118) },
  caption: { fontSize: setSp(40), padding: setWidth(14) },
}));
