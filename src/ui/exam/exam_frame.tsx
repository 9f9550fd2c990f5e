// The frame the timed exam, the wrong-answer retry and the review share: the app bar with the
// report action, the question-number drawer, the gradient band with the status grid and the
// counter, the strip of "Câu n" tabs over the swiped pages, and (exam and retry) the bottom bar.
import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { CauHoi } from '../../data/model/CauHoi';
import type { StatusAnswerEnum } from '../../data/model/StatusAnswerEnum';
import { color } from '../../res/color';
import { setHeight } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { AppBar, type AppBarAction } from '../../widget/app_bar';
import {
  examBarHeight,
  ExamBottomBar,
  ExamHeaderBand,
  useExamKeys,
} from '../../widget/exam_chrome';
import { QuestionNumberDrawer } from '../../widget/MainDrawer';
import { useQuestionReport } from '../../widget/question_report';
import { QuestionStrip } from '../../widget/question_strip';
import { StripPlaceholder } from '../../widget/strip_tabs';
import { useThemedStyles } from '../../widget/theme';

export interface ExamFrameProps {
  /** exam, retry or review: the prefix of the strip's and bottom bar's test ids. */
  testID: string;
  title: string;
  onBack: () => void;
  /** Actions placed before the report action. */
  leadingActions?: AppBarAction[];
  /** Undefined while loading: the band and the pages are not built yet. */
  questions: readonly CauHoi[] | undefined;
  /** The exam's number of the question at an index (a filtered review); index + 1 when absent. */
  numberOf?: (index: number) => number;
  statuses: ReadonlyMap<number, StatusAnswerEnum>;
  index: number;
  onMove: (index: number) => void;
  /** The band's status grid; `openDrawer` opens the question-number drawer. */
  grid: (openDrawer: () => void) => ReactNode;
  counterTestID: string;
  counter: string;
  /** Drawn at the band's end (the exam's countdown). */
  bandEnd?: ReactNode;
  renderPage: (item: CauHoi, index: number) => ReactElement;
  /** With the bottom bar: what "Kết thúc & chấm điểm" does. */
  onFinish?: () => void;
  /**
   * With the keyboard on the web: 1 to 4 choose an option of the question on screen (the arrows
   * always move). Left out where options are not chosen (the review).
   */
  onKeyChoose?: (index: number, option: number) => void;
  /** False while a result or other screen-owned state takes the keys. */
  keysEnabled?: boolean;
  /** Dialogs of the screen. */
  children?: ReactNode;
}

export function ExamFrame({
  testID,
  title,
  onBack,
  leadingActions = NO_ACTIONS,
  questions,
  numberOf = (i) => i + 1,
  statuses,
  index,
  onMove,
  grid,
  counterTestID,
  counter,
  bandEnd,
  renderPage,
  onFinish,
  onKeyChoose,
  keysEnabled = true,
  children,
}: ExamFrameProps) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const [drawer, setDrawer] = useState(false);
  // The question comes first: the strip's tabs follow in a render of their own, over an empty bar
  // of their height, so the page is on screen before the tabs are built.
  const tabsShown = useDeferredValue(true, false);
  const openDrawer = useCallback(() => setDrawer(true), []);
  const { thisCauHoiWrong, dialog } = useQuestionReport(() => questions?.[index]);
  const actions = useMemo(
    () => [
      ...leadingActions,
      {
        icon: 'sad' as const,
        onPress: thisCauHoiWrong,
        testID: 'report-question',
        label: 'Báo lỗi câu hỏi',
      },
    ],
    [leadingActions, thisCauHoiWrong],
  );
  const total = questions?.length ?? 0;
  const withBar = onFinish !== undefined;
  useExamKeys({
    enabled: keysEnabled && !drawer && questions !== undefined,
    index,
    total,
    optionCount: onKeyChoose ? (questions?.[index]?.question.length ?? 0) : 0,
    onChoose: (k) => onKeyChoose?.(index, k),
    onMove,
  });
  return (
    <View style={styles.root}>
      <ExamAppBar title={title} onBack={onBack} actions={actions} />
      <QuestionNumberDrawer
        open={drawer}
        setOpen={setDrawer}
        count={total}
        statuses={statuses}
        numberOf={numberOf}
        onSelect={onMove}
      >
        <View style={styles.body}>
          {questions && (
            <>
              <ExamHeaderBand
                grid={grid(openDrawer)}
                counterTestID={counterTestID}
                counter={counter}
              >
                {bandEnd}
              </ExamHeaderBand>
              {!tabsShown && <StripPlaceholder />}
              <QuestionStrip
                stripPlacement={tabsShown ? 'top' : 'none'}
                testID={testID}
                items={questions}
                index={index}
                onIndexChange={onMove}
                labelOf={(_, i) => `Câu ${numberOf(i)}`}
                pageBottomInset={withBar ? examBarHeight() + setHeight(4) : undefined}
                renderPage={({ item, index: i }) => renderPage(item, i)}
              />
            </>
          )}
          {withBar && (
            <ExamBottomBar
              testID={testID}
              index={index}
              total={total}
              onMove={onMove}
              onFinish={onFinish}
            />
          )}
        </View>
      </QuestionNumberDrawer>
      {children}
      {dialog}
    </View>
  );
}

const NO_ACTIONS: AppBarAction[] = [];

// The bar redraws only when its title or actions change, not on every answer or move.
const ExamAppBar = memo(AppBar);

const baseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
});
