// The packed content files against their sources and the app's own readers.
import * as fs from 'fs';
import * as path from 'path';

import { getLoaiBang } from '../../src/data/model/LoaiBang';
import { getLoaiCauHoi } from '../../src/data/model/LoaiCauHoi';
import { FolderAssets } from '../../test/fakes';
import { freshDataInit } from '../../test/fresh';
import { checkPlan, CLASS_PLANS, planAll } from '../plan/planner';
import { examSetsFile, questionsFile } from './outputs';
import { type QuestionSource, readQuestions } from './sources';
import { validateQuestions } from './validate';

const ROOT = path.resolve(__dirname, '../..');
const committed = (rel: string) => fs.readFileSync(path.join(ROOT, rel), 'utf8');

describe('the built content', () => {
  // Read while the tests are being collected and shared by the first two; neither changes it.
  const { questions, errors } = readQuestions();

  it('reads the sources without problems and packs them as committed', () => {
    expect(errors).toEqual([]);
    expect(committed('assets/data/allquestionsqa.txt')).toBe(questionsFile(questions));
    // The sets are planned afresh rather than read back, which works because the planner gives the
    // same sets for the same bank.
    const planned = planAll(questions);
    expect(committed('assets/data/bo_de.txt')).toBe(
      examSetsFile(planned.map((p) => ({ bangs: p.plan.bangs, sets: p.sets }))),
    );
  });

  it('round-trips the bank through the app loaders', async () => {
    const D = freshDataInit({ assets: new FolderAssets(ROOT) });
    const bank = await D.getAllCauHoi();
    // Checks order and completeness together: positions 1 to 600, ascending, with no gap and no
    // repeat.
    expect(bank.map((q) => q.position)).toEqual(Array.from({ length: 600 }, (_, i) => i + 1));
    expect(bank.filter((q) => q.isDiemLiet)).toHaveLength(60);
    // Looked up by position, so the comparison does not depend on the order in which the sources
    // were read.
    const source = new Map(questions.map((q) => [q.position, q]));
    for (const q of bank) {
      const s = source.get(q.position)!;
      expect([q.introdution, q.question, q.isDiemLiet]).toEqual([s.stem, s.options, s.critical]);
      // The sources list correct options by number from 1, while the app keeps a 0/1 mark per
      // option: with three options, correct [2] becomes [0, 1, 0].
      expect(q.answer).toEqual(s.options.map((_, i) => (s.correct.includes(i + 1) ? 1 : 0)));
      if (s.picture) expect(fs.existsSync(path.join(ROOT, q.getRealImageQuestion()))).toBe(true);
    }
    const signs = await D.getBienBaoList();
    expect(signs.length).toBeGreaterThanOrEqual(200);
    for (const sign of signs)
      expect(fs.existsSync(path.join(ROOT, sign.getRealImageQuestion()))).toBe(true);
    // Both calls must finish before the lists on D.DataInit are read below; their return values
    // are not used.
    await D.getTipData();
    await D.getLuatData();
    expect(D.DataInit.zTipList.length).toBeGreaterThanOrEqual(60);
    // Each law type needs at least one category pointing to it through ZLAWTYPE.
    for (const type of D.DataInit.zLawTypeList) {
      expect(D.DataInit.zLawCateList.some((c) => c.ZLAWTYPE === type.Z_PK)).toBe(true);
    }
  });

  // The classes are listed at collection time, so each gets its own test and a failure names its
  // id.
  it.each(getLoaiBang().map((c) => [c.id, c] as const))(
    'class %s finds its own exam-set entry, whose whole-bank and critical categories hold what they announce',
    async (_id, loaiBang) => {
      const D = freshDataInit({ assets: new FolderAssets(ROOT) });
      const entry = await D.getDethiByBangName(loaiBang);
      expect(entry?.bangs).toContain(loaiBang.id);
      const categories = getLoaiCauHoi(loaiBang);
      // Depends on the order of getLoaiCauHoi: the whole-bank category comes first, the critical
      // one last, and the ranges lie between them.
      const whole = await D.getCauHoiByBangName(loaiBang.id, categories[0]!);
      const critical = await D.getCauHoiByBangName(loaiBang.id, categories.at(-1)!);
      // The first number in the "… câu hỏi gồm …" wording is the announced total. A description
      // worded otherwise makes the match null and fails the test.
      const announced = Number(/(\d+) câu hỏi gồm (\d+)/.exec(categories[0]!.description)![1]);
      expect(whole).toHaveLength(announced);
      expect(critical).toHaveLength(loaiBang.soCauDiemLiet());
      // Every range category holds the count its description announces.
      for (const c of categories.slice(1, -1)) {
        // "Có" may or may not come first: "Có 26 câu" and "26 câu" both give 26.
        const count = Number(/^(?:Có )?(\d+) câu/.exec(c.description)![1]);
        // The name is compared along with the count so that a failure shows which category is off.
        expect([c.name, (await D.getCauHoiByBangName(loaiBang.id, c)).length]).toEqual([
          c.name,
          count,
        ]);
      }
    },
  );
});

