// "Về nội dung": the packed description of the study content (assets/data/ve_noi_dung.txt,
// written by the content build from content/about.yaml and the bank itself).
import { locator } from '../locator';
import {
  bool,
  ContentFormatError,
  integer,
  type JsonMap,
  requireArray,
  requireObject,
  text,
} from './model/fields';

export const ASSET_ABOUT = 'assets/data/ve_noi_dung.txt';

export interface AboutChapter {
  name: string;
  from: number;
  to: number;
  count: number;
  critical: number;
}

export interface AboutSection {
  title: string;
  paragraphs: string[];
  /** Whether the chapter list of the bank belongs under this section. */
  chapters: boolean;
}

export interface AboutContent {
  version: string;
  digest: string;
  /** YYYY-MM-DD. */
  date: string;
  questions: number;
  critical: number;
  chapters: AboutChapter[];
  sections: AboutSection[];
}

const texts = (map: JsonMap, key: string, what: string): string[] =>
  requireArray(map[key] ?? [], `${what} "${key}"`).map((p, i) => {
    if (typeof p !== 'string')
      throw new ContentFormatError(`${what} "${key}" ${i} must be a string`);
    return p;
  });

/** Decodes the packed text; throws a ContentFormatError when it is not what the build writes. */
export function parseAbout(source: string): AboutContent {
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch {
    throw new ContentFormatError(`${ASSET_ABOUT} is not JSON`);
  }
  const list = requireArray(json, ASSET_ABOUT);
  if (list.length !== 1) throw new ContentFormatError(`${ASSET_ABOUT} must hold one record`);
  const map = requireObject(list[0], ASSET_ABOUT);
  const about: AboutContent = {
    version: text(map, 'version'),
    digest: text(map, 'digest'),
    date: text(map, 'date'),
    questions: integer(map, 'questions'),
    critical: integer(map, 'critical'),
    chapters: requireArray(map.chapters ?? [], 'chapters').map((c, i) => {
      const m = requireObject(c, `chapter ${i}`);
      return {
        name: text(m, 'name'),
        from: integer(m, 'from'),
        to: integer(m, 'to'),
        count: integer(m, 'count'),
        critical: integer(m, 'critical'),
      };
    }),
    sections: requireArray(map.sections ?? [], 'sections').map((s, i) => {
      const m = requireObject(s, `section ${i}`);
      return {
        title: text(m, 'title'),
        paragraphs: texts(m, 'paragraphs', `section ${i}`),
        chapters: bool(m, 'chapters'),
      };
    }),
  };
  if (about.sections.length === 0) throw new ContentFormatError(`${ASSET_ABOUT} has no sections`);
  return about;
}

export async function loadAbout(): Promise<AboutContent> {
  return parseAbout(await locator.assets.readText(ASSET_ABOUT));
}

/** "20/12/2026" for "2026-12-20"; the text itself when it is not such a date. */
export function formatAboutDate(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : date;
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** "Chương I" … for the n-th chapter (0-based); plain numbers past ten. */
export const chapterNumber = (i: number) => `Chương ${ROMAN[i] ?? String(i + 1)}`;
