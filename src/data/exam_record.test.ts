/*
 * Checks the text record of a graded exam from both sides: chamDiemBaiThi writes it, and the
 * result screen, review and exam-set list readers must get the same outcome back. A worked example
 * fixes the exact format, and generated exams then compare each reader with the grading. Damaged
 * records must read as no result in every reader. The last groups cover the practice counters, the
 * pass rule text and the progress line, which build on the same records.
 */
import { SeededRandom } from '../../test/fakes';
import { ANSWER_DIEM_LIET_FALSE, chamDiemBaiThi } from './exam_record';
import {
  demBaiDaThucHanh,
  docKetQuaBaiThi,
  docKetQuaDeThi,
  docLaiBaiThi,
  isBaiThiDaLam,
  passRuleText,
  tienDoDeThi,
  tienDoDeThiText,
} from './exam_record_read';
import { CauHoi } from './model/CauHoi';
import { getLoaiBang, LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum as S } from './model/StatusAnswerEnum';

/**
 * The cast hides a miss: an id that is not in the list gives undefined here and fails only where
 * the class is used.
 */
const byId = (id: string) => getLoaiBang().find((b) => b.id === id) as LoaiBang;
const A1 = byId('A1');
const B2 = byId('B2');

/** A question with `answer` as its correct marks and `chosen` as the option picked (or none). */
function question(position: number, answer: number[], chosen?: number, isDiemLiet = false): CauHoi {
  const q = new CauHoi();
  q.position = position;
  q.answer = answer;
  q.question = answer.map((_, k) => `option ${k + 1}`);
  q.isDiemLiet = isDiemLiet;
  // The reset leaves one 0 per option, so a question without `chosen` counts as having no choice.
  q.resetUserAnswer();
  if (chosen !== undefined) q.updateUserAnswer(chosen);
  return q;
}

/**
 * Statuses are keyed by the question's place in the exam, not by its bank position.
 */
const statusMap = (list: S[]) => new Map(list.map((s, i) => [i, s]));

/** The worked example: four questions, 1140 s allowed, 840 s left. */
function workedExample() {
  const questions = [
    question(11, [0, 1, 0, 0], 1),
    question(22, [1, 0, 0], 2),
    question(33, [0, 1]),
    question(44, [0, 1, 0], undefined, true),
  ];
  // Question 4: chosen, then tapped off again.
  questions[3]?.updateUserAnswer(0);
  // A second tap on the same option clears it. The flags return to [0,0,0] while the status below
  // stays DA_LAM, so the question is graded wrong rather than unanswered.
  questions[3]?.updateUserAnswer(0);
  const statuses = statusMap([S.DA_LAM, S.DA_LAM, S.CHUA_LAM, S.DA_LAM]);
  return { questions, statuses };
}

/**
 * The question count, the seconds spent (1140 - 840 = 300), then one `code,[flags]*` entry per
 * question, where 2 is right, 1 wrong and 0 unanswered. The suffix follows the last star because
 * critical question 44 was not answered correctly.
 */
const WORKED_RECORD = '4*300*2,[0,1,0,0]*1,[0,0,1]*0,[0,0]*1,[0,0,0]*_ANSWER_DIEM_LIET_FALSE';

