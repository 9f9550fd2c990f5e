// "Về nội dung": the texts of content/about.yaml, packed with the content version and the
// chapters of the bank counted from the questions themselves, so the screen never states a count
// the bank does not have.
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import YAML from 'yaml';

import type { QuestionSource } from './sources';
import { CONTENT_DIR, relative, yamlFiles } from './sources';
import { TOPIC_NAMES, TOPICS } from './topics';

/**
 * Default input of readAbout. Derived sources are looked up beside whichever about file is read,
 * not beside this one.
 */
export const ABOUT_FILE = path.join(CONTENT_DIR, 'about.yaml');
/** Sources an about section may be drawn from instead of being written out in about.yaml. */
const DERIVED: Record<string, (file: string) => { section?: AboutSection; errors: string[] }> = {
  'simulation/facts.yaml': simulationSection,
};

/** The chapter names of the bank as the app shows them, in bank order. */
export const CHAPTER_NAMES: Record<(typeof TOPIC_NAMES)[number], string> = {
  rules: 'Khái niệm và quy tắc giao thông đường bộ',
  transport: 'Nghiệp vụ vận tải',
  ethics: 'Văn hóa giao thông và đạo đức người lái xe',
  technique: 'Kỹ thuật lái xe',
  structure: 'Cấu tạo và sửa chữa xe',
  signs: 'Hệ thống biển báo hiệu đường bộ',
  situations: 'Giải các thế sa hình',
};

/**
 * Sections written out in about.yaml and sections derived from another file both end up in this
 * shape, so packing treats them alike.
 */
export interface AboutSection {
  title: string;
  paragraphs: string[];
  /** The chapter list of the bank goes under this section's paragraphs. */
  chapters: boolean;
}

/**
 * readAbout hands this out only when it found no error, so `version` is not blank, `date` exists
 * in the calendar and there is at least one section.
 */
export interface AboutSource {
  version: string;
  date: string;
  sections: AboutSection[];
}

/**
 * typeof gives 'object' for null and for arrays too. Without the two extra tests null would throw
 * on the first key read, and a list would be reported as a mapping with missing keys.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value YAML parses as a number is refused as well, so an unquoted `version: 1` is an error
 * while `version: "1"` passes.
 */
const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** A calendar date written YYYY-MM-DD that exists. */
function isDate(v: string): boolean {
  // Fixed widths and both anchors refuse 2026-1-5 as well as a date followed by a time.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  // Date.UTC rolls impossible values over instead of failing: 2026-02-30 becomes 2 March. Working
  // in UTC keeps the machine's time zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // The day test catches 2026-02-30, since 2 is not 30. The month test catches 2026-13-05, which
  // rolls to 5 January of the next year and so keeps its day.
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1;
}

/**
 * Gathers the problems of the whole file in one pass, and returns `about` only if there are none.
 * A file that cannot be parsed or is not a mapping returns at once, since there are no fields to
 * check.
 */
