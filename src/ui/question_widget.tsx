// The view of one question and the pieces every question screen is built from: the title with
// its critical-question star, the picture, the answer rows in their four modes (practice, answer
// key, exam, review), the explanation box, the practice card, the answer-key view and the
// question-report dialog.
import { useNavigation } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator, type Nav } from '../core/MyNavigator';
import type { CauHoi } from '../data/model/CauHoi';
import { answerLabel, questionSpeechText } from '../data/read_aloud';
import { locator } from '../locator';
import { color } from '../res/color';
import { REASON_WRONG_QUESTION, strings } from '../res/strings';
import { setSp, setWidth } from '../util/scaling';
import { sendFeedbackQuestionWrong } from '../util/services';
import { useScale } from '../util/use_scale';
import { Dialog, DialogText } from '../widget/dialog';
import { HtmlView } from '../widget/html_view';
import { Icon } from '../widget/icons';
import { usePageActive } from '../widget/question_strip';
import { SpeakerButton } from '../widget/speaker_button';
import { inTheme, useColors } from '../widget/theme';
import { useThemedStyles } from '../widget/theme';

// ---- looks of an answer row ----------------------------------------------------------------

export interface AnswerLook {
  filled: boolean;
  markColor: string;
  textColor: string;
  bold: boolean;
}

export const LOOK_RIGHT: AnswerLook = {
  filled: true,
  markColor: color.blueText,
  textColor: color.blueText,
  bold: true,
};
export const LOOK_WRONG: AnswerLook = {
  filled: true,
  markColor: color.redAccent,
  textColor: color.redAccent,
  bold: true,
};
export const LOOK_NEUTRAL: AnswerLook = {
  filled: false,
  markColor: color.black38,
  textColor: color.black,
  bold: false,
};
// In the review the mark stays grey; only the text tells the correct option from a wrong choice.
const LOOK_REVIEW_CORRECT: AnswerLook = {
  filled: true,
  markColor: color.black38,
  textColor: color.blueText,
  bold: true,
};
const LOOK_REVIEW_WRONG: AnswerLook = {
  filled: true,
  markColor: color.black38,
  textColor: color.redAccent,
  bold: false,
};
const LOOK_REVIEW_NEUTRAL: AnswerLook = {
  filled: false,
  markColor: color.black38,
  textColor: color.black,
  bold: false,
};

/** Practice: a wrong choice is red; a right choice, or the correct option once revealed, blue. */
export function practiceLook(q: CauHoi, i: number, revealed: boolean): AnswerLook {
  const chosen = q.userAnswers[i] === 1;
  const correct = q.answer[i] === 1;
  if (chosen && q.answer[i] === 0) return LOOK_WRONG;
  if ((chosen && correct) || (revealed && correct)) return LOOK_RIGHT;
  return LOOK_NEUTRAL;
}

/** Answer key: the correct options are marked. */
export function answerKeyLook(q: CauHoi, i: number): AnswerLook {
  return q.answer[i] === 1 ? LOOK_RIGHT : LOOK_NEUTRAL;
}

/** Exam: the chosen option is marked, and nothing tells right from wrong. */
export function examLook(q: CauHoi, i: number): AnswerLook {
  return q.userAnswers[i] === 1 ? LOOK_RIGHT : LOOK_NEUTRAL;
}

/** Review: the correct option in blue, the user's wrong choice in red. */
export function reviewLook(q: CauHoi, i: number): AnswerLook {
  if (q.answer[i] === 1) return LOOK_REVIEW_CORRECT;
  if (q.userAnswers[i] === 1) return LOOK_REVIEW_WRONG;
  return LOOK_REVIEW_NEUTRAL;
}

/**
 * A practice tap: ignored once revealed or on the option already chosen; otherwise the option
 * becomes the only choice. Returns whether the card is now revealed.
 */
export function choosePractice(q: CauHoi, i: number, revealed: boolean): boolean {
  if (revealed || (q.userAnswers[i] ?? 0) !== 0) return revealed;
  q.resetUserAnswer();
  q.userAnswers[i] = 1;
  return q.answer[i] === 1;
}

// ---- pieces --------------------------------------------------------------------------------