describe('grading', () => {
  it('writes the worked example byte for byte, with its marks and statuses', () => {
    const { questions, statuses } = workedExample();
    const graded = chamDiemBaiThi(questions, statuses, 840, A1);
    expect(graded.record).toBe(WORKED_RECORD);
    // Question 33 is CHUA_LAM and gets no mark; question 44 was tapped off but is still DA_LAM, so
    // it is marked false.
    expect(graded.marks).toEqual([
      [11, true],
      [22, false],
      [44, false],
    ]);
    expect([...graded.statuses]).toEqual([
      [0, S.DA_LAM_PASS],
      [1, S.DA_LAM_FALSE],
      [2, S.CHUA_LAM],
      [3, S.DA_LAM_FALSE],
    ]);
    // The exam's own map and the questions' flags are left as they were.
    expect([...statuses.values()]).toEqual([S.DA_LAM, S.DA_LAM, S.CHUA_LAM, S.DA_LAM]);
    expect(questions.map((q) => q.userAnswers)).toEqual([
      [0, 1, 0, 0],
      [0, 0, 1],
      [0, 0],
      [0, 0, 0],
    ]);
  });

  it.each([
    ['no time has passed', 1320, '0'],
    ['the whole time ran out', 0, '1320'],
    ['some time left', 1000, '320'],
  ])('records the seconds spent when %s', (_case, remaining, spent) => {
    const record = chamDiemBaiThi([question(1, [1, 0])], new Map(), remaining, B2).record;
    // The second field holds seconds spent, not seconds left: with 1000 of B2's 1320 remaining it
    // is 320.
    expect(record.split('*')[1]).toBe(spent);
  });

  type Answer = 'right' | 'wrong' | 'none';
  // Option 1 is the correct one, so 'right' picks 1 and 'wrong' picks 2; 'none' picks nothing and
  // stays CHUA_LAM. No time is left, so only the answers differ between cases.
  const exam = (answers: [Answer, boolean][]) => {
    const questions = answers.map(([a, critical], i) =>
      question(i + 1, [0, 1, 0], a === 'right' ? 1 : a === 'wrong' ? 2 : undefined, critical),
    );
    const statuses = statusMap(answers.map(([a]) => (a === 'none' ? S.CHUA_LAM : S.DA_LAM)));
    return chamDiemBaiThi(questions, statuses, 0, A1).record;
  };
  const rightOf = (n: number): [Answer, boolean][] =>
    Array.from({ length: n }, () => ['right', false]);

  it.each<[string, [Answer, boolean][], boolean, boolean]>([
    [
      'nothing answered, with a critical question',
      [...Array(25)].map((_, i) => ['none', i === 3]),
      true,
      false,
    ],
    [
      'nothing answered, no critical question',
      [...Array(25)].map(() => ['none', false]),
      false,
      false,
    ],
    [
      'all right but one critical question answered wrongly',
      [...rightOf(24), ['wrong', true]],
      true,
      false,
    ],
    [
      'all right but one critical question left unanswered',
      [['none', true], ...rightOf(24)],
      true,
      false,
    ],
    [
      'two critical questions wrong: one suffix',
      [['wrong', true], ...rightOf(23), ['wrong', true]],
      true,
      false,
    ],
    [
      'critical questions right, a plain one wrong',
      [['right', true], ['wrong', false], ...rightOf(23)],
      false,
      true,
    ],
    [
      'pass mark missed by one, no critical failure',
      [...rightOf(20), ...Array(5).fill(['wrong', false])],
      false,
      false,
    ],
  ])('%s', (_case, answers, critical, passed) => {
    const record = exam(answers);
    const parts = record.split('*');
    // Count, seconds and 25 entries make 27 parts; the star that closes the last entry adds a
    // 28th, which is empty or holds the suffix.
    expect(parts).toHaveLength(28);
    expect(parts[27]).toBe(critical ? ANSWER_DIEM_LIET_FALSE : '');
    // indexOf finds the first occurrence, so matching the very end of the record also proves that
    // the suffix is written only once.
    expect(record.indexOf(ANSWER_DIEM_LIET_FALSE)).toBe(
      critical ? record.length - ANSWER_DIEM_LIET_FALSE.length : -1,
    );
    // A1 needs 21 of 25. One plain miss leaves 24 right and passes, 20 right fails, and 24 right
    // with a critical miss fails as well.
    expect(docKetQuaBaiThi(record, A1)?.isPass).toBe(passed);
    expect(docKetQuaDeThi(record, A1).isPass).toBe(passed);
  });

  it('an exam with nothing answered gives only "0," entries and no marks', () => {
    const questions = [question(5, [1, 0]), question(6, [0, 0, 1], undefined, true)];
    // With an empty status map each question counts as unanswered. The critical one still brings
    // the suffix, although no mark is stored for it.
    const graded = chamDiemBaiThi(questions, new Map(), 1140, A1);
    expect(graded.record).toBe(`2*0*0,[0,0]*0,[0,0,0]*${ANSWER_DIEM_LIET_FALSE}`);
    expect(graded.marks).toEqual([]);
  });
});

