// Where the world's metres land in px, and the shapes it is drawn with (plain SVG text): the
// pieces that the world's layers and the frames share.
import { viewCentreX, WORLD_BEHIND, worldLength } from '../../data/simulation/motion';
import { PX_PER_M as S, type Situation } from '../../data/simulation/records';

/** The frame of the world in px: metres map to px by these. */
export interface WorldFrame {
  x0: number;
  yTop: number;
  width: number;
  height: number;
}

export function worldFrame(s: Situation): WorldFrame {
  const x0 = viewCentreX(s) - s.view / 2 - 2;
  const yTop = worldLength(s);
  return { x0, yTop, width: (s.view + 4) * S, height: (yTop + WORLD_BEHIND) * S };
}

export const px = (f: WorldFrame, x: number) => (x - f.x0) * S;
export const py = (f: WorldFrame, y: number) => (f.yTop - y) * S;
export const r1 = (v: number) => Math.round(v * 10) / 10;

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" fill="${fill}"${extra}/>`;
}

/** A small deterministic generator, so every drawing of a situation is the same. */
export function rng(seed: string) {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };
}

/** Stretches along the road [from, to] in metres left free of the junctions on one side. */
export function freeStretches(
  s: Situation,
  side: 'left' | 'right',
  from: number,
  to: number,
): [number, number][] {
  const cuts = s.junctions
    .filter((j) => j.side === side || j.side === 'both')
    .map((j) => [j.at - j.width / 2, j.at + j.width / 2] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  let y = from;
  for (const [a, b] of cuts) {
    if (a > y) out.push([y, Math.min(a, to)]);
    y = Math.max(y, b);
  }
  if (y < to) out.push([y, to]);
  return out.filter(([a, b]) => b - a > 0.5);
}

export function dashes(
  f: WorldFrame,
  s: Situation,
  x: number,
  colour: string,
  w: number,
  dash: number,
  gap: number,
): string {
  const segs: string[] = [];
  for (const [a, b] of splitBy(s, [-WORLD_BEHIND, f.yTop])) {
    for (let y = a; y < b; y += dash + gap) {
      const e = Math.min(b, y + dash);
      segs.push(`M${r1(px(f, x))} ${r1(py(f, y))}V${r1(py(f, e))}`);
    }
  }
  return `<path d="${segs.join('')}" stroke="${colour}" stroke-width="${w}" fill="none"/>`;
}

/** A stretch cut where a junction on either side crosses it. */
function splitBy(s: Situation, [a, b]: [number, number]): [number, number][] {
  const cuts = s.junctions.map((j) => [j.at - j.width / 2, j.at + j.width / 2] as [number, number]);
  let parts: [number, number][] = [[a, b]];
  for (const [c, d] of cuts) {
    parts = parts.flatMap(([p, q]) =>
      d <= p || c >= q
        ? [[p, q]]
        : (
            [
              [p, c],
              [d, q],
            ] as [number, number][]
          ).filter(([u, v]) => v - u > 0.3),
    );
  }
  return parts;
}

export function solid(f: WorldFrame, s: Situation, x: number, colour: string, w: number): string {
  return dashes(f, s, x, colour, w, 1e6, 0);
}
