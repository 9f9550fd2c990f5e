/**
 * Key frames of the simulation situations on phone-sized cells, one sheet per part, to check
 * them by eye:
 *
 *   npx tsx tools/simulation-sheet.ts [OUT_PREFIX] [--at=from|mid|to|SECONDS] [--only=id,id]
 *
 * Reads the packed assets/data/mo_phong.txt (run npm run content first). Each cell is 360 px
 * wide, the player's size on a phone, with the hazard ringed; the label gives the moment.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp, { type OverlayOptions } from 'sharp';

import { readSimulationPack, SIMULATION_FILE } from '../src/data/simulation/records';
import { frameSvg } from '../src/widget/simulation/frame';

/**
 * Draws one PNG sheet per part of the simulation pack. main reads the arguments and the pack,
 * renders each chosen situation with frameSvg at one moment, and turns it into a cell of a
 * five-column grid with sharp. One SVG holding the labels is then laid over the cells, and the
 * sheet is saved under the prefix and the part.
 */
const ROOT = path.resolve(__dirname, '..');
const CELL_W = 360;
const CELL_H = 480;
const LABEL_H = 40;
const COLS = 5;
const PAD = 8;

/**
 * The ampersand goes first; replaced last, it would escape the output of the other two again.
 */
const escXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function main() {
  const args = process.argv.slice(2);
  const prefix = args.find((a) => !a.startsWith('--')) ?? '/tmp/simulation-sheet';
  const at = args.find((a) => a.startsWith('--at='))?.slice(5) ?? 'from';
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  const pack = readSimulationPack(readFileSync(path.join(ROOT, SIMULATION_FILE), 'utf8'));
  for (const part of pack.parts) {
    const list = pack.situations.filter(
      (s) => s.part === part.part && (!only || only.includes(s.id)),
    );
    // A part with nothing selected by --only writes no file.
    if (!list.length) continue;
    const rows = Math.ceil(list.length / COLS);
    // Six situations make two rows: the sheet is 5 × 368 + 8 = 1848 wide and 2 × 528 + 8 = 1064
    // high.
    const W = COLS * (CELL_W + PAD) + PAD;
    const H = rows * (CELL_H + LABEL_H + PAD) + PAD;
    const layers: OverlayOptions[] = [];
    const labels: string[] = [];
    for (const [i, s] of list.entries()) {
      const h = s.hazard;
      // Any value other than the three words is taken as seconds and used for every situation
      // alike; "mid" of a hazard from 4 to 6 is 5.
      const t =
        at === 'from'
          ? h.from
          : at === 'to'
            ? h.to
            : at === 'mid'
              ? (h.from + h.to) / 2
              : Number(at);
      const svg = frameSvg(s, pack, t, { hazard: true });
      // Index 6 is column 1 of row 1: left 8 + 368 = 376, top 8 + 528 = 536.
      const left = PAD + (i % COLS) * (CELL_W + PAD);
      const top = PAD + Math.floor(i / COLS) * (CELL_H + LABEL_H + PAD);
      layers.push({
        input: await sharp(Buffer.from(svg)).resize(CELL_W, CELL_H).png().toBuffer(),
        left,
        top,
      });
      // Both baselines, 16 and 34 below the cell, fall in its 40 px label strip.
      labels.push(
        `<text x="${left + 4}" y="${top + CELL_H + 16}" font-family="DejaVu Sans" font-size="14" font-weight="bold">${escXml(`${s.id} · t=${t.toFixed(1)}s · ${h.from}–${h.to}s`)}</text>` +
          `<text x="${left + 4}" y="${top + CELL_H + 34}" font-family="DejaVu Sans" font-size="13">${escXml(s.title)}</text>`,
      );
    }
    const out = `${prefix}-${part.part}.png`;
    await sharp({ create: { width: W, height: H, channels: 3, background: '#ffffff' } })
      .composite([
        ...layers,
        {
          input: Buffer.from(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${labels.join('')}</svg>`,
          ),
          left: 0,
          top: 0,
        },
      ])
      .png()
      .toFile(out);
    console.log(`${out}: ${list.length} situations`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
