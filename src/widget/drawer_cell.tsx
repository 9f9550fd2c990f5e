// One number of the question-number drawer. Answered, unanswered and current differ in shape as
// well as colour (filled, dashed outline, thick frame), so no one needs to tell grey from black.
import { Pressable, Text, type ViewStyle } from 'react-native';

import { StatusAnswerEnum } from '../data/model/StatusAnswerEnum';
import { color, drawerCellColor as c } from '../res/color';
import { widgetDecorationActive, widgetDecorationWhiteLight } from '../res/theme';
import { setSp } from '../util/scaling';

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
): DrawerCellLook {
  const answered = status !== undefined && status !== StatusAnswerEnum.CHUA_LAM;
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
}: {
  number: number;
  status: StatusAnswerEnum | undefined;
  current: boolean;
  onPress: () => void;
  testID: string;
}) {
  const look = drawerCellLook(status, current);
  const frame: ViewStyle = {
    backgroundColor: look.background,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth,
    borderStyle: look.borderStyle,
  };
  return (
    <Pressable
      testID={testID}
      aria-selected={current}
      accessibilityLabel={`Câu ${number}, ${STATUS_LABEL[status ?? ''] ?? 'chưa trả lời'}`}
      onPress={onPress}
      style={[
        current ? widgetDecorationActive : widgetDecorationWhiteLight,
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
