// Explanations are short HTML. We read the few tags our content uses (p, br, b/strong, i/em, a,
// img, ul/ol/li) into blocks of styled runs and draw them with Text and Image; anything else
// keeps its text. Whitespace collapses as in a browser: plain newlines are spaces, line breaks
// come from the markup. The content build admits only this small subset, so a scanner of tags,
// attributes and entities does here what a general HTML parser would, at a fraction of its size.
export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** The link target, for a run inside <a href>. */
  href?: string;
}

export type Block =
  | { kind: 'text'; runs: Run[]; bullet?: string; depth?: number }
  | { kind: 'image'; src: string; alt: string };

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'table',
  'tr',
]);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title']);

/** Only web and mail links leave the app; anything else (javascript:, file:, app schemes) is inert. */
export function isOpenableLink(href: string | undefined): href is string {
  return href !== undefined && /^(https?:\/\/|mailto:)/i.test(href.trim());
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const ENTITY = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g;

/** Character references: the few named ones and any numeric one; others stay as written. */
export function decodeEntities(text: string): string {
  if (text.indexOf('&') < 0) return text;
  return text.replace(ENTITY, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : '\ufffd';
  });
}

const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (source.trim() === '' || source.trim() === '/') return out;
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(source); m !== null; m = ATTRIBUTE.exec(source)) {
    const name = (m[1] as string).toLowerCase();
    if (!(name in out)) out[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return out;
}

interface ScanHandlers {
  text(raw: string): void;
  open(name: string, attribs: Record<string, string>): void;
  close(name: string): void;
}

/**
 * Walks markup as a browser's tokenizer would for our subset: tags (names lower-cased, quoted or
 * bare attribute values), comments and declarations skipped, and any "<" that opens no tag kept as
 * text. The text inside script and style is not markup, so a "<" there starts no tag.
 */
function scanHtml(html: string, on: ScanHandlers): void {
  let at = 0;
  let lower: string | undefined;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(html); m !== null; m = TAG.exec(html)) {
    const name = m[2]?.toLowerCase();
    if (m.index > at) on.text(html.slice(at, m.index));
    at = TAG.lastIndex;
    if (name === undefined) continue;
    if (m[1] === '/') {
      // Browsers read a stray </br> as a line break.
      if (name === 'br') on.open(name, {});
      else on.close(name);
      continue;
    }
    on.open(name, attributesOf(m[3] ?? ''));
    if (name === 'script' || name === 'style') {
      // Everything up to the matching end tag is its body, never markup.
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${name}`, at);
      if (end < 0) return;
      TAG.lastIndex = end;
    }
  }
  if (at < html.length) on.text(html.slice(at));
}

interface ListFrame {
  ordered: boolean;
  next: number;
}

/** Reads explanation markup into blocks; never throws. */
export function htmlToBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  let bullet: string | undefined;
  let depth = 0;
  let bold = 0;
  let italic = 0;
  let skipped = 0;
  const links: (string | undefined)[] = [];
  const lists: ListFrame[] = [];

  const lastChar = () => {
    const last = runs[runs.length - 1];
    return last ? last.text.slice(-1) : '';
  };

  const flush = () => {
    // Trailing spaces before a break or at the end of a block draw nothing.
    for (let i = runs.length - 1; i >= 0; i--) {
      const run = runs[i] as Run;
      run.text = run.text.replace(/ +$/, '');
      if (run.text !== '') break;
    }
    runs = runs
      .filter((r) => r.text !== '')
      .map((r) => ({ ...r, text: r.text.replace(/ +\n/g, '\n') }));
    if (runs.length > 0) {
      blocks.push({ kind: 'text', runs, ...(bullet !== undefined && { bullet, depth }) });
      // Only the first block of a list item carries its bullet.
      bullet = undefined;
    }
    runs = [];
  };

  const append = (raw: string) => {
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    const before = lastChar();
    if (before === '' || before === ' ' || before === '\n') text = text.replace(/^ /, '');
    if (text === '') return;
    const href = links[links.length - 1];
    const run: Run = { text };
    if (bold > 0) run.bold = true;
    if (italic > 0) run.italic = true;
    if (href !== undefined) run.href = href;
    const last = runs[runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic && last.href === run.href)
      last.text += text;
    else runs.push(run);
  };

  const onOpenTag = (name: string, attribs: Record<string, string>) => {
    if (SKIPPED_TAGS.has(name)) {
      skipped++;
      return;
    }
    if (name === 'br') {
      const last = runs[runs.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '') + '\n';
      else runs.push({ text: '\n' });
      return;
    }
    if (name === 'img') {
      flush();
      const src = (attribs.src ?? '').trim();
      if (src !== '') blocks.push({ kind: 'image', src, alt: attribs.alt ?? '' });
      return;
    }
    if (BLOCK_TAGS.has(name)) flush();
    if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', next: 1 });
    if (name === 'li') {
      const list = lists[lists.length - 1];
      bullet = list?.ordered ? `${list.next++}.` : '•';
      depth = Math.max(0, lists.length - 1);
    }
    if (name === 'b' || name === 'strong') bold++;
    if (name === 'i' || name === 'em') italic++;
    if (name === 'a') links.push(attribs.href?.trim());
  };

  const onCloseTag = (name: string) => {
    if (SKIPPED_TAGS.has(name)) {
      skipped = Math.max(0, skipped - 1);
      return;
    }
    if (name === 'b' || name === 'strong') bold = Math.max(0, bold - 1);
    if (name === 'i' || name === 'em') italic = Math.max(0, italic - 1);
    if (name === 'a') links.pop();
    if (name === 'ul' || name === 'ol') lists.pop();
    if (BLOCK_TAGS.has(name)) flush();
    if (name === 'li') bullet = undefined;
  };

  scanHtml(html, {
    text: (raw) => {
      if (skipped === 0) append(decodeEntities(raw));
    },
    open: onOpenTag,
    close: onCloseTag,
  });
  flush();
  // A line break at the very start or end of a block draws an empty line for nothing.
  for (const block of blocks) {
    if (block.kind !== 'text') continue;
    const first = block.runs[0] as Run;
    first.text = first.text.replace(/^\n+/, '');
    const last = block.runs[block.runs.length - 1] as Run;
    last.text = last.text.replace(/\n+$/, '');
    block.runs = block.runs.filter((r) => r.text !== '');
  }
  return blocks.filter((b) => b.kind === 'image' || b.runs.length > 0);
}
