// Reads the authored content (YAML under content/) into plain records. Shape problems are
// collected as errors that name the file and the item; nothing here decides the app's formats.
import * as fs from 'fs';
import * as path from 'path';
import YAML from 'yaml';

import type { ClassGroup, Subtopic, Topic } from './topics';

/**
 * A question as written, before its rules are checked. Topic, subtopic and classes are cast, not
 * tested, and position and correct may hold NaN. The checks in validateQuestions settle these.
 */
export interface QuestionSource {
  file: string;
  position: number;
  topic: Topic;
  subtopic?: Subtopic;
  classes: ClassGroup[];
  critical: boolean;
  stem: string;
  options: string[];
  /** 1-based numbers of the right options. */
  correct: number[];
  explain: string;
  picture?: PictureSource;
}

/**
 * The kinds are told apart by which key is present. Reading proves just that a picture is a
 * mapping, so the key still has to be tested for.
 */
export type PictureSource =
  { signs: unknown[]; numbered?: boolean } | { scene: unknown } | { drawing: string };

export interface TipCategorySource {
  file: string;
  type: string;
  name: string;
  tips: string[];
}

export interface LawSource {
  title: string;
  content: string;
  desc: string;
  checked: boolean;
}

export interface LawTypeSource {
  file: string;
  name: string;
  categories: { name: string; laws: LawSource[] }[];
}

/**
 * Carries the list for code that wants the single problems, and joins it into the message so that
 * an uncaught error prints them one a line.
 */
export class SourceErrors extends Error {
  constructor(public readonly errors: string[]) {
    super(errors.join('\n'));
  }
}

/**
 * Resolved from this module's folder, so the result does not depend on where the build is started.
 */
export const CONTENT_DIR = path.resolve(__dirname, '..');

/** The YAML files of a content folder, sorted by name. */
export function yamlFiles(dir: string): string[] {
  // A folder that does not exist counts as empty and is not an error.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.yaml') || f.endsWith('.yml'))
    .sort()
    .map((f) => path.join(dir, f));
}

/**
 * Shortens a path for messages by starting at the folder that holds content, as in
 * content/questions/….
 */
export function relative(file: string): string {
  return path.relative(path.resolve(CONTENT_DIR, '..'), file);
}

/**
 * Returns undefined just for a failed parse, which has then been reported. An empty file parses to
 * null instead and goes on to the caller's shape check.
 */
