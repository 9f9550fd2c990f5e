// The question report: a dialog of reasons, and the action a question screen offers to open it.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CauHoi } from '../data/model/CauHoi';
import { color } from '../res/color';
import { REASON_WRONG_QUESTION, strings } from '../res/strings';
import { sendFeedbackQuestionWrong } from '../util/services';
import { Dialog } from './dialog';
import { Icon } from './icons';
import { useColors, useThemedStyles } from './theme';
import { useLatest } from './use_latest';

/**
 * Holds no state of its own: the visible flag and the chosen reason come from the hook below, and
 * taps are handed back to it.
 */
function ReportQuestionDialog({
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
        // Rows are matched by their text, so the reasons must differ from one another: two equal
        // ones would both show as chosen and share a React key.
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
  // The getter is read through this holder at the time of a call, so the memoised callback below
  // need not depend on currentQuestion.
  const current = useLatest(currentQuestion);
  const thisCauHoiWrong = useCallback(() => {
    if (!current.current()) return;
    // Needed at each opening: cancel and send leave the last choice in state, so a reopened dialog
    // would otherwise start on the earlier reason.
    setReason(REASON_WRONG_QUESTION[0] as string);
    setOpen(true);
  }, [current]);
  const cancel = useCallback(() => setOpen(false), []);
  // Not memoised, unlike cancel: it closes over reason, and a stale copy would send an earlier
  // choice.
  const send = () => {
    setOpen(false);
    const q = current.current();
    // The question is looked up again rather than kept from the opening; if there is none by now,
    // the dialog closes and nothing is sent. The call is not awaited.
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
  // The caller must render dialog in its own tree; without it, thisCauHoiWrong changes state but
  // shows nothing.
  return { thisCauHoiWrong, dialog };
}

const baseStyles = StyleSheet.create({
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  reasonText: { fontSize: 16, marginLeft: 12 },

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
});
