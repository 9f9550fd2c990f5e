// The settings cards that back progress up to a file and restore it from one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  BACKUP_MAX_BYTES,
  BACKUP_MIME,
  type BanSaoLuu,
  cauHoiKhoiPhuc,
  docBanSaoLuu,
  khoiPhucTienDo,
  MESSAGES,
  ngayBanSaoLuu,
  saoLuuTienDo,
} from '../data/backup';
import { isStorageFull } from '../data/shf/store_events';
import { locator } from '../locator';
import { color } from '../res/color';
import { scaledStyles } from '../util/scaled_styles';
import { setSp, setWidth } from '../util/scaling';
import { showMessageToUserNow } from '../util/services';
import { useScale } from '../util/use_scale';
import { Dialog } from './dialog';
import { Icon, type IconName } from './icons';
import { useCards, useThemedStyles } from './theme';

const BACKUP_LABEL = 'Sao lưu tiến độ';
const RESTORE_LABEL = 'Khôi phục tiến độ';

/** Backs up now: a download on the web, the share sheet on phones. */
async function backUp(): Promise<void> {
  // The catch covers both building the text and saving it, and ends in a message, so a failure
  // never reaches the caller, which has no catch of its own.
  try {
    const { fileName, text } = await saoLuuTienDo(new Date(locator.clock.now()));
    await locator.files.saveText(fileName, text, BACKUP_MIME);
  } catch {
    showMessageToUserNow('Không tạo được bản sao lưu. Vui lòng thử lại.');
  }
}

/** Lets the user pick a file and checks it whole; undefined when cancelled or refused (told). */
async function pickBackup(): Promise<BanSaoLuu | undefined> {
  let text: string;
  let size: number | undefined;
  try {
    const file = await locator.files.pickFile([BACKUP_MIME]);
    // No file means the user cancelled, which gets no message.
    if (!file) return undefined;
    size = file.size;
    // Checked before reading, so that a file known to be too large is not loaded. The picker may
    // not report a size: it then counts as 0 here, the text is read, and docBanSaoLuu receives the
    // undefined size along with it.
    if ((size ?? 0) > BACKUP_MAX_BYTES) {
      showMessageToUserNow(MESSAGES.tooLarge);
      return undefined;
    }
    text = await file.readText();
  } catch {
    // A picker that throws and a file that cannot be read end in the same message.
    showMessageToUserNow(MESSAGES.notJson);
    return undefined;
  }
  const read = docBanSaoLuu(text, size);
  if (!read.ok) {
    showMessageToUserNow(read.message);
    return undefined;
  }
  return read.backup;
}

function Card({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[widgetDecorationWhiteLight, styles.row, s.row]}
    >
      <Icon name={icon} color={color.blueText} size={setWidth(72)} />
      <Text testID={`${testID}-label`} style={[styles.label, s.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Sao lưu tiến độ" and "Khôi phục tiến độ", with the restore's confirmation. */
export function BackupCards() {
  const styles = useThemedStyles(baseStyles);
  // A backup that passed its checks and waits for the user's answer. Setting it opens the dialog
  // and clearing it closes the dialog, so there is no separate flag for visibility.
  const [pending, setPending] = useState<BanSaoLuu | undefined>();
  const [busy, setBusy] = useState(false);

  // Runs one job at a time: a press on either card while one is running is dropped, not queued.
  // The finally frees the cards after a failure too. Jobs must handle their own errors, because a
  // rejection would pass through here uncaught.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    work().finally(() => setBusy(false));
  };

  const restore = (backup: BanSaoLuu) => {
    // Closes the dialog before the work starts, so the confirming button cannot start the same
    // restore again. The backup lives on as the argument, independent of the cleared state.
    setPending(undefined);
    run(async () => {
      try {
        await khoiPhucTienDo(backup);
        showMessageToUserNow(
          `Đã khôi phục tiến độ từ bản sao lưu ngày ${ngayBanSaoLuu(backup.date)}.`,
        );
      } catch (error) {
        // A full storage gets its own text because the user can do something about it; other
        // errors share the general one.
        showMessageToUserNow(
          isStorageFull(error)
            ? 'Không khôi phục được: bộ nhớ của thiết bị đã đầy. Tiến độ hiện tại được giữ nguyên.'
            : 'Không khôi phục được. Tiến độ hiện tại được giữ nguyên.',
        );
      }
    });
  };

  return (
    <>
      <Card testID="setting-backup" icon="share" label={BACKUP_LABEL} onPress={() => run(backUp)} />
      <Card
        testID="setting-restore"
        icon="refresh"
        label={RESTORE_LABEL}
        onPress={() => run(async () => setPending(await pickBackup()))}
      />
      <Dialog
        visible={pending !== undefined}
        onRequestClose={() => setPending(undefined)}
        testID="restore-dialog"
        destructive
        title={RESTORE_LABEL}
        actions={[
          { label: 'Hủy', testID: 'restore-cancel', onPress: () => setPending(undefined) },
          {
            label: 'Khôi phục',
            testID: 'restore-ok',
            color: color.redText,
            // With pending already cleared, a late press does nothing; the check also narrows the
            // type for restore.
            onPress: () => pending && restore(pending),
          },
        ]}
      >
        <Text testID="restore-question" style={styles.question}>
          {pending ? cauHoiKhoiPhuc(pending) : ''}
        </Text>
      </Dialog>
    </>
  );
}

/**
 * Shared by both components: Card uses row and label, the dialog's text uses question. Sizes that
 * depend on the screen are kept in scaled below.
 */
const baseStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: color.darkGrey },
  question: { fontSize: 16, color: color.darkGrey, marginTop: 8 },
});

const scaled = scaledStyles(() => ({
  row: { padding: setWidth(36), marginBottom: setWidth(30) },
  label: { fontSize: setSp(44), marginLeft: setWidth(36) },
}));
