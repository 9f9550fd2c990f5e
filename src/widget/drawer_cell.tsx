// One number of the question-number drawer. Answered, unanswered and current differ in shape as
// well as colour (filled, dashed outline, thick frame), so no one needs to tell grey from black.
import { Pressable, Text, type ViewStyle } from 'react-native';

import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color, drawerCellColor as c } from '../res/color';
import type { Palette } from '../res/theme';
import { setSp } from '../util/scaling';
import { useCards, useColors } from './theme';

export interface DrawerCellLook {
  background: string;
  borderColor: string;
  borderWidth: number;
  borderStyle: 'solid' | 'dashed';
  textColor: string;
}

/** Colour of a question number outside the current cell. */
export function drawerNumberColor(status: StatusAnswerEnum | undefined): string {
  switch (status) {
    case StatusAnswerEnum.DA_LAM_FALSE:
      return color.red;
    case StatusAnswerEnum.DA_LAM_PASS:
      return color.green;
    case StatusAnswerEnum.DA_LAM:
      return color.black;
    default:
      return color.grey;
  }
}

/**
 * How a cell looks. The current cell keeps the green card with a thick dark frame and a dark
 * number that reads at 4.5:1 or better whatever the status.
 */
export function drawerCellLook(
  status: StatusAnswerEnum | undefined,
  current: boolean,
  palette?: Palette,
): DrawerCellLook {
  const answered = status !== undefined && status !== StatusAnswerEnum.CHUA_LAM;
  if (palette?.dark) return darkLook(status, answered, current, palette);
  if (current)
    return {
      background: color.greenCard,
      borderColor: c.currentBorder,
      borderWidth: 3,
      borderStyle: 'solid',
      textColor:
        status === StatusAnswerEnum.DA_LAM_FALSE
          ? c.currentFalse
          : status === StatusAnswerEnum.DA_LAM_PASS
            ? c.currentPass
            : answered
              ? color.black
              : c.currentUnanswered,
    };
  if (!answered)
    return {
      background: color.white,
      borderColor: c.unansweredBorder,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      textColor: c.unansweredText,
    };
  if (status === StatusAnswerEnum.DA_LAM)
    return {
      background: c.answeredFill,
      borderColor: c.answeredBorder,
      borderWidth: 1.5,
      borderStyle: 'solid',
      textColor: color.black,
    };
  const graded = drawerNumberColor(status);
  return {
    background: color.white,
    borderColor: graded,
    borderWidth: 2,
    borderStyle: 'solid',
    textColor: graded,
  };
}

/** The same shapes drawn from the dark table's colours. */
function darkLook(
  status: StatusAnswerEnum | undefined,
  answered: boolean,
  current: boolean,
  p: Palette,
): DrawerCellLook {
  const graded =
    status === StatusAnswerEnum.DA_LAM_FALSE
      ? p.error
      : status === StatusAnswerEnum.DA_LAM_PASS
        ? p.success
        : undefined;
  const textColor = graded ?? (answered ? p.text : p.textSecondary);
  if (current)
    return {
      background: p.greenCard,
      borderColor: p.success,
      borderWidth: 3,
      borderStyle: 'solid',
      textColor,
    };
  if (!answered)
    return {
      background: p.surface,
      borderColor: p.textSecondary,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      textColor,
    };
  return {
    background: graded ? p.surface : p.surfaceAlt,
    borderColor: graded ?? p.link,
    borderWidth: graded ? 2 : 1.5,
    borderStyle: 'solid',
    textColor,
  };
}

const STATUS_LABEL: Record<string, string> = {
  [StatusAnswerEnum.DA_LAM]: 'đã trả lời',
  [StatusAnswerEnum.DA_LAM_PASS]: 'đúng',
  [StatusAnswerEnum.DA_LAM_FALSE]: 'sai',
};

export function DrawerNumberCell({
  number,
  status,
  current,
  onPress,
  testID,
  focusable = true,
}: {
  number: number;
  status: StatusAnswerEnum | undefined;
  current: boolean;
  onPress: () => void;
  testID: string;
  /** False while the drawer is closed: it stays drawn off screen, out of the Tab order. */
  focusable?: boolean;
}) {
  const palette = useColors();
  const cards = useCards();
  const look = drawerCellLook(status, current, palette);
  const frame: ViewStyle = {
    backgroundColor: look.background,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth,
    borderStyle: look.borderStyle,
  };
  return (
    <Pressable
      testID={testID}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="button"
      aria-current={current ? true : undefined}
      // A button's selected state is not read out everywhere, so the label says it too.
      accessibilityLabel={`Câu ${number}, ${STATUS_LABEL[status ?? ''] ?? 'chưa trả lời'}${current ? ', đang xem' : ''}`}
      onPress={onPress}
      style={[
        current ? cards.widgetDecorationActive : cards.widgetDecorationWhiteLight,
        frame,
        { aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Text style={{ color: look.textColor, fontSize: setSp(48), fontWeight: 'bold' }}>
        {number}
      </Text>
    </Pressable>
  );
}
