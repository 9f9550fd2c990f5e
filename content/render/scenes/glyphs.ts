/** Lane-arrow glyphs (painted on the road and shown on lane boards), drawn pointing up. */
import type { ArrowWord } from './schema';
import { k3 } from './svg';

type Part = 'straight' | 'left' | 'right' | 'uturn';

const PARTS: Record<ArrowWord, Part[]> = {
  straight: ['straight'],
  left: ['left'],
  right: ['right'],
  uturn: ['uturn'],
  straight_left: ['straight', 'left'],
  straight_right: ['straight', 'right'],
  left_uturn: ['left', 'uturn'],
};

/**
 * The glyph for one arrow word, centred on (0, 0), about 60 units tall at scale 1, pointing up.
 * `fill` is the paint colour.
 */
export function arrowGlyph(word: ArrowWord, fill: string, scale = 1): string {
  const parts = PARTS[word];
  const hasU = parts.includes('uturn');
  const sx = hasU ? 8 : 0; // a U-turn needs room on the left, so the stem moves right
  const stroke = `fill="none" stroke="${fill}" stroke-width="7" stroke-linejoin="round"`;
  const out: string[] = [];
  const stemTop = parts.includes('straight') ? -14 : -2;
  out.push(`<path d="M${sx} 30 L${sx} ${stemTop}" ${stroke}/>`);
  for (const p of parts) {
    if (p === 'straight') {
      out.push(`<polygon points="${sx},-32 ${sx - 11},-14 ${sx + 11},-14" fill="${fill}"/>`);
    } else if (p === 'left' || p === 'right') {
      const k = p === 'left' ? -1 : 1;
      out.push(`<path d="M${sx} 4 Q${sx} -12 ${sx + 14 * k} -12" ${stroke}/>`);
      out.push(
        `<polygon points="${sx + 30 * k},-12 ${sx + 13 * k},-23 ${sx + 13 * k},-1" fill="${fill}"/>`,
      );
    } else {
      out.push(
        `<path d="M${sx} 8 L${sx} -10 Q${sx} -24 ${sx - 12} -24 Q${sx - 24} -24 ${sx - 24} -10 L${sx - 24} -2" ${stroke}/>`,
      );
      out.push(`<polygon points="${sx - 24},14 ${sx - 35},-3 ${sx - 13},-3" fill="${fill}"/>`);
    }
  }
  return `<g transform="scale(${k3(scale)})">${out.join('')}</g>`;
}
