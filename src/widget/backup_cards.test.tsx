/*
 * Drives the backup and restore cards through their rendered buttons, with the clock, the file
 * access and the preferences held by shared fakes. The first test makes a round trip: it backs up,
 * changes the store, feeds the saved file back through the picker and confirms the question. The
 * second checks that a cancelled pick and a foreign file leave the stored preferences as they
 * were. The toast host is rendered beside the cards because outcomes are read from its messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fake } from '../../test/fakes';
import { MESSAGES } from '../data/backup';
import { getLoaiBang, type LoaiBang } from '../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { BackupCards } from './backup_cards';
import { ToastHost } from './toast';

const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;
/**
 * Limit for one wait on a text; the first test waits twice, so at most 20 s of its 30 s go to
 * waiting.
 */
const TIMEOUT = { timeout: 10_000 };

function show() {
  render(
    <>
      <BackupCards />
      <ToastHost />
    </>,
  );
}

describe('the backup cards of the settings screen', () => {
  // Months count from 0, so 2 is March: the file name below carries 2026-03-12 and the question
  // 12/03/2026.
  beforeEach(() => fake.clock.set(new Date(2026, 2, 12, 10).getTime()));

  it('backs up to a file, and restores it after asking, replacing the progress', async () => {
    const store = new SharedPreferenceHelper();
    await store.saveLoaiBang(byId('B2'));
    await store.saveBaiThiDaLam(byId('B2'), 1, '1*5*2,[1,0]*');
    show();
    fireEvent.press(screen.getByTestId('setting-backup'));
    // Lets the promises started by the press settle, since a successful backup is checked through
    // the fake and not through a text on screen.
    await act(async () => undefined);
    expect(fake.files.saved).toHaveLength(1);
    const [file] = fake.files.saved;
    expect(file).toMatchObject({
      fileName: 'zentova-tien-do-2026-03-12.json',
      mimeType: 'application/json',
    });

    // Both the class and the answers now differ from the file, so the last two checks can pass
    // only if the restore wrote them back.
    await store.saveLoaiBangOnly(byId('A1'));
    await store.saveBaiThiDaLam(byId('B2'), 1, '');
    fake.files.picked = { name: file!.fileName, text: file!.text };
    fireEvent.press(screen.getByTestId('setting-restore'));
    expect(
      await screen.findByText(
        'Thay tiến độ hiện tại bằng bản sao lưu ngày 12/03/2026?',
        {},
        TIMEOUT,
      ),
    ).toBeTruthy();
    // Picking a file only asks: the store must still hold A1 until the confirming button is
    // pressed.
    expect((await store.getLoaiBangSaved)?.id).toBe('A1');
    fireEvent.press(screen.getByTestId('restore-ok'));
    expect(
      await screen.findByText('Đã khôi phục tiến độ từ bản sao lưu ngày 12/03/2026.', {}, TIMEOUT),
    ).toBeTruthy();
    expect((await store.getLoaiBangSaved)?.id).toBe('B2');
    expect(await store.getBaiThiDaLam(byId('B2'), 1)).toBe('1*5*2,[1,0]*');
  }, 30_000);

  it('a bad file is refused with its reason and nothing changes; a cancel says nothing', async () => {
    await new SharedPreferenceHelper().saveLoaiBang(byId('C'));
    // A copy, because comparing the live map with itself would pass whatever was written.
    const before = new Map(fake.prefs.data);
    show();
    fireEvent.press(screen.getByTestId('setting-restore'));
    await act(async () => undefined);
    expect(screen.queryByTestId('toast')).toBeNull();

    // Valid JSON from another app, so the refusal has to come from the content and not from
    // parsing.
    fake.files.picked = { name: 'x.json', text: '{"app":"com.other"}' };
    fireEvent.press(screen.getByTestId('setting-restore'));
    expect(await screen.findByText(MESSAGES.otherApp, {}, TIMEOUT)).toBeTruthy();
    expect(screen.queryByTestId('restore-question')).toBeNull();
    expect(new Map(fake.prefs.data)).toEqual(before);
  }, 30_000);
});
