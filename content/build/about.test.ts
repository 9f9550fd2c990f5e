// "Về nội dung": the authored texts, their checks, and the packed file the app reads.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { parseAbout } from '../../src/data/about';
import { TEST_MAX, TEST_PASS, TEST_SIZE } from '../../src/data/simulation/test_mode';
import { aboutFile, readAbout, sourcesDigest } from './about';
import { readQuestions } from './sources';

/**
 * Two levels up from content/build, so the committed asset is found whatever directory the test
 * runner starts in.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * Keys are paths relative to the new directory and may name subfolders, as in 'tips/1.yaml'. Two
 * calls with the same files return two different directories, which the digest test below depends
 * on.
 */
function tmpDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'about-'));
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  }
  return dir;
}

describe('the about content', () => {
  // Rebuilds the packed text in memory and compares it with the committed file character by
  // character. A changed tip or law text also makes this fail until the file is packed again,
  // because it alters the digest inside.
  it('packs the sources as committed, with the chapters counted from the bank', () => {
    const { about, errors } = readAbout();
    // Checked before `about!` is used, so a broken source shows its own messages instead of a
    // property read on undefined.
    expect(errors).toEqual([]);
    const { questions } = readQuestions();
    const text = aboutFile(about!, questions, sourcesDigest());
    expect(fs.readFileSync(path.join(ROOT, 'assets/data/ve_noi_dung.txt'), 'utf8')).toBe(text);
    const packed = parseAbout(text);
    expect([packed.questions, packed.critical]).toEqual([600, 60]);
    // The seven counts add up to 600, the total above. A question whose position lay outside the
    // topic ranges would leave the sum short.
    expect(packed.chapters.map((c) => c.count)).toEqual([166, 26, 21, 56, 35, 182, 114]);
    expect(packed.chapters.reduce((n, c) => n + c.critical, 0)).toBe(60);
    // readAbout checks that the flag is a boolean but not how many sections set it, so a second
    // chapter list would be caught here.
    expect(packed.sections.filter((s) => s.chapters)).toHaveLength(1);
  });

  it('states the simulation test from its facts file: counts, pass mark, and what is unconfirmed', () => {
    const section = readAbout().about!.sections.find((s) => /mô phỏng/i.test(s.title))!;
    const text = section.paragraphs.join('\n');
    expect(text).toMatch(/B1, B2, C, D, E và F từ năm 2022/);
    expect(text).toContain(`Bộ đề có 120 tình huống, chia 6 chương`);
    // The expected sentences are built from the constants the app scores with, so changing a
    // constant without the facts texts fails here.
    expect(text).toContain(`Mỗi bài thi gồm ${TEST_SIZE} tình huống`);
    expect(text).toContain(`tối đa ${TEST_MAX} điểm; đạt từ ${TEST_PASS} điểm`);
    expect(text).toMatch(/chưa tìm được nguồn chính thức xác nhận/);
    // simulationSection puts the bullet before each unconfirmed text, so three bullets stand for
    // three entries in that list.
    expect(section.paragraphs.filter((p) => p.startsWith('• '))).toHaveLength(3);
  });

  // The smallest facts that pass. The one confirmed sentence holds 120, 6, 10, 50 and 35, the five
  // numbers checked against it; the cases below break one thing each by text replacement.
  const FACTS = [
    "name: 'Mô phỏng'",
    'classes: [B1]',
    'since: 2022',
    "confirmed: ['Bộ đề 120 tình huống, 6 chương; bài thi 10 tình huống, tối đa 50, đạt 35.']",
    "unconfirmed: ['Năm phần bằng nhau.']",
    'bank: { situations: 120, parts: 6 }',
    'test: { situations: 10, points_each: 5, max: 50, pass: 35 }',
    'parts: [{part: 1}, {part: 2}, {part: 3}, {part: 4}, {part: 5}, {part: 6}]',
    "ours: 'Của chúng tôi.'",
  ].join('\n');
  const ABOUT_FROM_FACTS =
    'version: "1"\ndate: "2026-12-20"\nsections:\n  - {title: "A", paragraphs: ["x"]}\n  - from: simulation/facts.yaml\n';

  // A null message marks the valid case. Removing {part: 6} leaves a trailing comma, which YAML
  // allows in a flow list, so it parses as 5 parts against a bank.parts of 6.
  it.each([
    ['facts as written', FACTS, null],
    ['a pass mark the texts do not state', FACTS.replace('pass: 35', 'pass: 36'), /never state 36/],
    ['a part missing', FACTS.replace('{part: 6}', ''), /must list the 6 parts/],
    ['no unconfirmed points', FACTS.replace(/unconfirmed: .*/, 'unconfirmed: []'), /"unconfirmed"/],
    ['a broken facts file', 'name: [', /simulation\/facts\.yaml/],
  ])('draws a section from the simulation facts: %s', (_what, facts, message) => {
    const dir = tmpDir({ 'about.yaml': ABOUT_FROM_FACTS, 'simulation/facts.yaml': facts });
    const { about, errors } = readAbout(path.join(dir, 'about.yaml'));
    if (message === null) {
      expect(errors).toEqual([]);
      expect(about!.sections.map((s) => s.title)).toEqual(['A', 'Mô phỏng']);
    } else {
      // Section "A" is sound in each of these cases, yet nothing is returned: one error anywhere
      // withholds the whole result.
      expect(about).toBeUndefined();
      expect(errors.join('\n')).toMatch(message);
    }
  });

  // The named file does not exist in the temporary directory either; the refusal comes from the
  // name, before anything is opened.
  it('refuses a section drawn from a file it does not know', () => {
    const dir = tmpDir({
      'about.yaml': 'version: "1"\ndate: "2026-12-20"\nsections: [{from: tips/1.yaml}]\n',
    });
    expect(readAbout(path.join(dir, 'about.yaml')).errors.join()).toMatch(/"from" names one of/);
  });

  it.each([
    [
      'no date',
      'version: "1"\nsections: [{title: "A", paragraphs: ["x"]}]\n',
      /"date" must be a date/,
    ],
    [
      'a date that does not exist',
      'version: "1"\ndate: "2026-02-30"\nsections: [{title: "A", paragraphs: ["x"]}]\n',
      /"date" must be a date/,
    ],
    [
      'no sections',
      'version: "1"\ndate: "2026-12-20"\nsections: []\n',
      /"sections" must be a list/,
    ],
    [
      'a section without paragraphs',
      'version: "1"\ndate: "2026-12-20"\nsections: [{title: "A", paragraphs: []}]\n',
      /sections\[0\]: "paragraphs" must be a list of texts/,
    ],
    [
      'a section without a title',
      'version: "1"\ndate: "2026-12-20"\nsections: [{paragraphs: ["x"]}]\n',
      /sections\[0\]: needs a "title"/,
    ],
  ])('refuses %s, naming the file', (_what, yaml, message) => {
    const dir = tmpDir({ 'about.yaml': yaml });
    const { about, errors } = readAbout(path.join(dir, 'about.yaml'));
    expect(about).toBeUndefined();
    expect(errors.join('\n')).toMatch(message);
    // The pattern is not anchored, because the path printed before the file name depends on where
    // the temporary directory lies.
    expect(errors[0]).toMatch(/about\.yaml/);
  });

  it('gives a new digest whenever a source changes', () => {
    // One file for each way sourcesDigest collects its input: a scanned subfolder, about.yaml
    // itself and a derived source.
    const files = {
      'about.yaml': 'version: "1"\n',
      'tips/1.yaml': 'type: a\n',
      'simulation/facts.yaml': 'since: 2022\n',
    };
    const before = sourcesDigest(tmpDir(files));
    // Same contents in another directory give the same digest, so the absolute location must stay
    // out of the hash.
    expect(sourcesDigest(tmpDir(files))).toBe(before);
    expect(sourcesDigest(tmpDir({ ...files, 'tips/1.yaml': 'type: b\n' }))).not.toBe(before);
    expect(sourcesDigest(tmpDir({ ...files, 'simulation/facts.yaml': 'since: 2023\n' }))).not.toBe(
      before,
    );
  });
});