describe('reading a record', () => {
  it('the worked example reads the same on the result screen, in the review and in the list', () => {
    // Index 3 is listed as wrong although its flags are all 0: the entry's code decides, not its
    // flags.
    expect(docKetQuaBaiThi(WORKED_RECORD, A1)).toEqual({
      isDiemLietFalse: true,
      soCau: 4,
      thoiGianLamBai: 300,
      dungList: [0],
      saiList: [1, 3],
      chuaLamList: [2],
      isPass: false,
    });
    expect(docKetQuaDeThi(WORKED_RECORD, A1)).toEqual({
      daLam: true,
      soCauDung: 1,
      soCauSai: 2,
      isPass: false,
    });

    const { questions } = workedExample();
    // The review starts from questions whose flags another screen has left behind.
    questions.forEach((q) => q.updateUserAnswer(0));
    // Replaying must overwrite the flags left by the taps above, not add to them.
    const statuses = docLaiBaiThi(WORKED_RECORD, questions);
    expect([...statuses.values()]).toEqual([
      S.DA_LAM_PASS,
      S.DA_LAM_FALSE,
      S.CHUA_LAM,
      S.DA_LAM_FALSE,
    ]);
    expect(questions.map((q) => q.userAnswers)).toEqual([
      [0, 1, 0, 0],
      [0, 0, 1],
      [0, 0],
      [0, 0, 0],
    ]);
  });

  it('every reader agrees with grading over many generated exams', () => {
    // The fixed seed makes each run generate the same exams, so a failing round can be repeated.
    const random = new SeededRandom(99);
    for (let round = 0; round < 200; round++) {
      const loaiBang = getLoaiBang()[random.nextInt(10)] as LoaiBang;
      const size = 25 + random.nextInt(21);
      const questions: CauHoi[] = [];
      const statuses = new Map<number, S>();
      for (let i = 0; i < size; i++) {
        const options = 2 + random.nextInt(3);
        const answer = Array.from({ length: options }, () => 0);
        answer[random.nextInt(options)] = 1;
        // Two values beyond the options stand for no choice. With 3 options, 0 to 2 pick one, 3 is
        // never touched and 4 is DA_LAM with nothing chosen.
        const pick = random.nextInt(options + 2);
        const q = question(
          1 + random.nextInt(600),
          answer,
          pick < options ? pick : undefined,
          random.nextInt(8) === 0,
        );
        questions.push(q);
        // pick === options + 1: chosen and tapped off again.
        statuses.set(i, pick === options ? S.CHUA_LAM : S.DA_LAM);
      }
      // The + 1 lets the whole time remain, so the seconds spent range from 0 up to the class
      // limit.
      const remaining = random.nextInt(loaiBang.timePerTestInMinutes() + 1);
      const graded = chamDiemBaiThi(questions, statuses, remaining, loaiBang);
      // Copied now, because the questions are reset and refilled from the record further down.
      const flags = questions.map((q) => [...q.userAnswers]);
      const indexesOf = (s: S) => [...graded.statuses].filter(([, v]) => v === s).map(([i]) => i);
      // Worked out from the questions and not from the record, so it checks the suffix
      // independently. An unanswered critical question counts as a failure.
      const critical = questions.some((q) => q.isDiemLiet && !q.isUserAnswerCorrect());
      const passed = !critical && loaiBang.isPassBaiThi(indexesOf(S.DA_LAM_PASS).length);

      expect(docKetQuaBaiThi(graded.record, loaiBang)).toEqual({
        isDiemLietFalse: critical,
        soCau: size,
        thoiGianLamBai: loaiBang.timePerTestInMinutes() - remaining,
        dungList: indexesOf(S.DA_LAM_PASS),
        saiList: indexesOf(S.DA_LAM_FALSE),
        chuaLamList: indexesOf(S.CHUA_LAM),
        isPass: passed,
      });
      expect(docKetQuaDeThi(graded.record, loaiBang)).toEqual({
        daLam: true,
        soCauDung: indexesOf(S.DA_LAM_PASS).length,
        soCauSai: indexesOf(S.DA_LAM_FALSE).length,
        isPass: passed,
      });
      // Cleared so that the flags compared below can only have come from the record.
      questions.forEach((q) => q.resetUserAnswer());
      expect(docLaiBaiThi(graded.record, questions)).toEqual(graded.statuses);
      // The review shows the flags of answered questions; unanswered ones have none.
      expect(questions.map((q) => q.userAnswers)).toEqual(flags);
      expect(graded.record.split('*')).toHaveLength(size + 3);
    }
  });

  it('uses the class pass mark', () => {
    // Right entries come first and no suffix is added, so the pass mark alone decides: record(32,
    // 35) has 32 entries of code 2 and 3 of code 1.
    const record = (right: number, size: number) =>
      `${size}*60*` +
      Array.from({ length: size }, (_, i) => (i < right ? '2,[1,0]*' : '1,[0,1]*')).join('');
    expect(docKetQuaBaiThi(record(32, 35), B2)?.isPass).toBe(true);
    expect(docKetQuaBaiThi(record(31, 35), B2)?.isPass).toBe(false);
    expect(docKetQuaDeThi(record(21, 25), A1).isPass).toBe(true);
    expect(docKetQuaDeThi(record(20, 25), A1).isPass).toBe(false);
  });

  it.each([
    ['', 'the empty text'],
    [undefined, 'no text'],
    ['abc', 'a word'],
    ['*', 'a lone star'],
    ['4*300', 'a header with no entries'],
    ['four*300*2,[1]*', 'a count that is not a number'],
    ['4*-3*2,[1]*', 'negative seconds'],
    ['4.5*300*2,[1]*', 'a fractional count'],
    ['100000*1*2,[1]*2,[1]*', 'a count larger than the bank'],
    ['{"count":4,"seconds":300,"entries":[]}', 'JSON'],
    ['2*300*2,[0,1]*_ANSWER_DIEM_LIET_FALSE', 'fewer entries than its count'],
    ['2*300*2,[0,1]*1,[1,0]*0,[0,0]*', 'more entries than its count'],
    ['2*300*2,[1,x]*1,[1,0]*', 'a flag that is not 0 or 1'],
    ['2*300*1,*1,[1,0]*', 'an entry without flags'],
    ['2*300*3,[1,0]*1,[1,0]*', 'an unknown code'],
    ['2*300*2,[1,0]*1,[1,0]*trailing', 'text after the entries'],
    ['2*1666666666*2,[1,0]*1,[1,0]*', 'absurd seconds'],
    ['2*1561*2,[1,0]*1,[1,0]*', 'more seconds than any exam lasts'],
    ['0*0*', 'no questions'],
  ])('%p (%s) reads as no result everywhere', (record: string | undefined, _what: string) => {
    expect(docKetQuaBaiThi(record, B2)).toBeUndefined();
    expect(docKetQuaDeThi(record, B2)).toEqual({
      daLam: false,
      soCauDung: 0,
      soCauSai: 0,
      isPass: false,
    });
    expect(isBaiThiDaLam(record)).toBe(false);
    // Both questions start with a choice, which shows that a rejected record still clears the
    // flags. Two questions also match the rows that give a count of 2, so those are refused for
    // their own defect.
    const questions = [question(1, [1, 0], 0), question(2, [0, 1], 1)];
    expect([...docLaiBaiThi(record, questions).values()]).toEqual([S.CHUA_LAM, S.CHUA_LAM]);
    expect(questions.map((q) => q.userAnswers)).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it.each([
    ['2,[0,1,0,1,1]', [0, 1, 0]],
    ['1,[1]', [1, 0, 0]],
    ['2, [ 0 , 0 , 1 ]', [0, 0, 1]],
  ])('the review restores flags from %p as %p, never more than the options', (entry, flags) => {
    // The question has three options: five stored flags are cut to three, and a single one is
    // filled up with zeros.
    const q = question(7, [0, 0, 1]);
    docLaiBaiThi(`1*5*${entry}*`, [q]);
    expect(q.userAnswers).toEqual(flags);
  });
});

describe('practice counters', () => {
  // Evaluates to `1*1140*2,[1,0]*`: one question, A1's whole time spent, answered right.
  const done = chamDiemBaiThi([question(1, [1, 0], 0)], new Map([[0, S.DA_LAM]]), 0, A1).record;
  it.each<[string, (string | undefined)[], number, boolean]>([
    ['no set done', [undefined, '', undefined], 0, false],
    ['some sets done', [done, '', done, 'garbage text here'], 2, false],
    ['a text of 10 characters is not a result', ['1*2*0,[0]*', done], 1, false],
    ['every set done', [done, done, done], 3, true],
  ])('%s', (_case, records, count, all) => {
    // Empty, missing and unreadable records are not counted, and the flag turns true only when
    // each set in the list has a result.
    expect(demBaiDaThucHanh(records)).toEqual({ soBaiDaThucHanh: count, daTestTatCaDeThi: all });
  });
});

describe('what the result and the exam-set list say', () => {
  it.each([
    ['B2', 35, 'Cần đúng 32/35 câu và không sai câu điểm liệt'],
    ['A1', 25, 'Cần đúng 21/25 câu và không sai câu điểm liệt'],
    ['E', 45, 'Cần đúng 41/45 câu và không sai câu điểm liệt'],
  ])('the pass rule of %s', (id, soCau, text) => {
    expect(passRuleText(byId(id), soCau)).toBe(text);
  });

  it('counts done sets and passed sets; a critical miss is done but not passed', () => {
    const pass = '3*60*2,[1,0]*2,[1,0]*2,[1,0]*';
    // Three right answers would meet the lowered pass mark, so only the suffix can make this
    // record fail.
    const critical = `${pass}${ANSWER_DIEM_LIET_FALSE}`;
    // A1's rules, but passing at 3 right, so that three-question records can pass.
    const loaiBang = Object.assign(Object.create(A1) as LoaiBang, {
      // An own property on an object that inherits from A1: the other rules still come from A1,
      // and A1 itself is unchanged for the other tests.
      isPassBaiThi: (k: number) => k >= 3,
    });
    const progress = tienDoDeThi([pass, '', critical, null, 'garbage', pass], loaiBang);
    // Both `pass` records and `critical` are done, which gives 3, and two of them pass. The total
    // of 6 also counts the empty, null and garbage entries.
    expect(progress).toEqual({ daLam: 3, dat: 2, tong: 6 });
    expect(tienDoDeThiText(progress)).toBe('Đã làm 3/6 đề · Đạt 2');
  });
});
