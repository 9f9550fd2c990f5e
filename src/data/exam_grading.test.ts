/*
 * Checks what grading does beyond the grade itself: the marks and record it stores, the answer
 * events it publishes and the statuses it hands back. Events go out during the grading call, so a
 * listener is subscribed before it and stopped right after. The exam cases read their results back
 * through a SharedPreferenceHelper over the fake preferences, while the retry case passes a stub
 * that notes each save. The last group checks the count behind the finish reminder.
 */
import { fake } from '../../test/fakes';
import { type AnswerEvent, subscribeAnswers } from './answers';
import {
  chamDiemLamLai,
  chamDiemVaLuuBaiThi,
  countUnanswered,
  ketThuBaiThiAndChamDiem,
  unansweredText,
} from './exam_grading';
import { CauHoi } from './model/CauHoi';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';
import { SharedPreferenceHelper } from './shf/shared_preference_helper';
import { subscribePersistFailures } from './shf/store_events';

/**
 * Writes the flags directly instead of tapping options, so a test can start from any choice.
 * Without `chosen`, each option gets a 0, which means nothing is picked.
 */
function question(position: number, answer: number[], chosen: number[] = answer.map(() => 0)) {
  const q = new CauHoi();
  q.position = position;
  q.answer = answer;
  q.userAnswers = chosen;
  q.question = answer.map((_, k) => `Phương án ${k + 1}`);
  return q;
}

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;

function listen() {
  const told: AnswerEvent[] = [];
  const stop = subscribeAnswers((e) => told.push(e));
  return { told, stop };
}

describe('grading a retry', () => {
  it('marks only what was answered since the last grading; an earlier outcome stays', () => {
    const qs = [question(5, [0, 1]), question(6, [1, 0]), question(7, [1, 0]), question(8, [0, 1])];
    const statuses = new Map([
      [0, StatusAnswerEnum.DA_LAM],
      [1, StatusAnswerEnum.DA_LAM],
      [2, StatusAnswerEnum.CHUA_LAM],
      [3, StatusAnswerEnum.DA_LAM_PASS],
    ]);
    qs[0]!.userAnswers = [0, 1];
    qs[1]!.userAnswers = [0, 0]; // chosen, then tapped off again
    const saved: [number, boolean][] = [];
    const { told, stop } = listen();
    // Each event carries the time it was told, so the clock is fixed to let `at` be compared
    // exactly.
    fake.clock.set(1_700_000_000_000);
    // Only indexes 0 and 1 are DA_LAM, so only questions 5 and 6 are graded and saved.
    const graded = chamDiemLamLai(
      qs,
      statuses,
      {
        saveResultQuestionIndex: (q, c) => {
          saved.push([q.position, c]);
          return Promise.resolve();
        },
      },
      'B2',
    );
    stop();
    // Index 0 has just been graded right and index 3 passed earlier; both count.
    expect(graded.right).toBe(2);
    expect(saved).toEqual([
      [5, true],
      [6, false],
    ]);
    expect([...graded.statuses.values()]).toEqual([
      StatusAnswerEnum.DA_LAM_PASS,
      StatusAnswerEnum.DA_LAM_FALSE,
      StatusAnswerEnum.CHUA_LAM,
      StatusAnswerEnum.DA_LAM_PASS,
    ]);
    // The statuses handed in are left as they were.
    expect(statuses.get(0)).toBe(StatusAnswerEnum.DA_LAM);
    const common = { loaiBangId: 'B2', source: 'retry', keyShown: false, at: 1_700_000_000_000 };
    expect(told).toEqual([
      { ...common, position: 5, option: 1, correct: true },
      { ...common, position: 6, option: -1, correct: false },
    ]);
  });
});

describe('grading an exam', () => {
  it('tells every question once with its graded answer, stores the marks and the set record', async () => {
    const qs = [question(1, [0, 1], [0, 1]), question(2, [1, 0], [0, 1]), question(3, [1, 0])];
    const statuses = new Map([
      [0, StatusAnswerEnum.DA_LAM],
      [1, StatusAnswerEnum.DA_LAM],
      [2, StatusAnswerEnum.CHUA_LAM],
    ]);
    const store = new SharedPreferenceHelper();
    const { told, stop } = listen();
    const graded = await ketThuBaiThiAndChamDiem({
      questions: qs,
      statuses,
      spentSeconds: 75,
      loaiBang: B2,
      indexDeThi: 2,
      isRandom: false,
      store,
    });
    stop();
    // An exam publishes its whole list, so untouched question 3 is told as wrong with option -1.
    expect(told.map((e) => [e.position, e.option, e.correct, e.source, e.loaiBangId])).toEqual([
      [1, 1, true, 'exam', 'B2'],
      [2, 1, false, 'exam', 'B2'],
      [3, -1, false, 'exam', 'B2'],
    ]);
    // The time goes in as seconds left and comes back as seconds spent: B2 allows 1320, so 1320 -
    // 75 = 1245 left, and 1320 - 1245 = 75.
    expect(graded.baiThi.thoiGianLamBai).toBe(75);
    expect(await store.getBaiThiDaLam(B2, 2)).toBe(graded.record);
    expect(await store.getResultQuestionIndex(2)).toBe(false);
    // Undefined rather than false: an unanswered question gets no stored mark, which keeps it
    // apart from one answered wrongly.
    expect(await store.getResultQuestionIndex(3)).toBeUndefined();
  });

  it('a failed save still settles, is told, and leaves the record and marks readable in memory', async () => {
    const store = new SharedPreferenceHelper();
    await store.currSizeText;
    const failures: unknown[] = [];
    const off = subscribePersistFailures((e) => failures.push(e));
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    fake.prefs.full = full;
    try {
      const { graded, saved } = chamDiemVaLuuBaiThi({
        questions: [question(4, [1, 0], [1, 0])],
        statuses: new Map([[0, StatusAnswerEnum.DA_LAM]]),
        spentSeconds: 30,
        loaiBang: B2,
        indexDeThi: 5,
        isRandom: false,
        store,
      });
      // Started before `saved` is awaited, so the read must find the new record while the save is
      // still under way.
      const read = store.getBaiThiDaLam(B2, 5);
      await expect(saved).resolves.toBeUndefined();
      expect(await read).toBe(graded.record);
      expect(await store.getResultQuestionIndex(4)).toBe(true);
      expect(failures).toEqual([full]);
      // Nothing reached the preferences, so the record and mark read above came from memory.
      expect(fake.prefs.data.size).toBe(0);
    } finally {
      off();
      // The fake is shared between tests; left set, it would make later writes fail too.
      fake.prefs.full = null;
    }
  });
});

describe('the finish reminder', () => {
  it('counts unanswered and missing entries, never graded or tapped-off ones', () => {
    const statuses = new Map([
      [0, StatusAnswerEnum.DA_LAM],
      [1, StatusAnswerEnum.CHUA_LAM],
      [2, StatusAnswerEnum.DA_LAM_PASS],
      [3, StatusAnswerEnum.DA_LAM_FALSE],
    ]);
    // Index 1 is CHUA_LAM and indexes 4 and 5 have no entry, which makes 3. With a total of 1 only
    // index 0 is looked at, and it is answered.
    expect(countUnanswered(statuses, 6)).toBe(3);
    expect(unansweredText(countUnanswered(statuses, 6))).toBe('Bạn còn 3 câu chưa trả lời.');
    expect(unansweredText(countUnanswered(statuses, 1))).toBe('');
  });
});