export function readAbout(file = ABOUT_FILE): { about?: AboutSource; errors: string[] } {
  const where = relative(file);
  let doc: unknown;
  try {
    // A missing file and a YAML syntax error both land in the catch. Only the first line of the
    // message is kept, so each error stays on one line.
    doc = YAML.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return { errors: [`${where}: ${(error as Error).message.split('\n')[0]}`] };
  }
  const errors: string[] = [];
  if (!isObject(doc)) return { errors: [`${where}: expected "version", "date" and "sections"`] };
  if (!nonBlank(doc.version)) errors.push(`${where}: "version" must be a text`);
  if (typeof doc.date !== 'string' || !isDate(doc.date))
    errors.push(`${where}: "date" must be a date written YYYY-MM-DD`);
  if (!Array.isArray(doc.sections) || doc.sections.length === 0)
    errors.push(`${where}: "sections" must be a list of sections`);
  const sections: AboutSection[] = [];
  // If `sections` is not a list, that is already reported; looping over an empty list lets the
  // other errors still be returned.
  (Array.isArray(doc.sections) ? doc.sections : []).forEach((s: unknown, i: number) => {
    const at = `${where}: sections[${i}]`;
    if (isObject(s) && s.from !== undefined) {
      const derive = typeof s.from === 'string' ? DERIVED[s.from] : undefined;
      // An entry with `from` may hold no other key: {from: simulation/facts.yaml, title: "A"} has
      // two keys and is refused, so a title written here cannot compete with the derived one.
      if (!derive || Object.keys(s).length > 1) {
        errors.push(
          `${at}: "from" names one of ${Object.keys(DERIVED).join(', ')} and stands alone`,
        );
        return;
      }
      // Resolved against the directory of the about file being read, which lets a test supply its
      // own facts. The cast holds because `derive` is set only when `from` is a string.
      const derived = derive(path.join(path.dirname(file), s.from as string));
      // These messages already start with the path of the derived file, so no section index is
      // added.
      errors.push(...derived.errors);
      if (derived.section) sections.push(derived.section);
      return;
    }
    if (!isObject(s) || !nonBlank(s.title)) {
      errors.push(`${at}: needs a "title"`);
      return;
    }
    // A missing, non-list or empty value becomes an empty list here and gets the same message
    // below.
    const paragraphs = Array.isArray(s.paragraphs) ? s.paragraphs : [];
    if (paragraphs.length === 0 || !paragraphs.every(nonBlank))
      errors.push(`${at}: "paragraphs" must be a list of texts`);
    if (s.chapters !== undefined && typeof s.chapters !== 'boolean')
      errors.push(`${at}: "chapters" must be true or false`);
    // Pushed even when an error was just recorded, because the list is dropped at the end in that
    // case. NFC gives each accented Vietnamese letter one encoding, however the source was typed.
    sections.push({
      title: s.title.normalize('NFC'),
      paragraphs: paragraphs.filter(nonBlank).map((p) => p.normalize('NFC')),
      chapters: s.chapters === true,
    });
  });
  if (errors.length) return { errors };
  return {
    about: { version: String(doc.version), date: String(doc.date), sections },
    errors,
  };
}

/**
 * Whole runs of digits, kept as strings: "tối đa 50, đạt 35" gives 50 and 35. Comparing whole runs
 * means 35 is not found inside 135.
 */
const NUMBER_WORDS = (text: string) => new Set(text.match(/\d+/g) ?? []);

/**
 * The simulation test as content/simulation/facts.yaml states it: what is confirmed, then what is
 * not, then what the app holds. The counts are written once, in the facts' numbers; the confirmed
 * sentences must state the same ones, so the screen cannot say 35 where the app scores by 36.
 */