function parseYaml(file: string, errors: string[]): unknown {
  try {
    return YAML.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    // The parser's message can go on with an excerpt of the source over several lines; the first
    // line keeps one problem to one line.
    errors.push(`${relative(file)}: not valid YAML: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An accented letter such as ế can be stored as one character or as a letter plus marks. Bringing
 * texts to one form lets equal texts compare equal and lets the Vietnamese letter check find them.
 * A value that is not text becomes ''.
 */
const nfc = (v: unknown) => (typeof v === 'string' ? v.normalize('NFC') : '');

export function readQuestions(dir = path.join(CONTENT_DIR, 'questions')): {
  questions: QuestionSource[];
  errors: string[];
} {
  const errors: string[] = [];
  const questions: QuestionSource[] = [];
  for (const file of yamlFiles(dir)) {
    const doc = parseYaml(file, errors);
    if (doc === undefined) continue;
    const where = relative(file);
    if (!isObject(doc) || !Array.isArray(doc.questions)) {
      errors.push(`${where}: expected "topic" and a "questions" list`);
      continue;
    }
    // Messages count items from 1 here, because an item that is not a mapping has no position to
    // name.
    doc.questions.forEach((item: unknown, i: number) => {
      if (!isObject(item)) {
        errors.push(`${where}: item ${i + 1}: not a mapping`);
        return;
      }
      // A single number is taken as a list of one: correct: 2 becomes [2]. A missing value becomes
      // [undefined], then NaN below, which the validator rejects as no existing option.
      const correct = Array.isArray(item.correct) ? item.correct : [item.correct];
      // Wrong types are turned into NaN, '' or an empty list rather than reported, which leaves
      // the verdict to the validator. An item's own topic takes precedence over the file's.
      questions.push({
        file: where,
        position: typeof item.position === 'number' ? item.position : NaN,
        topic: (typeof item.topic === 'string' ? item.topic : doc.topic) as Topic,
        subtopic: item.subtopic as Subtopic | undefined,
        classes: Array.isArray(item.classes) ? (item.classes as ClassGroup[]) : [],
        critical: item.critical === true,
        stem: nfc(item.stem),
        options: Array.isArray(item.options) ? item.options.map((o) => nfc(String(o ?? ''))) : [],
        correct: correct.map((c) => (typeof c === 'number' ? c : NaN)),
        explain: nfc(item.explain),
        picture: isObject(item.picture) ? (item.picture as PictureSource) : undefined,
      });
      // A key with nothing after it is null in YAML and counts as no picture.
      if (item.picture !== undefined && item.picture !== null && !isObject(item.picture)) {
        errors.push(`${where}: position ${String(item.position)}: "picture" must be a mapping`);
      }
    });
  }
  return { questions, errors };
}

/** One grouped file (tips or laws): a text "type" and its categories, each with a list under `listKey`. */
interface GroupedDoc {
  where: string;
  type: string;
  categories: { name: string; items: unknown[] }[];
}

/**
 * Does the shared part of reading tips and laws; listKey is the one difference in shape. A bad
 * file or category is reported and skipped, and the others are kept. The items stay unknown
 * because the two callers turn them into different records.
 */
function readGrouped(dir: string, listKey: string, errors: string[]): GroupedDoc[] {
  const docs: GroupedDoc[] = [];
  for (const file of yamlFiles(dir)) {
    const doc = parseYaml(file, errors);
    if (doc === undefined) continue;
    const where = relative(file);
    if (!isObject(doc) || typeof doc.type !== 'string' || !Array.isArray(doc.categories)) {
      errors.push(`${where}: expected a text "type" and a "categories" list`);
      continue;
    }
    const grouped: GroupedDoc = { where, type: doc.type, categories: [] };
    for (const cate of doc.categories) {
      if (!isObject(cate) || typeof cate.name !== 'string' || !Array.isArray(cate[listKey])) {
        errors.push(`${where}: every category needs a "name" and a "${listKey}" list`);
        continue;
      }
      grouped.categories.push({ name: nfc(cate.name), items: cate[listKey] as unknown[] });
    }
    docs.push(grouped);
  }
  return docs;
}

export function readTips(dir = path.join(CONTENT_DIR, 'tips')): {
  categories: TipCategorySource[];
  errors: string[];
} {
  const errors: string[] = [];
  // Flattens files into categories: a file with three categories gives three records, which repeat
  // its path and type.
  const categories = readGrouped(dir, 'tips', errors).flatMap((doc) =>
    doc.categories.map((c) => ({
      file: doc.where,
      type: doc.type,
      name: c.name,
      tips: c.items.map(nfc),
    })),
  );
  return { categories, errors };
}

export function readLaws(dir = path.join(CONTENT_DIR, 'laws')): {
  types: LawTypeSource[];
  errors: string[];
} {
  const errors: string[] = [];
  // Keeps the nesting, one record a file. Entries that are not mappings are left out, missing
  // texts become '' and checked needs a literal true.
  const types = readGrouped(dir, 'laws', errors).map((doc) => ({
    file: doc.where,
    name: nfc(doc.type),
    categories: doc.categories.map((c) => ({
      name: c.name,
      laws: c.items.filter(isObject).map((law) => ({
        title: nfc(law.title),
        content: nfc(law.content),
        desc: nfc(law.desc),
        checked: law.checked === true,
      })),
    })),
  }));
  return { types, errors };
}