/** One option: a card holding a radio mark and the text. */
export function AnswerRow({
  text,
  look,
  onPress,
  testID,
  index,
}: {
  text: string;
  look: AnswerLook;
  onPress?: () => void;
  testID?: string;
  /** The option's place: a screen reader names the row "Đáp án 2: …". */
  index?: number;
}) {
  const styles = useThemedStyles(baseStyles);
  const { width } = useWindowDimensions();
  const c = useColors();
  const onPage = usePageActive();
  const label = index === undefined ? undefined : answerLabel(index, text);
  const content = (
    <>
      <Icon
        name={look.filled ? 'radioOn' : 'radioOff'}
        color={inTheme(look.markColor, c)}
        size={setSp(66)}
      />
      <View style={{ width: setWidth(24) }} />
      <Text
        style={[
          styles.answerText,
          {
            width: width * 0.7,
            fontSize: setSp(46),
            color: inTheme(look.textColor, c),
            fontWeight: look.bold ? 'bold' : 'normal',
          },
        ]}
      >
        {text}
      </Text>
    </>
  );
  const cardStyle = [
    styles.answerCard,
    { paddingVertical: setWidth(28), paddingHorizontal: setWidth(28) },
    { backgroundColor: c.surface },
    c.dark && { borderWidth: 1, borderColor: c.border },
  ];
  if (!onPress) {
    return (
      <View
        testID={testID}
        style={cardStyle}
        accessibilityRole="radio"
        aria-checked={look.filled}
        accessibilityLabel={label}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={cardStyle}
      accessibilityRole="radio"
      aria-checked={look.filled}
      accessibilityLabel={label}
      tabIndex={onPage ? 0 : -1}
    >
      {content}
    </Pressable>
  );
}

/** The critical-question explanation. */
export function DiemLietDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      title="Câu Hỏi điểm liệt"
      testID="diem-liet-dialog"
      actions={[
        {
          label: 'ĐÓNG',
          onPress: onClose,
          testID: 'diem-liet-close',
          color: color.red,
          fontSize: 20,
        },
      ]}
    >
      <DialogText>Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.</DialogText>
    </Dialog>
  );
}

/** The question's text, after a red star for a critical question (the star explains itself). */
export function TitleCauHoiWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const c = useColors();
  const onPage = usePageActive();
  const [dialog, setDialog] = useState(false);
  const close = useCallback(() => setDialog(false), []);
  return (
    <View style={styles.titleRow}>
      {cauHoi.isDiemLiet && (
        <Pressable
          testID="diem-liet-star"
          tabIndex={onPage ? 0 : -1}
          accessibilityRole="button"
          accessibilityLabel="Câu hỏi điểm liệt"
          onPress={() => setDialog(true)}
          hitSlop={8}
          style={{ marginRight: setWidth(16) }}
        >
          <Icon name="star" color={c.wrong} fill={c.wrong} size={setSp(72)} />
        </Pressable>
      )}
      <Text testID="question-title" style={[styles.title, { fontSize: setSp(48), color: c.text }]}>
        {cauHoi.introdution}
      </Text>
      <SpeakerButton text={questionSpeechText(cauHoi)} testID="speak-question" />
      {cauHoi.isDiemLiet && <DiemLietDialog visible={dialog} onClose={close} />}
    </View>
  );
}

interface Size {
  width: number;
  height: number;
}

/** Pixel size of a packed picture: the web build hands the size with the picture, the phones' packer by its module. */
function knownSize(source: ImageSourcePropType): Size | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { width, height } = source as { width?: number; height?: number };
    return width && height ? { width, height } : undefined;
  }
  if (typeof source !== 'number') return undefined;
  try {
    const resolved = Image.resolveAssetSource(source);
    if (resolved?.width && resolved.height)
      return { width: resolved.width, height: resolved.height };
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
  } catch {
    // not a packed picture
  }
  return undefined;
}

/**
 * A picture drawn at image scale 0.5 (one image pixel over two logical pixels), never wider than
 * the space it has.
 */
