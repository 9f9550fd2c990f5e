/**
 * Renders every scene of the given question files (default: the situation questions) into one
 * PNG sheet, to look at while writing scenes:  npx tsx content/render/scenes/preview.ts [files…]
 * Writes /tmp/scenes-preview.png (or the path in PREVIEW_OUT).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { parse } from 'yaml';

import { composeScene, draftSign } from './compose';
import type { SignDrawer } from './top';

const root = join(__dirname, '..', '..', '..');
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : [join(root, 'content/questions/487-543_situations.yaml')];
/**
 * A value such as "490,495" becomes [490, 495] and is matched against question positions; when the
 * variable is unset this stays undefined and no question is filtered out.
 */
const only = process.env.PREVIEW_ONLY?.split(',').map(Number);
const cols = Number(process.env.PREVIEW_COLS ?? 3);
const cellW = Number(process.env.PREVIEW_W ?? 400);

const missing = new Set<string>();

/**
 * Picks the drawer that main passes to composeScene. The sign module is imported dynamically,
 * after checking that its index.ts exists, so the preview still works with draft signs alone when
 * that module is absent.
 */
async function signDrawer(): Promise<SignDrawer> {
  if (!existsSync(join(__dirname, '..', 'signs', 'index.ts'))) return draftSign;
  const signs = await import('../signs');
  const catalogue = signs.readSignCatalogue(join(root, 'content/signs'));
  // codes not yet in the catalogue are drawn as drafts, so the sheet can be looked at early
  return (ref, x, y, size) => {
    const code = typeof ref === 'string' ? ref : ref.code;
    if (!catalogue.has(code)) {
      // A set, so a code used in several scenes is reported once when main prints the list at the
      // end.
      missing.add(code);
      return draftSign(ref, x, y, size);
    }
    // The drawer receives the centre of the sign, while renderSignSvg is given the top-left
    // corner: a sign of size 60 centred at (100, 100) is placed at (70, 70).
    return signs.renderSignSvg(ref, catalogue, { x: x - size / 2, y: y - size / 2, size });
  };
}

async function main() {
  const draw = await signDrawer();
  const items: { label: string; svg: string }[] = [];
  for (const f of files) {
    const doc = parse(readFileSync(f, 'utf8')) as {
      questions: { position: number; picture?: { scene?: unknown } }[];
    };
    for (const q of doc.questions) {
      if (!q.picture?.scene) continue;
      if (only && !only.includes(q.position)) continue;
      // All scenes are composed before the first page is written, so a scene that throws ends the
      // run without leaving a partial set of sheets.
      items.push({ label: String(q.position), svg: composeScene(q.picture.scene, draw) });
    }
  }
  const perPage = Number(process.env.PREVIEW_PER_PAGE ?? 12);
  const base = process.env.PREVIEW_OUT ?? '/tmp/scenes-preview.png';
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  for (let page = 0; page < pages; page++) {
    // A single page keeps the plain name. With 30 scenes and 12 per page there are 3 pages, and
    // the number goes before the ending: scenes-preview-1.png to scenes-preview-3.png.
    const out = pages === 1 ? base : base.replace(/\.png$/, `-${page + 1}.png`);
    await sheet(items.slice(page * perPage, (page + 1) * perPage), out);
    console.log(`${Math.min(perPage, items.length - page * perPage)} scenes -> ${out}`);
  }
  if (missing.size)
    console.log(`signs not in the catalogue (drawn as drafts): ${[...missing].sort().join(', ')}`);
}

async function sheet(items: { label: string; svg: string }[], out: string) {
  const pngs = await Promise.all(
    items.map((it) => sharp(Buffer.from(it.svg)).resize({ width: cellW }).png().toBuffer()),
  );
  // The width is fixed but the height follows each scene's proportions, so it is read back from
  // the finished PNGs.
  const heights = await Promise.all(
    pngs.map(async (p) => (await sharp(p).metadata()).height ?? cellW),
  );
  // Every row gets the height of the tallest picture on the page plus 28 pixels for the caption
  // strip, so shorter scenes leave white space below them.
  const cellH = Math.max(...heights) + 28;
  const rows = Math.ceil(items.length / cols);
  const composites = [];
  for (let i = 0; i < items.length; i++) {
    const cap = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW}" height="28"><rect width="100%" height="100%" fill="#222"/><text x="8" y="21" font-family="DejaVu Sans" font-size="18" font-weight="bold" fill="#fff">${items[i]!.label}</text></svg>`,
    );
    // Cells fill row by row with a gap of 10 pixels. With 3 columns of width 400, item 4 is in
    // column 1 of row 1, so x is 410 and y is cellH + 10.
    const x = (i % cols) * (cellW + 10);
    const y = Math.floor(i / cols) * (cellH + 10);
    composites.push(
      { input: await sharp(cap).png().toBuffer(), left: x, top: y },
      { input: pngs[i]!, left: x, top: y + 28 },
    );
  }
  await sharp({
    create: {
      width: cols * (cellW + 10),
      height: rows * (cellH + 10),
      channels: 3,
      background: '#ffffff',
    },
  })
    .composite(composites)
    .png()
    .toFile(out);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
