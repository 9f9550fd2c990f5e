// Where a query matches a text under the searches' folding (case and diacritics ignored), in the
// text's own characters, so the matched words can be drawn highlighted.
import { fold } from './fold';

export interface TextPart {
  text: string;
  match: boolean;
}

/**
 * The text cut into matched and unmatched parts, every non-overlapping occurrence of the folded,
 * trimmed query marked. A blank query marks nothing.
 */
export function highlightParts(text: string, query: string): TextPart[] {
  const q = fold(query.trim());
  if (q === '' || text === '') return text === '' ? [] : [{ text, match: false }];
  // Each original character with the span of the folded text it became (folding may lengthen).
  const chars = Array.from(text);
  const starts: number[] = [];
  let folded = '';
  for (const ch of chars) {
    starts.push(folded.length);
    folded += fold(ch);
  }
  starts.push(folded.length);
  const charAt = (pos: number, end: boolean) => {
    // The first original character whose folded span starts at or after pos (end: covers pos).
    for (let i = 0; i < chars.length; i++) {
      if (end ? starts[i + 1]! >= pos : starts[i + 1]! > pos) return i;
    }
    return chars.length - 1;
  };
  const parts: TextPart[] = [];
  let from = 0; // in original characters
  let search = 0; // in folded text
  for (;;) {
    const at = folded.indexOf(q, search);
    if (at < 0) break;
    const s = charAt(at, false);
    const e = charAt(at + q.length, true) + 1;
    if (s >= from) {
      if (s > from) parts.push({ text: chars.slice(from, s).join(''), match: false });
      parts.push({ text: chars.slice(s, e).join(''), match: true });
      from = e;
    }
    search = at + Math.max(1, q.length);
  }
  if (from < chars.length) parts.push({ text: chars.slice(from).join(''), match: false });
  return parts;
}

/**
 * A window of about `around` characters either side of the first match, cut at spaces, with "…"
 * where text was left out; the whole text when it is short or nothing matches.
 */
export function matchSnippet(text: string, query: string, around = 60): string {
  const parts = highlightParts(text, query);
  const first = parts.findIndex((p) => p.match);
  if (first < 0 || text.length <= around * 2) return text;
  const start = parts.slice(0, first).reduce((n, p) => n + p.text.length, 0);
  const end = start + parts[first]!.text.length;
  let from = Math.max(0, start - around);
  let to = Math.min(text.length, end + around);
  if (from > 0) {
    const space = text.indexOf(' ', from);
    if (space >= 0 && space < start) from = space + 1;
  }
  if (to < text.length) {
    const space = text.lastIndexOf(' ', to);
    if (space > end) to = space;
  }
  return `${from > 0 ? '…' : ''}${text.slice(from, to)}${to < text.length ? '…' : ''}`;
}