export function ScaledPicture({
  source,
  testID,
}: {
  source: ImageSourcePropType;
  testID?: string;
}) {
  const styles = useThemedStyles(baseStyles);
  const [available, setAvailable] = useState(0);
  // Our pictures are drawn 800 wide; 2 : 1 is the guess until the size is known.
  const natural = useMemo(() => knownSize(source), [source]) ?? { width: 800, height: 400 };
  const width = available > 0 ? Math.min(available, natural.width * 2) : 0;
  const c = useColors();
  return (
    <View
      style={[
        styles.fill,
        // In the dark theme the white picture sits on a light frame instead of glaring at the edge.
        c.dark && { backgroundColor: c.pictureFrame, padding: 6, borderRadius: 6 },
      ]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Image
          testID={testID}
          source={source}
          style={{ width, height: (width * natural.height) / natural.width, alignSelf: 'center' }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** The question's picture, below a top margin; a tap opens the zoom screen. Nothing without one. */
export function ImageQuestionWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const nav = useNavigation<Nav>();
  const onPage = usePageActive();
  if (cauHoi.nameImageQuestion.trim() === '') return null;
  const source = locator.assets.imageSource(cauHoi.getRealImageQuestion());
  if (source === undefined) return null;
  return (
    <Pressable
      testID="question-image"
      tabIndex={onPage ? 0 : -1}
      accessibilityRole="imagebutton"
      accessibilityLabel="Xem chi tiết ảnh"
      onPress={() => MyNavigator.detailImageQuestion(nav, cauHoi)}
      style={{ marginTop: setWidth(30) }}
    >
      <ScaledPicture source={source} />
    </Pressable>
  );
}

/** The explanation box "Giải thích đáp án". */
export function GoiYDapAnWidget({ cauHoi }: { cauHoi: CauHoi }) {
  const styles = useThemedStyles(baseStyles);
  useScale();
  const c = useColors();
  return (
    <View testID="explain-box" style={{ marginVertical: setWidth(30) }}>
      <View style={styles.explainHead}>
        <Icon name="bulb" color={c.error} size={setSp(64)} />
        <Text style={[styles.explainTitle, { fontSize: setSp(46), color: c.error }]}>
          Giải thích đáp án
        </Text>
      </View>
      <View
        style={[
          styles.explainBox,
          { marginTop: setWidth(20), padding: setWidth(30), backgroundColor: c.explainBg },
        ]}
      >
        <HtmlView
          html={cauHoi.explain}
          linkColor={c.link}
          textStyle={{ color: c.text87, fontSize: setSp(44), lineHeight: setSp(64) }}
        />
      </View>
    </View>
  );
}

/** The outlined button of the practice card. */
export function BorderButton({
  label,
  labelStyle,
  onPress,
  fill,
  border,
  radius,
  testID,
}: {
  label: string;
  labelStyle?: TextStyle;
  onPress: () => void;
  fill: string;
  border: string;
  radius: number;
  testID?: string;
}) {
  const styles = useThemedStyles(baseStyles);
  const onPage = usePageActive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      tabIndex={onPage ? 0 : -1}
      onPress={onPress}
      style={[
        styles.borderButton,
        { backgroundColor: fill, borderColor: border, borderRadius: radius },
      ]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1] as () => void;
}

/**
 * The practice card. Its revealed flag lives with the card: a card created again, or one that
 * stops being the current page, starts open; the chosen option stays with the question.
 */
export function QuestionPagerWidget({
  cauHoi,
  active = true,
}: {
  cauHoi: CauHoi;
  active?: boolean;
}) {
  useScale();
  const c = useColors();
  const [revealed, setRevealed] = useState(false);
  const redraw = useRedraw();
  useEffect(() => {
    if (!active) setRevealed(false);
  }, [active]);
  const choose = (i: number) => {
    const next = choosePractice(cauHoi, i, revealed);
    setRevealed(next);
    redraw();
  };
  return (
    <ScrollView testID={`practice-card-${cauHoi.position}`} contentContainerStyle={{ padding: 12 }}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={{ height: setWidth(30) }} />
      {cauHoi.question.map((text, i) => (
        <AnswerRow
          key={i}
          text={text}
          index={i}
          look={practiceLook(cauHoi, i, revealed)}
          onPress={() => choose(i)}
          testID={`answer-${cauHoi.position}-${i}`}
        />
      ))}
      <View style={{ height: 4 }} />
      {!revealed && (
        <BorderButton
          testID="show-answer"
          label="Xem đáp án"
          labelStyle={{ color: c.link, fontSize: setSp(46) }}
          onPress={() => setRevealed(true)}
          fill={c.surfaceAlt}
          border={c.link}
          radius={8}
        />
      )}
      {revealed && <GoiYDapAnWidget cauHoi={cauHoi} />}
      <View style={{ height: 130 }} />
    </ScrollView>
  );
}

/** The read-only answer-key view: the correct options marked and the explanation. */
export function AnswerKeyView({ cauHoi }: { cauHoi: CauHoi }) {
  useScale();
  return (
    <ScrollView testID={`answer-key-${cauHoi.position}`} contentContainerStyle={{ padding: 10 }}>
      <TitleCauHoiWidget cauHoi={cauHoi} />
      <ImageQuestionWidget cauHoi={cauHoi} />
      <View style={{ height: 12 }} />
      {cauHoi.question.map((text, i) => (
        <AnswerRow
          key={i}
          text={text}
          index={i}
          look={answerKeyLook(cauHoi, i)}
          testID={`answer-${cauHoi.position}-${i}`}
        />
      ))}
      <GoiYDapAnWidget cauHoi={cauHoi} />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** The answer-key view of a question. */
export const questionPager = (cauHoi: CauHoi): ReactNode => <AnswerKeyView cauHoi={cauHoi} />;

/** Exam rows: a tap toggles the option as the only choice; the screen decides what follows. */
export function ExamAnswerRows({
  cauHoi,
  onChoose,
  testIDPrefix,
}: {
  cauHoi: CauHoi;
  onChoose: (k: number) => void;
  testIDPrefix: string;
}) {
  return (
    <View role="radiogroup" aria-label="Các đáp án">
      {cauHoi.question.map((text, k) => (
        <AnswerRow
          key={k}
          text={text}
          index={k}
          look={examLook(cauHoi, k)}
          onPress={() => onChoose(k)}
          testID={`${testIDPrefix}-${k}`}
        />
      ))}
    </View>
  );
}

/** Review rows: read only; the correct option and a wrong choice are marked. */
export function ReviewAnswerRows({
  cauHoi,
  testIDPrefix,
}: {
  cauHoi: CauHoi;
  testIDPrefix: string;
}) {
  return (
    <View role="radiogroup" aria-label="Các đáp án">
      {cauHoi.question.map((text, k) => (
        <AnswerRow
          key={k}
          text={text}
          index={k}
          look={reviewLook(cauHoi, k)}
          testID={`${testIDPrefix}-${k}`}
        />
      ))}
    </View>
  );
}

// ---- the question report -------------------------------------------------------------------

export function ReportQuestionDialog({
  visible,
  reason,
  onReason,
  onCancel,
  onSend,
}: {
  visible: boolean;
  reason: string;
  onReason: (reason: string) => void;
  onCancel: () => void;
  onSend: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const c = useColors();
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      padded={false}
      testID="report-dialog"
      title={
        <Text style={[styles.reportTitle, { color: c.text }]}>
          {strings.send_feedback_question_title}
        </Text>
      }
      actions={[
        { label: 'BỎ QUA', onPress: onCancel, testID: 'report-cancel' },
        { label: 'GỬI ĐI', onPress: onSend, testID: 'report-send' },
      ]}
    >
      {REASON_WRONG_QUESTION.map((text, i) => {
        const selected = text === reason;
        return (
          <Pressable
            key={text}
            testID={`report-reason-${i}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onReason(text)}
            style={styles.reasonRow}
          >
            <Icon
              name={selected ? 'radioOn' : 'radioOff'}
              color={selected ? c.accent : c.radioOff}
            />
            <Text style={[styles.reasonText, { color: selected ? c.accent : c.text87 }]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
      <View style={{ width: 8, height: 4 }} />
    </Dialog>
  );
}

/**
 * The report action of a question screen: `thisCauHoiWrong` opens the dialog with the first
 * reason chosen (nothing while the screen has no question); sending mails the reason and the
 * bank number of the question the screen shows at that moment.
 */
export function useQuestionReport(currentQuestion: () => CauHoi | undefined) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState<string>(REASON_WRONG_QUESTION[0] as string);
  const current = useRef(currentQuestion);
  current.current = currentQuestion;
  const thisCauHoiWrong = useCallback(() => {
    if (!current.current()) return;
    setReason(REASON_WRONG_QUESTION[0] as string);
    setOpen(true);
  }, []);
  const cancel = useCallback(() => setOpen(false), []);
  const send = () => {
    setOpen(false);
    const q = current.current();
    if (q) void sendFeedbackQuestionWrong(reason, q.position);
  };
  const dialog = (
    <ReportQuestionDialog
      visible={open}
      reason={reason}
      onReason={setReason}
      onCancel={cancel}
      onSend={send}
    />
  );
  return { thisCauHoiWrong, dialog };
}

const baseStyles = StyleSheet.create({
  fill: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: 'bold', color: color.black },
  answerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 4,
    marginVertical: 4,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  answerText: { flexShrink: 1 },
  explainHead: { flexDirection: 'row', alignItems: 'center' },
  explainTitle: { color: color.red, fontWeight: 'bold', marginLeft: 6 },
  explainBox: { backgroundColor: color.orangeLight, borderRadius: 4 },
  borderButton: { borderWidth: 1, paddingVertical: 10, alignItems: 'center', marginVertical: 8 },
  reportTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.black,
    textAlign: 'left',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  reasonText: { fontSize: 16, marginLeft: 12 },
});
