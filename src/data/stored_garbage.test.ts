// Stored values out of range read the same in every reader: as the default, or as not done.
import { fake } from '../../test/fakes';
import {
  banGhiHopLe,
  demBaiDaThucHanh,
  docKetQuaBaiThi,
  docKetQuaDeThi,
  docLaiBaiThi,
} from './exam_record_read';
import { CauHoi } from './model/CauHoi';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum as S } from './model/StatusAnswerEnum';
import { SharedPreferenceHelper } from './shf/shared_preference_helper';

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;
const SET_SIZE = 35;

function setQuestions(): CauHoi[] {
  return Array.from({ length: SET_SIZE }, (_, i) => {
    const q = new CauHoi();
    q.position = i + 1;
    q.answer = [1, 0];
    q.question = ['a', 'b'];
    q.resetUserAnswer();
    return q;
  });
}

/**
 * For n = 2 this gives "2,[1,0]*2,[1,0]*"; each entry closes with its own star, the last one too.
 */
const entries = (n: number) => '2,[1,0]*'.repeat(n);

/** What each reader makes of the set's stored record. */
async function readEverywhere(stored: string) {
  // Writing and reading go through separate helpers, so the record has to survive the preference
  // store itself.
  await new SharedPreferenceHelper().saveBaiThiDaLam(B2, 1, stored);
  const record = (await new SharedPreferenceHelper().getBaiThiDaLam(B2, 1)) ?? '';
  // The list and the practice count get the record after this check, while the result and the
  // review below are handed the raw text and must refuse garbage on their own.
  const listed = banGhiHopLe(record, B2, SET_SIZE);
  const questions = setQuestions();
  // The review is opened from the result screen, which knows the class.
  const review = docLaiBaiThi(record, questions, B2);
  // One field for each reader, so a disagreement shows which of them accepted the record.
  return {
    listDone: docKetQuaDeThi(listed, B2, SET_SIZE).daLam,
    setsDone: demBaiDaThucHanh([listed]).soBaiDaThucHanh,
    resultShown: docKetQuaBaiThi(record, B2, SET_SIZE) !== undefined,
    reviewAnswered: [...review.values()].filter((s) => s !== S.CHUA_LAM).length,
  };
}

/**
 * Zero answered covers both an empty review and one whose questions are all marked CHUA_LAM.
 */
const NOT_DONE = { listDone: false, setsDone: 0, resultShown: false, reviewAnswered: 0 };

describe('stored garbage reads as the default or as not done, in every reader', () => {
  // Each bad row breaks one thing and keeps the rest plausible. The 600 row, for instance, carries
  // 600 matching entries, so only the size of the set gives it away.
  it.each([
    ['a record as grading writes it (the control)', `35*600*${entries(35)}`, 'done'],
    ['absurd seconds', `35*1666666666*${entries(35)}`, 'not done'],
    ['more seconds than the class allows', `35*1321*${entries(35)}`, 'not done'],
    ['a count of 600 on a 35-question set', `600*600*${entries(600)}`, 'not done'],
    ['a count of 5 on a 35-question set', `5*100*${entries(5)}`, 'not done'],
    ['fewer entries than its count', `35*600*${entries(34)}`, 'not done'],
  ])('%s', async (_what, stored, expected) => {
    const read = await readEverywhere(stored);
    expect(read).toEqual(
      expected === 'done'
        ? { listDone: true, setsDone: 1, resultShown: true, reviewAnswered: SET_SIZE }
        : NOT_DONE,
    );
  });

  it.each([
    ['s:Khổng lồ', 'Thường'],
    ['s:lớn', 'Thường'],
    ['s:', 'Thường'],
    ['s:Lớn nhất', 'Lớn nhất'],
  ])('the text-size name %p reads as %p', async (stored, name) => {
    // Put straight into the fake backend, past the helper's own saving, so names that the app
    // would not write can be tried. The match is exact: "lớn" in lower case falls back to the
    // default.
    fake.prefs.data.set('size_text_config', stored);
    expect(await new SharedPreferenceHelper().currSizeText).toBe(name);
  });
});
