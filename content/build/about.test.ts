// "Về nội dung": the authored texts, their checks, and the packed file the app reads.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { parseAbout } from '../../src/data/about';
import { aboutFile, readAbout, sourcesDigest } from './about';
import { readQuestions } from './sources';

const ROOT = path.resolve(__dirname, '../..');

function tmpDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'about-'));
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  }
  return dir;
}

describe('the about content', () => {
  it('packs the sources as committed, with the chapters counted from the bank', () => {
    const { about, errors } = readAbout();
    expect(errors).toEqual([]);
    const { questions } = readQuestions();
    const text = aboutFile(about!, questions, sourcesDigest());
    expect(fs.readFileSync(path.join(ROOT, 'assets/data/ve_noi_dung.txt'), 'utf8')).toBe(text);
    const packed = parseAbout(text);
    expect([packed.questions, packed.critical]).toEqual([600, 60]);
    expect(packed.chapters.map((c) => c.count)).toEqual([166, 26, 21, 56, 35, 182, 114]);
    expect(packed.chapters.reduce((n, c) => n + c.critical, 0)).toBe(60);
    expect(packed.sections.filter((s) => s.chapters)).toHaveLength(1);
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
    expect(errors[0]).toMatch(/about\.yaml/);
  });

  it('gives a new digest whenever a source changes', () => {
    const files = { 'about.yaml': 'version: "1"\n', 'tips/1.yaml': 'type: a\n' };
    const before = sourcesDigest(tmpDir(files));
    expect(sourcesDigest(tmpDir(files))).toBe(before);
    expect(sourcesDigest(tmpDir({ ...files, 'tips/1.yaml': 'type: b\n' }))).not.toBe(before);
  });
});
