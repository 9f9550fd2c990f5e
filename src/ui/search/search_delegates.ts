// The eight searches, as the values a screen hands to MyNavigator.openSearch, and what each one
// finds for a query. The search page draws the outcome with the opening screen's own cards.
import type { BienBao } from '../../data/model/BienBao';
import type { CauHoi } from '../../data/model/CauHoi';
import type { Tip } from '../../data/model/Tip';
import type { Zlaw } from '../../data/model/Zlaw';
import type { ZlawType } from '../../data/model/ZlawType';
import { color } from '../../res/color';
import { strings } from '../../res/strings';
import { filterBienBao, filterLaws, filterTips } from './filters';
import {
  collectList,
  collectSingleResult,
  TEXT_THRESHOLD_LIST,
  TEXT_THRESHOLD_SINGLE,
} from './question_search';

/** Critical and frequently-missed: one result; category and wrong answers: up to ten. */
export type QuestionVariant = 'critical' | 'frequentlyMissed' | 'category' | 'wrongAnswers';

export type SearchDelegate =
  | { variant: QuestionVariant; items: CauHoi[] }
  | { variant: 'signs'; items: BienBao[] }
  | { variant: 'tips' | 'guide'; items: Tip[]; label: string }
  | { variant: 'laws'; items: Zlaw[]; lawType: ZlawType };

/** The critical questions' search (the screen's questions, the same records). */
export const cacCauDiemLietSearch = (questions: CauHoi[]): SearchDelegate => ({
  variant: 'critical',
  items: questions,
});
/** The frequently-missed questions' search. */
export const topCauSaiSearch = (questions: CauHoi[]): SearchDelegate => ({
  variant: 'frequentlyMissed',
  items: questions,
});
/** The search of a category's questions; its practice cards work on the category's records. */
export const loaiCauHoiSearch = (questions: CauHoi[]): SearchDelegate => ({
  variant: 'category',
  items: questions,
});
/** The search of the user's wrong answers. */
export const cauBanLamSaiSearch = (questions: CauHoi[]): SearchDelegate => ({
  variant: 'wrongAnswers',
  items: questions,
});
/** The sign search over every sign (not only the current group). */
export const bienBaoSearch = (signs: BienBao[]): SearchDelegate => ({
  variant: 'signs',
  items: signs,
});
/** The memory-tips search over all tips, labelled with the tab shown when it was opened. */
export const tipSearch = (tips: Tip[], label: string): SearchDelegate => ({
  variant: 'tips',
  items: tips,
  label,
});
/** The practical-test guide's search. */
export const saHinhSearch = (tips: Tip[], label: string = strings.thuc_hanh): SearchDelegate => ({
  variant: 'guide',
  items: tips,
  label,
});
/** The law search: all laws, those of the law type selected on the law screen. */
export const luatSearch = (laws: Zlaw[], lawType: ZlawType): SearchDelegate => ({
  variant: 'laws',
  items: laws,
  lawType,
});

const VARIANTS = new Set([
  'critical',
  'frequentlyMissed',
  'category',
  'wrongAnswers',
  'signs',
  'tips',
  'guide',
  'laws',
]);

/** Whether a value handed to the search page is one of the searches above. */
export function isSearchDelegate(value: unknown): value is SearchDelegate {
  if (typeof value !== 'object' || value === null) return false;
  const d = value as { variant?: unknown; items?: unknown; lawType?: unknown };
  if (typeof d.variant !== 'string' || !VARIANTS.has(d.variant) || !Array.isArray(d.items))
    return false;
  return d.variant !== 'laws' || (typeof d.lawType === 'object' && d.lawType !== null);
}

const HINT_CAU_HOI = 'Tìm kiếm câu hỏi...';
const HINT_SO_CAU = 'Nhập số câu hoặc nội dung...';
const HINT_BIEN_BAO = 'Tìm kiếm...';

/** The hint of the search field. */
export function searchHint(d: SearchDelegate): string {
  switch (d.variant) {
    case 'critical':
    case 'frequentlyMissed':
      return HINT_SO_CAU;
    case 'category':
    case 'wrongAnswers':
      return HINT_CAU_HOI;
    case 'signs':
      return HINT_BIEN_BAO;
    case 'tips':
      return `Tra cứu mẹo: ${d.label}...`;
    case 'guide':
      return `Tra cứu sa hình: ${d.label}...`;
    case 'laws':
      return `Tra cứu luật: ${d.lawType.ZNAME}...`;
  }
}

/** The colour of "Không tìm thấy kết quả!": blue for the tip searches, red for the others. */
export function notFoundColor(d: SearchDelegate): string {
  return d.variant === 'tips' || d.variant === 'guide' ? color.blueLink : color.redText;
}

export type SearchResults =
  | { type: 'questions'; items: CauHoi[] }
  | { type: 'signs'; items: BienBao[] }
  | { type: 'tips'; items: Tip[] }
  | { type: 'laws'; items: Zlaw[] };

export type SearchOutcome =
  { kind: 'blank' } | { kind: 'notFound' } | { kind: 'found'; results: SearchResults };

function results(d: SearchDelegate, query: string): SearchResults {
  switch (d.variant) {
    case 'critical':
    case 'frequentlyMissed': {
      const one = collectSingleResult(d.items, query, TEXT_THRESHOLD_SINGLE);
      return { type: 'questions', items: one ? [one] : [] };
    }
    case 'category':
    case 'wrongAnswers':
      return { type: 'questions', items: collectList(d.items, query, TEXT_THRESHOLD_LIST) };
    case 'signs':
      return { type: 'signs', items: filterBienBao(d.items, query) };
    case 'tips':
    case 'guide':
      return { type: 'tips', items: filterTips(d.items, query) };
    case 'laws':
      return { type: 'laws', items: filterLaws(d.items, query, d.lawType) };
  }
}

/** What the result area shows for a query: nothing for a blank query, else the results or "not found". */
export function runSearch(d: SearchDelegate, query: string): SearchOutcome {
  if (query.trim() === '') return { kind: 'blank' };
  const found = results(d, query);
  return found.items.length === 0 ? { kind: 'notFound' } : { kind: 'found', results: found };
}
