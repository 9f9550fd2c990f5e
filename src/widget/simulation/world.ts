// The drawing of a simulation's world as SVG text, in the scene pictures' style (grey asphalt,
// yellow centre line, white lane lines, top-view sprites). The world is one long strip along the
// candidate's road: `under` is drawn below the road users, `over` (roofs, tree tops, rock) above
// them, so a car in a side street stays hidden until it comes out. Pure functions: the player,
// the contact sheet and the tests all draw with them.
import { roadEdges, WORLD_BEHIND } from '../../data/simulation/motion';
import {
  LANE_M,
  PX_PER_M as S,
  type SimulationPack,
  type Situation,
} from '../../data/simulation/records';
import {
  dashes,
  freeStretches,
  px,
  py,
  r1,
  rect,
  rng,
  solid,
  type WorldFrame,
  worldFrame,
} from './world_geometry';

const ASPHALT = '#8f959c';
const ASPHALT_SIDE = '#9ba0a6';
const YELLOW = '#ffd000';
const WHITE = '#ffffff';
const PAVEMENT = '#d2cdc3';
const GRASS = '#9cc27a';
const ROCK = '#8a7f72';
const RAVINE = '#5c7a48';
/** What lies under the road users: ground, road, side roads, markings, signs, light housings. */
export function worldUnder(s: Situation, pack: Pick<SimulationPack, 'signs'>): string {
  const f = worldFrame(s);
  const [le, re] = roadEdges(s.road);
  const out: string[] = [];
  const kind = s.road.kind;
  const ground = kind === 'town' ? PAVEMENT : GRASS;
  out.push(rect(0, 0, f.width, f.height, ground));
  if (kind === 'mountain') {
    out.push(rect(0, 0, px(f, le - 1.5), f.height, ROCK));
    out.push(rect(px(f, re + 1.5), 0, f.width, f.height, RAVINE));
  }
  if (kind === 'rural' || kind === 'expressway') {
    out.push(rect(px(f, le - 1.2), 0, (re - le + 2.4) * S, f.height, '#b9b08f'));
  }
  // Side roads.
  for (const j of s.junctions) {
    const y = py(f, j.at + j.width / 2);
    const h = j.width * S;
    if (j.side !== 'right') out.push(rect(0, y, px(f, le), h, ASPHALT_SIDE));
    if (j.side !== 'left') out.push(rect(px(f, re), y, f.width - px(f, re), h, ASPHALT_SIDE));
  }
  out.push(rect(px(f, le), 0, (re - le) * S, f.height, ASPHALT));
  // Edge lines, lane lines, centre line.
  if (kind !== 'town') {
    out.push(solid(f, s, le + 0.25, WHITE, 4), solid(f, s, re - 0.25, WHITE, 4));
  }
  const median = s.road.median ? 1.5 : 0;
  for (let i = 1; i < s.road.right; i++)
    out.push(dashes(f, s, median + i * LANE_M, WHITE, 3, 3, 6));
  for (let i = 1; i < s.road.left; i++)
    out.push(dashes(f, s, -median - i * LANE_M, WHITE, 3, 3, 6));
  if (s.road.shoulder) {
    out.push(solid(f, s, median + s.road.right * LANE_M, WHITE, 4));
    if (s.road.median) out.push(solid(f, s, -median - s.road.left * LANE_M, WHITE, 4));
  }
  if (s.road.median) {
    out.push(rect(px(f, -median), 0, 2 * median * S, f.height, '#7aa35f'));
    out.push(
      rect(px(f, -0.25), 0, 0.5 * S, f.height, '#d7dbe0', ' stroke="#6d737a" stroke-width="2"'),
    );
  } else if (s.road.left > 0) {
    const c = s.road.centre;
    if (c === 'dashed') out.push(dashes(f, s, 0, YELLOW, 4, 3, 5));
    else if (c === 'solid') out.push(solid(f, s, 0, YELLOW, 4));
    else if (c === 'double') out.push(solid(f, s, -0.2, YELLOW, 3), solid(f, s, 0.2, YELLOW, 3));
  }
  // Zebra crossings and stop lines.
  for (const z of s.zebras) {
    for (let x = le + 0.4; x < re - 0.3; x += 1.1)
      out.push(rect(px(f, x), py(f, z + 1.6), 0.6 * S, 3.2 * S, WHITE));
  }
  for (const l of s.lights) {
    out.push(rect(px(f, 0), py(f, l.at - 0.5), (re - 0) * S, 0.5 * S, WHITE));
    const { x, y } = lampBox(f, s, l.at);
    out.push(
      `<rect x="${r1(x)}" y="${r1(y)}" width="${LAMP * 3 + 8}" height="${LAMP + 8}" rx="5" fill="#1d1f22"/>`,
    );
    for (const p of lampCentres(s, l.at)) {
      out.push(`<circle cx="${r1(p.x)}" cy="${r1(p.y)}" r="${LAMP / 2 - 1}" fill="#3a3d42"/>`);
    }
  }
  for (const sign of s.signs) {
    const svg = pack.signs[sign.key];
    if (!svg) continue;
    const size = 2.6 * S;
    const x = sign.side === 'right' ? px(f, re + 1.6) : px(f, le - 1.6);
    const y = py(f, sign.at);
    out.push(rect(x - 2, y, 4, 0.9 * S, '#6b7078'));
    out.push(
      `<g transform="translate(${r1(x - size / 2)} ${r1(y - size)}) scale(${r1((size / 64) * 100) / 100})">${svg}</g>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${r1(f.width)}" height="${r1(f.height)}" viewBox="0 0 ${r1(f.width)} ${r1(f.height)}">${out.join('')}</svg>`;
}

/** What lies over the road users: roofs in towns, tree tops outside, the rock face in mountains. */
export function worldOver(s: Situation): string {
  const f = worldFrame(s);
  const [le, re] = roadEdges(s.road);
  const rand = rng(s.id);
  const out: string[] = [];
  const kind = s.road.kind;
  if (kind === 'town') {
    const walk = 3.2;
    const roofs = ['#b5654a', '#c98f5a', '#8c6f5b', '#a7a9ac', '#b87b62', '#9b8a7a'];
    for (const side of ['left', 'right'] as const) {
      const xa = side === 'left' ? 0 : px(f, re + walk);
      const xb = side === 'left' ? px(f, le - walk) : f.width;
      for (const [a, b] of freeStretches(s, side, -WORLD_BEHIND, f.yTop)) {
        let y = a;
        while (y < b - 1) {
          const l = Math.min(b - y, 8 + rand() * 10);
          const c = roofs[Math.floor(rand() * roofs.length)]!;
          out.push(
            rect(
              xa,
              py(f, y + l - 0.5),
              xb - xa,
              (l - 0.5) * S,
              c,
              ' stroke="#6e5a4c" stroke-width="2"',
            ),
          );
          y += l;
        }
      }
    }
  } else if (kind === 'rural' || kind === 'mountain' || kind === 'expressway') {
    const sides = kind === 'mountain' ? (['right'] as const) : (['left', 'right'] as const);
    for (const side of sides) {
      for (const [a, b] of freeStretches(s, side, -WORLD_BEHIND, f.yTop)) {
        for (let y = a + rand() * 6; y < b; y += 6 + rand() * 10) {
          const edge = side === 'left' ? le - 3 - rand() * 3 : re + 3 + rand() * 3;
          if (px(f, edge) < 0 || px(f, edge) > f.width) continue;
          const r = (1.6 + rand() * 1.4) * S;
          out.push(
            `<circle cx="${r1(px(f, edge))}" cy="${r1(py(f, y))}" r="${r1(r)}" fill="#4f7f3a" stroke="#3b6229" stroke-width="2"/>`,
          );
        }
      }
    }
    if (kind === 'mountain') {
      out.push(`<path d="M0 0H${r1(px(f, le - 1.5))}V${r1(f.height)}H0Z" fill="${ROCK}"/>`);
      for (let y = 0; y < f.height; y += 2 * S)
        out.push(rect(px(f, re + 0.6), y, 0.4 * S, 1.4 * S, '#e8e8e8'));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${r1(f.width)}" height="${r1(f.height)}" viewBox="0 0 ${r1(f.width)} ${r1(f.height)}">${out.join('')}</svg>`;
}

/** Lamp diameter in px. */
export const LAMP = 18;
function lampBox(f: WorldFrame, s: Situation, at: number) {
  const [, re] = roadEdges(s.road);
  return { x: px(f, re + 0.6), y: py(f, at) - LAMP / 2 - 4 };
}

/** Centres of the red, yellow and green lamps of a light, in world px. */
export function lampCentres(s: Situation, at: number): { x: number; y: number }[] {
  const f = worldFrame(s);
  const b = lampBox(f, s, at);
  return [0, 1, 2].map((i) => ({
    x: b.x + 4 + LAMP / 2 + i * (LAMP + 0) + i * 0,
    y: b.y + 4 + LAMP / 2,
  }));
}

export const LAMP_COLOURS = { red: '#ff3b30', yellow: '#ffcc00', green: '#34c759' } as const;
