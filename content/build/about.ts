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

export const ABOUT_FILE = path.join(CONTENT_DIR, 'about.yaml');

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

export interface AboutSection {
  title: string;
  paragraphs: string[];
  /** The chapter list of the bank goes under this section's paragraphs. */
  chapters: boolean;
}

export interface AboutSource {
  version: string;
  date: string;
  sections: AboutSection[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** A calendar date written YYYY-MM-DD that exists. */
function isDate(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1;
}

export function readAbout(file = ABOUT_FILE): { about?: AboutSource; errors: string[] } {
  const where = relative(file);
  let doc: unknown;
  try {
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
  (Array.isArray(doc.sections) ? doc.sections : []).forEach((s: unknown, i: number) => {
    const at = `${where}: sections[${i}]`;
    if (!isObject(s) || !nonBlank(s.title)) {
      errors.push(`${at}: needs a "title"`);
      return;
    }
    const paragraphs = Array.isArray(s.paragraphs) ? s.paragraphs : [];
    if (paragraphs.length === 0 || !paragraphs.every(nonBlank))
      errors.push(`${at}: "paragraphs" must be a list of texts`);
    if (s.chapters !== undefined && typeof s.chapters !== 'boolean')
      errors.push(`${at}: "chapters" must be true or false`);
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

/** Eight hex digits that change whenever any content source file changes. */
export function sourcesDigest(dir = CONTENT_DIR): string {
  const hash = createHash('sha256');
  const files = [
    ...['questions', 'signs', 'tips', 'laws'].flatMap((sub) => yamlFiles(path.join(dir, sub))),
    path.join(dir, 'about.yaml'),
  ].filter((f) => fs.existsSync(f));
  for (const f of files) {
    hash.update(path.relative(dir, f).split(path.sep).join('/') + '\0');
    hash.update(fs.readFileSync(f));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 8);
}

/** assets/data/ve_noi_dung.txt: a JSON array holding one object, like the other packed files. */
export function aboutFile(about: AboutSource, questions: QuestionSource[], digest: string): string {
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