describe('the validator', () => {
  // A question that breaks no rule. The cases below override single fields, so position 170 has to
  // stay inside the range of `transport`.
  const good: QuestionSource = {
    file: 'content/questions/x.yaml',
    position: 170,
    topic: 'transport',
    classes: [],
    critical: false,
    stem: 'Người lái xe phải làm gì?',
    options: ['Một.', 'Hai.'],
    correct: [1],
    explain: '<p>Vì thế.</p>',
  };
  // P.102 is the one known sign and no drawing exists, so P.999 and any drawing name must be
  // refused.
  const names = { signCodes: new Set(['P.102']), drawings: new Set<string>() };
  const problems = (q: Partial<QuestionSource>) => validateQuestions([{ ...good, ...q }], names);

  it('accepts a sound question', () => {
    expect(problems({})).toEqual([]);
    // Covers the accepted markup in one text: paragraphs, bold, italic, a line break, an https
    // link, a list, and a named and a numeric entity.
    const markup =
      '<p>Theo <b>Điều 9</b>,<br/> <i>xem</i> <a href="https://luat.vn/x">luật</a> &amp; &#273;</p><ul><li>a</li></ul>';
    expect(problems({ explain: markup })).toEqual([]);
  });

  // Each case gives the fields to change and part of the expected message. "Một." and "Một. "
  // count as repeated, so spaces at the end do not make options different; correct [3] fails
  // because there are just two options.
  it.each<[string, Partial<QuestionSource>, string]>([
    ['one option', { options: ['Một.'] }, '2 to 4 options'],
    ['five options', { options: ['a', 'b', 'c', 'd', 'e'] }, '2 to 4 options'],
    ['repeated options', { options: ['Một.', 'Một. '] }, 'same text'],
    ['no correct option', { correct: [3] }, 'existing option'],
    ['an empty explanation', { explain: ' ' }, 'explanation is empty'],
    ['markup the app does not draw', { explain: '<p>Xem <table>…</table></p>' }, 'tag <table>'],
    ['a link to another scheme', { explain: '<a href="javascript:x()">x</a>' }, 'href="http(s)'],
    ['a bare ampersand', { explain: '<p>A & B</p>' }, 'bare "&"'],
    ['a stem without diacritics', { stem: 'Nguoi lai xe phai lam gi?' }, 'diacritics'],
    ['a position outside its topic', { position: 5 }, 'outside topic'],
    [
      'a sign that is not drawn',
      { picture: { signs: ['P.999'] } },
      'P.999 is not in the sign catalogue',
    ],
    ['a drawing that does not exist', { picture: { drawing: 'nothing' } }, 'no drawing named'],
    ['a critical question in a topic without them', { critical: true }, 'no critical questions'],
  ])('rejects %s, naming file, position and rule', (_label, change, rule) => {
    // Looks at the first problem alone, so the rule under test must be the first one reported even
    // where a change breaks several.
    const [first] = problems(change);
    expect(first).toContain(`content/questions/x.yaml: position ${change.position ?? 170}`);
    expect(first).toContain(rule);
  });

  it('rejects a position twice and a position missing from a file that declares it', () => {
    // The file name declares positions 170 to 171, yet both questions sit at 170. One mistake
    // therefore gives two findings: a repeated position and a missing one.
    const file = 'content/questions/170-171_transport.yaml';
    const errors = validateQuestions(
      [
        { ...good, file },
        { ...good, file, stem: 'Khác hẳn?' },
      ],
      names,
    );
    // arrayContaining accepts further messages, since the two questions also share their options
    // and explanation.
    expect(errors).toEqual(
      expect.arrayContaining([
        expect.stringContaining('also in'),
        expect.stringContaining('position 171: missing'),
      ]),
    );
  });
});

describe('the exam-set planner', () => {
  const { questions } = readQuestions();
  // Planned once for the three tests below; none of them may alter it.
  const planned = planAll(questions);

  it('keeps every rule for every class', () => {
    expect(planned.flatMap((p) => checkPlan(p, questions))).toEqual([]);
    expect(planned.map((p) => p.plan.bangs)).toEqual(CLASS_PLANS.map((p) => p.bangs));
  });

  // The committed exam sets are checked against a fresh plan, so any randomness in the planner
  // would make that check fail at odd times.
  it('is deterministic', () => {
    expect(planAll(questions).map((p) => p.sets)).toEqual(planned.map((p) => p.sets));
  });

  it('reports a set that breaks a rule, naming the class and the set', () => {
    // Puts position 1 twice in place of the first two entries, so the set keeps its length. Spread
    // and slice build new arrays, which leaves the shared plan untouched.
    const broken = {
      ...planned[0]!,
      sets: [[1, 1, ...planned[0]!.sets[0]!.slice(2)], ...planned[0]!.sets.slice(1)],
    };
    expect(checkPlan(broken, questions)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^A1 set 1: a position appears twice/)]),
    );
  });
});