function simulationSection(file: string): { section?: AboutSection; errors: string[] } {
  const where = relative(file);
  let doc: unknown;
  try {
    doc = YAML.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return { errors: [`${where}: ${(error as Error).message.split('\n')[0]}`] };
  }
  if (!isObject(doc)) return { errors: [`${where}: expected the facts of the simulation test`] };
  const errors: string[] = [];
  // Records the problem and returns an empty list so that checking goes on. An invalid `confirmed`
  // therefore also makes each valid number below count as not stated.
  const texts = (key: string): string[] => {
    const v = doc[key];
    if (!Array.isArray(v) || v.length === 0 || !v.every(nonBlank)) {
      errors.push(`${where}: "${key}" must be a list of texts`);
      return [];
    }
    return v.map((t) => t.normalize('NFC'));
  };
  // Refuses 0, negatives, fractions and quoted numbers. The undefined it returns is skipped by the
  // later comparisons, so a bad count is not reported a second time.
  const count = (group: string, key: string): number | undefined => {
    const g = doc[group];
    const v = isObject(g) ? g[key] : undefined;
    if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
    errors.push(`${where}: "${group}.${key}" must be a whole number above 0`);
    return undefined;
  };
  if (!nonBlank(doc.name)) errors.push(`${where}: "name" must be a text`);
  const classes = doc.classes;
  if (!Array.isArray(classes) || classes.length === 0 || !classes.every(nonBlank))
    errors.push(`${where}: "classes" must be a list of class names`);
  if (typeof doc.since !== 'number') errors.push(`${where}: "since" must be a year`);
  if (!nonBlank(doc.ours)) errors.push(`${where}: "ours" must be a text`);
  const confirmed = texts('confirmed');
  const unconfirmed = texts('unconfirmed');
  // The order matters: index 1 must stay `bank.parts`, which is compared with the length of
  // `parts` below.
  const numbers = [
    count('bank', 'situations'),
    count('bank', 'parts'),
    count('test', 'situations'),
    count('test', 'max'),
    count('test', 'pass'),
  ];
  const parts = Array.isArray(doc.parts) ? doc.parts : [];
  if (numbers[1] !== undefined && parts.length !== numbers[1])
    errors.push(`${where}: "parts" must list the ${numbers[1]} parts of "bank.parts"`);
  // Joined with a space so that digits ending one text and digits starting the next do not run
  // together into another number.
  const stated = NUMBER_WORDS(confirmed.join(' '));
  for (const n of numbers) {
    if (n !== undefined && !stated.has(String(n)))
      errors.push(`${where}: the "confirmed" texts never state ${n}, which the numbers give`);
  }
  // Past this point `confirmed` and `classes` have at least one entry, which the indexing below
  // relies on.
  if (errors.length) return { errors };
  // ['B1', 'B2', 'C'] becomes "B1, B2 và C"; a single name is returned as it is.
  const list = (names: string[]) =>
    names.length > 1 ? `${names.slice(0, -1).join(', ')} và ${names[names.length - 1]}` : names[0];
  // The first confirmed text shares a paragraph with the classes and the year, and the others
  // follow. One confirmed and one unconfirmed text thus give four paragraphs: the opening, the
  // lead-in, one bullet and `ours`.
  return {
    section: {
      title: String(doc.name).normalize('NFC'),
      paragraphs: [
        `Áp dụng cho các hạng ${list(classes as string[])} từ năm ${doc.since}. ${confirmed[0]}`,
        ...confirmed.slice(1),
        'Chúng tôi chưa tìm được nguồn chính thức xác nhận những điểm dưới đây; ứng dụng làm theo cách hiểu của mình:',
        ...unconfirmed.map((t) => `• ${t}`),
        String(doc.ours).normalize('NFC'),
      ],
      chapters: false,
    },
    errors,
  };
}

/** Eight hex digits that change whenever any content source file changes. */
export function sourcesDigest(dir = CONTENT_DIR): string {
  const hash = createHash('sha256');
  // The order of this list is part of the digest, so reordering the folders changes the result
  // with no source edited. Paths that do not exist are left out before reading.
  const files = [
    ...['questions', 'signs', 'tips', 'laws'].flatMap((sub) => yamlFiles(path.join(dir, sub))),
    path.join(dir, 'about.yaml'),
    ...Object.keys(DERIVED).map((f) => path.join(dir, ...f.split('/'))),
  ].filter((f) => fs.existsSync(f));
  for (const f of files) {
    // The path is hashed with forward slashes so that Windows gives the same digest. The zero
    // bytes after name and contents keep the boundaries distinct: "ab" then "c" does not hash like
    // "a" then "bc".
    hash.update(path.relative(dir, f).split(path.sep).join('/') + '\0');
    hash.update(fs.readFileSync(f));
    hash.update('\0');
  }
  // Eight hex digits are 32 bits of the hash: enough to notice an edit, not to serve as a unique
  // identifier.
  return hash.digest('hex').slice(0, 8);
}

/** assets/data/ve_noi_dung.txt: a JSON array holding one object, like the other packed files. */
export function aboutFile(about: AboutSource, questions: QuestionSource[], digest: string): string {
  // Questions are assigned by position, both ends of the range included, and not by their own
  // `topic` field. The chapters come out in the order of TOPIC_NAMES.
  const chapters = TOPIC_NAMES.map((t) => {
    const of = questions.filter((q) => q.position >= TOPICS[t].from && q.position <= TOPICS[t].to);
    return {
      name: CHAPTER_NAMES[t],
      from: TOPICS[t].from,
      to: TOPICS[t].to,
      count: of.length,
      critical: of.filter((q) => q.critical).length,
    };
  });
  // Key order and indentation show up in the packed text, which is compared exactly with the
  // committed file, so moving a key means packing again. The two totals are counted over all
  // questions, independently of the chapter ranges.
  const packed = {
    version: about.version,
    digest,
    date: about.date,
    questions: questions.length,
    critical: questions.filter((q) => q.critical).length,
    chapters,
    sections: about.sections,
  };
  return JSON.stringify([packed], null, 2) + '\n';
}
