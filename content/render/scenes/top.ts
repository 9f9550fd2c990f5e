/** The top view: a junction or a road seen from above, north at the top. */
import { arrowGlyph } from './glyphs';
import { OFFICER_DISC, officerFront, officerTop } from './officer';
import type { Dir, Mark, Road, TopScene, Vehicle } from './schema';
import { axisOf, LEFT, OPP, RIGHT } from './schema';
import type { Pt } from './svg';
import { add, bezier, esc, FONT, last, mul, n, polyPath, pt, sub, unit } from './svg';
import { SIZE, sprite } from './vehicles';

/** Vehicles are drawn a little larger than their sprite units, to read well on a phone. */
const VS = 1.2;
/**
 * The drawn size: w across the vehicle and l along it. The factor VS must equal the scale
 * renderTop gives the sprites, or the queue gaps, labels and arrows would no longer fit the
 * drawing.
 */
const dims = (t: Vehicle['type']) => ({ w: SIZE[t].w * VS, l: SIZE[t].l * VS });

/** Draws one catalogue sign with its centre at (x, y) and the given width. */
export type SignDrawer = (
  ref: import('./schema').SignRef,
  x: number,
  y: number,
  size: number,
) => string;

const GROUND = '#e4e7e1';
const ASPHALT = '#9ba0a6';
const ASPHALT_PRIORITY = '#7c8289';
const KERB = '#b3b8ae';
const YELLOW = '#ffd000';
const WHITE = '#ffffff';
const ARROW = '#2a6be0';
const ARROW_EDGE = '#0d2c66';
const LANE = 56;
/**
 * Lanes of a priority road are wider, so a two-way road with one lane each way is 140 across
 * instead of 112.
 */
const LANE_PRIORITY = 70;
/**
 * One step of a vehicle's pos along an arm. Signs and arrow marks use steps of 100 instead.
 */
const SLOT = 120;
/**
 * The extent of a zebra along the road. stopDist counts it in, so changing it moves stop lines and
 * waiting vehicles too.
 */
const ZEBRA_W = 44;
/** Room between a parked vehicle and the kerb it stands by. */
const KERB_GAP = 4;

/**
 * SVG's y axis points down, so north is (0, -1).
 */
export const FWD: Record<Dir, Pt> = { n: pt(0, -1), e: pt(1, 0), s: pt(0, 1), w: pt(-1, 0) };
/**
 * Clockwise degrees from north, as SVG's rotate takes them for a figure drawn pointing up.
 */
const HEADING_DEG: Record<Dir, number> = { n: 0, e: 90, s: 180, w: 270 };
/**
 * Counter-clockwise degrees from east, for positions on the ring. Do not mix it with HEADING_DEG:
 * north is 90 here and 0 there.
 */
const ARM_ANGLE: Record<Dir, number> = { e: 0, n: 90, w: 180, s: 270 };
const right = (d: Dir): Pt => FWD[RIGHT[d]];
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;

/**
 * Turns lanes, arms and distances into picture coordinates for the drawing functions. Two measures
 * recur: a distance out from the centre along an arm, and a lateral offset (lat) that is positive
 * to the right of a given heading. It keeps no computed state beyond the centre point.
 */
class Layout {
  readonly c: Pt;
  constructor(readonly s: TopScene) {
    this.c = pt(s.centre.x, s.centre.y);
  }
  road(ax: 'ns' | 'ew'): Road {
    const r = this.s.roads[ax];
    // Reached only if a caller asks for the axis that a scene with junction 'none' lacks, so
    // callers pick the axis from roads first.
    if (!r) throw new Error(`internal: no ${ax} road`);
    return r;
  }
  roadFor(d: Dir): Road {
    return this.road(axisOf(d));
  }
  laneW(ax: 'ns' | 'ew'): number {
    return this.road(ax).priority ? LANE_PRIORITY : LANE;
  }
  /** Lanes across a one-way road, the emergency lane included. */
  onewayLanes(ax: 'ns' | 'ew'): number {
    const r = this.road(ax);
    return r.lanes + (r.shoulder ? 1 : 0);
  }
  /**
   * Half the width of the whole road. Plain two-way with lanes 2: 2 * 56 = 112. Plain one-way with
   * lanes 2 and a shoulder: 3 * 56 / 2 = 84.
   */
  half(ax: 'ns' | 'ew'): number {
    const r = this.road(ax);
    return r.oneway ? (this.onewayLanes(ax) * this.laneW(ax)) / 2 : r.lanes * this.laneW(ax);
  }
  /**
   * With island 56 and two ring lanes this is 56 + 2 * 56 = 168.
   */
  ringOuter(): number {
    return this.s.island + this.s.ringLanes * LANE;
  }
  /** Distance from the centre to the junction edge along an arm. */
  edge(arm: Dir): number {
    if (this.s.junction === 'roundabout') return this.ringOuter() + 6;
    if (this.s.junction === 'none') return 0;
    // The junction ends where the crossing road ends, so the edge along a north or south arm is
    // half the width of the ew road.
    return this.half(axisOf(arm) === 'ns' ? 'ew' : 'ns');
  }
  hasZebra(arm: Dir): boolean {
    return this.s.marks.some((m) => m.kind === 'zebra' && m.arm === arm);
  }
  /**
   * A zebra pushes the stop line back: it starts 10 past the edge, is 44 deep and leaves 26 before
   * the line, 80 in all instead of 12. The 10 must match the start given to zebra in drawMark.
   */
  stopDist(arm: Dir): number {
    return this.edge(arm) + (this.hasZebra(arm) ? 10 + ZEBRA_W + 26 : 12);
  }
  /** Where the first queued vehicle's front is. */
  front0(arm: Dir): number {
    return this.stopDist(arm) + 10;
  }
  /** Signed offset along right(heading) of lane k's centre for a vehicle heading d. */
  laneLat(d: Dir, k: number): number {
    const ax = axisOf(d);
    const r = this.road(ax);
    const w = this.laneW(ax);
    // Two-way lanes count from the centre line outward, plain lane 1 at 28 and lane 2 at 84.
    // One-way lanes count from the left kerb, so with two plain lanes they lie at -28 and 28.
    return r.oneway ? (k - 0.5) * w - (this.onewayLanes(ax) * w) / 2 : (k - 0.5) * w;
  }
  /**
   * Where a parked vehicle of width `w` in lane k stands across the road: a parked vehicle in the
   * lane by a kerb (the right-most lane; on a one-way road also lane 1, by the left kerb) stands
   * close to that kerb, as the rules for stopping and parking ask; in any other lane (parked
   * beside another vehicle, or stopped on the carriageway) it keeps to the lane's centre.
   */
  parkedLat(d: Dir, k: number, w: number): number {
    const ax = axisOf(d);
    const r = this.road(ax);
    const edge = r.oneway ? (this.onewayLanes(ax) * this.laneW(ax)) / 2 : this.half(ax);
    const last = r.oneway ? this.onewayLanes(ax) : r.lanes;
    // Tested before the left-kerb case, so on a one-way road with a single lane the vehicle parks
    // on the right. In a plain two-way lane a 40 wide vehicle moves from 28 to 56 - 20 - 4 = 32.
    if (k === last) return edge - w / 2 - KERB_GAP;
    // Limited to one-way roads, because on a two-way road lane 1 runs beside the centre line and
    // has no kerb.
    if (r.oneway && k === 1) return -edge + w / 2 + KERB_GAP;
    return this.laneLat(d, k);
  }
  /** A point at distance `dist` out along the arm, `lat` to the right of a vehicle heading `d`. */
  armPt(arm: Dir, dist: number, d: Dir, lat: number): Pt {
    // The arm and the heading are separate arguments: on arm s a waiting vehicle heads n and a
    // leaving one s, so the same positive lat puts them on opposite sides of the road.
    return add(add(this.c, mul(FWD[arm], dist)), mul(right(d), lat));
  }
  /** A point on the road of direction d, coordinate `at` along the axis, lateral offset lat. */
  roadPt(d: Dir, at: number, lat: number): Pt {
    // Here at is a coordinate of the picture, not a distance from the centre as in armPt.
    const base = axisOf(d) === 'ns' ? pt(this.c.x, at) : pt(at, this.c.y);
    return add(base, mul(right(d), lat));
  }
  /**
   * Lane 1 lies next to the island: with island 56 its middle is at radius 84, and lane 2's at
   * 140.
   */
  ringR(lane: number): number {
    return this.s.island + (lane - 0.5) * LANE;
  }
  ringPt(deg: number, r: number): Pt {
    const a = (deg * Math.PI) / 180;
    // The sine is subtracted because y points down; growing angles therefore run counter-clockwise
    // on screen.
    return pt(this.c.x + Math.cos(a) * r, this.c.y - Math.sin(a) * r);
  }
}

/**
 * The unit direction of travel at an angle, for traffic going counter-clockwise. At 0 degrees, the
 * east side of the ring, it is (0, -1), which is north.
 */
const ringTangent = (deg: number): Pt => {
  const a = (deg * Math.PI) / 180;
  return pt(-Math.sin(a), -Math.cos(a));
};
/**
 * Turns a direction vector back into clockwise degrees from north: (1, 0) gives 90. West comes out
 * as -90, which rotates the same as 270.
 */
const headingOf = (v: Pt): number => (Math.atan2(v.x, -v.y) * 180) / Math.PI;

// ---- ground and roads ------------------------------------------------------------------

function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  // The text in extra goes straight into the tag, so it has to begin with a space.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

/** Axis-aligned rectangle between two points. */
function box(a: Pt, b: Pt, fill: string, extra = ''): string {
  // The corners may come in any order, which callers need because the frames of the arms point
  // different ways; an SVG rect cannot have a negative width.
  return rect(
    Math.min(a.x, b.x),
    Math.min(a.y, b.y),
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    fill,
    extra,
  );
}

function armFarDist(L: Layout, arm: Dir): number {
  const { width, height } = L.s;
  // From the centre to the picture border on that side, plus 2, so that no strip of ground shows
  // at the border.
  return { n: L.c.y, s: height - L.c.y, e: width - L.c.x, w: L.c.x }[arm] + 2;
}

function drawRoads(L: Layout): string {
  const s = L.s;
  const out: string[] = [];
  const fillFor = (ax: 'ns' | 'ew') => (L.road(ax).priority ? ASPHALT_PRIORITY : ASPHALT);
  const armRect = (arm: Dir, from: number) => {
    const ax = axisOf(arm);
    const h = L.half(ax);
    const d = OPP[arm];
    const a = L.armPt(arm, from, d, -h);
    const b = L.armPt(arm, armFarDist(L, arm), d, h);
    return box(a, b, fillFor(ax));
  };
  if (s.junction === 'none') {
    // The arm only serves to name the axis here; the band runs across the whole picture, from -2
    // to 2 past the far border.
    const arm: Dir = s.roads.ns ? 's' : 'e';
    const ax = axisOf(arm);
    const h = L.half(ax);
    const a = ax === 'ns' ? pt(L.c.x - h, -2) : pt(-2, L.c.y - h);
    const b = ax === 'ns' ? pt(L.c.x + h, s.height + 2) : pt(s.width + 2, L.c.y + h);
    out.push(box(a, b, fillFor(ax)));
    out.push(kerbLines(a, b, ax));
    return out.join('');
  }
  if (s.junction === 'roundabout') {
    // Each arm starts 20 inside the ring's outer rim and the disc is painted over it afterwards. A
    // straight end placed at the rim would leave gaps beside the curve.
    for (const arm of s.arms) out.push(armRect(arm, L.ringOuter() - 20));
    out.push(
      `<circle cx="${n(L.c.x)}" cy="${n(L.c.y)}" r="${n(L.ringOuter())}" fill="${ASPHALT}"/>`,
    );
    return out.join('');
  }
  const hNS = L.half('ns');
  const hEW = L.half('ew');
  // If both roads have priority, ns is taken first.
  const pri: 'ns' | 'ew' | undefined = L.road('ns').priority
    ? 'ns'
    : L.road('ew').priority
      ? 'ew'
      : undefined;
  // the minor road first, so that the priority road runs on top through the junction
  const order: Dir[] = pri === 'ns' ? ['e', 'w', 'n', 's'] : ['n', 's', 'e', 'w'];
  const boxFill = pri ? fillFor(pri) : ASPHALT;
  // rounded corners between neighbouring arms
  const R = 24;
  for (const [a1, a2] of [
    ['n', 'e'],
    ['e', 's'],
    ['s', 'w'],
    ['w', 'n'],
  ] as [Dir, Dir][]) {
    // A corner is rounded only where both of its arms exist. A T without arm n therefore skips the
    // n-e and w-n corners.
    if (!s.arms.includes(a1) || !s.arms.includes(a2)) continue;
    // The point where the kerbs of the two roads meet. With both halves 56 the south-east corner
    // lies 56 right of and 56 below the centre.
    const cx = L.c.x + (a1 === 'e' || a2 === 'e' ? hNS : -hNS);
    const cy = L.c.y + (a1 === 's' || a2 === 's' ? hEW : -hEW);
    const dx = a1 === 'e' || a2 === 'e' ? 1 : -1;
    const dy = a1 === 's' || a2 === 's' ? 1 : -1;
    // Rounding takes two shapes: an asphalt square of side 24 outside the corner, then a
    // ground-coloured circle centred on its far corner. What stays visible is the concave strip
    // between the two roads; for a corner at 56 the circle spans 56..104 and just touches both
    // road edges.
    out.push(box(pt(cx, cy), pt(cx + dx * R, cy + dy * R), ASPHALT));
    out.push(`<circle cx="${n(cx + dx * R)}" cy="${n(cy + dy * R)}" r="${R}" fill="${GROUND}"/>`);
  }
  // Starting 1 inside the edge makes arm and junction box overlap, so no hairline shows between
  // them.
  for (const arm of order) if (s.arms.includes(arm)) out.push(armRect(arm, L.edge(arm) - 1));
  out.push(box(pt(L.c.x - hNS, L.c.y - hEW), pt(L.c.x + hNS, L.c.y + hEW), boxFill));
  if (pri) {
    // the priority road runs unbroken through the junction: paint its band over the box
    const h = L.half(pri);
    out.push(
      pri === 'ns'
        ? box(pt(L.c.x - h, L.c.y - hEW), pt(L.c.x + h, L.c.y + hEW), ASPHALT_PRIORITY)
        : box(pt(L.c.x - hNS, L.c.y - h), pt(L.c.x + hNS, L.c.y + h), ASPHALT_PRIORITY),
    );
  }
  return out.join('');
}

function kerbLines(a: Pt, b: Pt, ax: 'ns' | 'ew'): string {
  const st = `stroke="${KERB}" stroke-width="4"`;
  return ax === 'ns'
    ? `<line x1="${n(a.x)}" y1="${n(a.y)}" x2="${n(a.x)}" y2="${n(b.y)}" ${st}/><line x1="${n(b.x)}" y1="${n(a.y)}" x2="${n(b.x)}" y2="${n(b.y)}" ${st}/>`
    : `<line x1="${n(a.x)}" y1="${n(a.y)}" x2="${n(b.x)}" y2="${n(a.y)}" ${st}/><line x1="${n(a.x)}" y1="${n(b.y)}" x2="${n(b.x)}" y2="${n(b.y)}" ${st}/>`;
}

function line(a: Pt, b: Pt, colour: string, width: number, dash?: string): string {
  return `<line x1="${n(a.x)}" y1="${n(a.y)}" x2="${n(b.x)}" y2="${n(b.y)}" stroke="${colour}" stroke-width="${width}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
}

/** Centre line, lane lines and edge lines along one stretch [from, to] of an arm. */
function stretchLines(L: Layout, arm: Dir, from: number, to: number): string {
  const ax = axisOf(arm);
  const r = L.road(ax);
  // Offsets below are measured from arriving traffic, which is why a one-way road leading away
  // needs its signs flipped.
  const d = OPP[arm];
  const w = L.laneW(ax);
  const h = L.half(ax);
  const out: string[] = [];
  const along = (lat: number, colour: string, width: number, dash?: string) =>
    line(L.armPt(arm, from, d, lat), L.armPt(arm, to, d, lat), colour, width, dash);
  const laneDash = r.laneLines === 'solid' ? undefined : '20 16';
  if (r.oneway) {
    // lanes counted from the left of the one-way direction; the emergency lane is on the right
    const sgn = r.oneway === d ? 1 : -1;
    // One line between each pair of lanes, so a single lane draws none. With lanes 2 and a
    // shoulder, plain width, h is 84: the lane line lies at -28 and the shoulder's edge at 84 - 56
    // = 28.
    for (let k = 1; k < r.lanes; k++) out.push(along(sgn * (-h + k * w), WHITE, 3, laneDash));
    if (r.shoulder) {
      const a = L.armPt(arm, from, d, sgn * (h - w));
      const b = L.armPt(arm, to, d, sgn * h);
      out.push(box(a, b, '#b7b9a8'));
      // Slanted strokes fill the emergency lane: each is 30 long and starts 46 after the last.
      // They begin at the smaller distance, whichever way round the stretch was given.
      for (let t = Math.min(from, to); t < Math.max(from, to); t += 46) {
        out.push(
          line(
            L.armPt(arm, t, d, sgn * (h - w + 4)),
            L.armPt(arm, t + 30, d, sgn * (h - 4)),
            '#f4f4f4',
            4,
          ),
        );
      }
      out.push(along(sgn * (h - w), WHITE, 5));
    }
  } else {
    // With centre 'none' no branch applies and nothing is drawn. The double line has two strokes 4
    // wide at 4.5 on either side, which leaves a gap of 5 between them.
    if (r.centre === 'dashed') out.push(along(0, YELLOW, 4, '26 18'));
    else if (r.centre === 'solid') out.push(along(0, YELLOW, 5));
    else if (r.centre === 'double') out.push(along(-4.5, YELLOW, 4), along(4.5, YELLOW, 4));
    for (let k = 1; k < r.lanes; k++) {
      out.push(along(k * w, WHITE, 3, laneDash), along(-k * w, WHITE, 3, laneDash));
    }
  }
  // The edge lines lie 6 inside the asphalt and mark a priority road on both sides, whether or not
  // it is one-way.
  if (r.priority) out.push(along(h - 6, WHITE, 3), along(-h + 6, WHITE, 3));
  return out.join('');
}

function drawLines(L: Layout): string {
  const s = L.s;
  const out: string[] = [];
  if (s.junction === 'none') {
    const ax = s.roads.ns ? 'ns' : 'ew';
    const arm: Dir = ax === 'ns' ? 's' : 'e';
    const far = ax === 'ns' ? s.height : s.width;
    const c = ax === 'ns' ? L.c.y : L.c.x;
    // One stretch through the whole picture, so that the dashes run on without a break at the
    // centre. With the centre at 300 of 600 it goes from -302 to 302.
    out.push(stretchLines(L, arm, -c - 2, far - c + 2));
    return out.join('');
  }
  for (const arm of s.arms)
    out.push(
      stretchLines(L, arm, L.edge(arm) + (s.junction === 'roundabout' ? 4 : 0), armFarDist(L, arm)),
    );
  // The island is painted with the lines because it has to lie over the asphalt disc from
  // drawRoads.
  if (s.junction === 'roundabout') {
    const c = L.c;
    out.push(
      `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(s.island + 5)}" fill="#9dc183" stroke="${KERB}" stroke-width="5"/>`,
    );
    out.push(`<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(s.island - 14)}" fill="#b5d39a"/>`);
    // Dividing circles lie between lanes only, so a ring with one lane gets none.
    for (let k = 1; k < s.ringLanes; k++)
      out.push(
        `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(s.island + k * LANE)}" fill="none" stroke="${WHITE}" stroke-width="3" stroke-dasharray="18 16"/>`,
      );
  }
  return out.join('');
}

/** White arrows painted along each lane of a one-way road. */
function onewayArrows(L: Layout): string {
  const s = L.s;
  const out: string[] = [];
  for (const ax of ['ns', 'ew'] as const) {
    const r = s.roads[ax];
    if (!r || !r.oneway) continue;
    const d = r.oneway;
    const spots: Pt[] = [];
    // Runs to r.lanes and not to onewayLanes, so the emergency lane gets no arrows.
    for (let k = 1; k <= r.lanes; k++) {
      const lat = L.laneLat(d, k);
      if (s.junction === 'none') {
        const far = ax === 'ns' ? s.height : s.width;
        for (const at of [far * 0.22, far * 0.78]) spots.push(L.roadPt(d, at, lat));
      } else {
        for (const arm of s.arms.filter((a) => axisOf(a) === ax)) {
          // Aims for 150 past the junction edge but stays 60 short of the picture border.
          const dist = Math.min(L.edge(arm) + 150, armFarDist(L, arm) - 60);
          // Skips the arrow when a short arm would put it among the waiting vehicles. With edge
          // 56, no zebra and 302 to the border, the spot at 206 clears the limit of 98.
          if (dist > L.front0(arm) + 20) spots.push(L.armPt(arm, dist, d, lat));
        }
      }
    }
    for (const p of spots)
      out.push(
        `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${HEADING_DEG[d]})" opacity="0.95">${arrowGlyph('straight', WHITE, 0.8)}</g>`,
      );
  }
  return out.join('');
}

function drawMarks(L: Layout): string {
  const out: string[] = [];
  for (const m of L.s.marks) out.push(drawMark(L, m));
  return out.join('');
}

function drawMark(L: Layout, m: Mark): string {
  // Resolve the mark to: travel direction d, a distance function along the road, and the road half width.
  if (m.arm) {
    const arm = m.arm;
    const d = OPP[arm];
    const ax = axisOf(arm);
    const h = L.half(ax);
    const r = L.road(ax);
    // The offsets a stop line spans: the right half on a two-way road, the full width on a one-way
    // road leading in. On one leading away it shrinks to a point.
    const approach: [number, number] = r.oneway ? (r.oneway === d ? [-h, h] : [0, 0]) : [0, h];
    if (m.kind === 'zebra')
      return zebra((dist, lat) => L.armPt(arm, dist, d, lat), L.edge(arm) + 10, h);
    if (m.kind === 'stop_line') {
      // The line is 9 wide and centred 3 nearer the junction than stopDist, so its outer side lies
      // 8.5 before the first waiting vehicle's front.
      const dist = L.stopDist(arm) - 3;
      return line(L.armPt(arm, dist, d, approach[0]), L.armPt(arm, dist, d, approach[1]), WHITE, 9);
    }
    const arrows = m.arrows;
    const out: string[] = [];
    arrows.forEach((word, i) => {
      // Word i belongs to lane i + 1. The default pos of 0.2 puts the arrows 40 + 20 = 60 beyond
      // the stop distance.
      const p = L.armPt(arm, L.stopDist(arm) + 40 + m.pos * 100, d, L.laneLat(d, i + 1));
      out.push(
        `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${HEADING_DEG[d]})">${arrowGlyph(word, WHITE, 1)}</g>`,
      );
    });
    return out.join('');
  }
  // The assertion holds because the reader demands exactly one of arm and at.
  const at = m.at!;
  const ax: 'ns' | 'ew' = m.dir ? axisOf(m.dir) : L.s.roads.ns ? 'ns' : 'ew';
  // Only a zebra can come without dir, and its stripes look the same from either direction, so a
  // fixed heading will do.
  const d: Dir = m.dir ?? (ax === 'ns' ? 'n' : 'e');
  const h = L.half(ax);
  const r = L.road(ax);
  // distance measured along heading d from the coordinate `at`
  const P = (dist: number, lat: number) => add(L.roadPt(d, at, lat), mul(FWD[d], -dist));
  // Starting at minus half its depth centres the zebra on at: it reaches 22 to each side.
  if (m.kind === 'zebra') return zebra(P, -ZEBRA_W / 2, h);
  const approach: [number, number] = r.oneway ? [-h, h] : [0, h];
  if (m.kind === 'stop_line') return line(P(0, approach[0]), P(0, approach[1]), WHITE, 9);
  return m.arrows
    .map((word, i) => {
      const p = P(0, L.laneLat(d, i + 1));
      return `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${HEADING_DEG[d]})">${arrowGlyph(word, WHITE, 0.85)}</g>`;
    })
    .join('');
}

/** Zebra stripes from distance `from` to from + ZEBRA_W, across the whole road width. */
function zebra(P: (dist: number, lat: number) => Pt, from: number, h: number): string {
  const out: string[] = [];
  // Stripes are 9 wide and repeat every 18. For h 56 the count is floor(106 / 18) = 5, at -36,
  // -18, 0, 18 and 36, so the pattern is symmetrical and ends at 40.5, inside the road.
  const count = Math.floor((2 * h - 6) / 18);
  const start = -((count - 1) * 18) / 2;
  for (let i = 0; i < count; i++) {
    const lat = start + i * 18;
    out.push(box(P(from, lat - 4.5), P(from + ZEBRA_W, lat + 4.5), WHITE));
  }
  return out.join('');
}

// ---- railway -----------------------------------------------------------------------------

function drawRail(L: Layout): string {
  const s = L.s;
  const r = s.rail;
  if (!r) return '';
  const ax = s.roads.ns ? 'ns' : 'ew';
  const h = L.half(ax);
  const out: string[] = [];
  // in a frame where the road runs up (n) and the track runs across at y = at
  const T = (u: number, v: number): Pt => (ax === 'ns' ? pt(u, v) : pt(v, u)); // u across the road, v along it
  // The road's own position across the picture, in the u direction used by T.
  const cu = ax === 'ns' ? L.c.x : L.c.y;
  const span = ax === 'ns' ? s.width : s.height;
  // Sleepers, 8 wide and 44 long, are laid along the whole track before the two rails go over
  // them.
  for (let u = 6; u < span; u += 20)
    out.push(box(T(u - 4, r.at - 22), T(u + 4, r.at + 22), '#8b6b4a'));
  for (const off of [-13, 13]) out.push(line(T(0, r.at + off), T(span, r.at + off), '#4a4d52', 5));
  if (r.train) {
    const sign = r.train === 'e' || r.train === 's' ? 1 : -1;
    // The train stands 60 clear of the road on the side that train names, locomotive nearest the
    // road and wagon behind it. With the road at 400, h 56 and train 'e', the locomotive covers
    // 516..666 and the wagon 674..844, running out of an 800 wide picture.
    const startU = cu + sign * (h + 60);
    const loco = (u0: number, u1: number) =>
      box(
        T(u0, r.at - 20),
        T(u1, r.at + 20),
        '#b03a2e',
        ' stroke="#1d1f22" stroke-width="2" rx="6"',
      );
    const u0 = startU;
    const u1 = startU + sign * 150;
    out.push(loco(Math.min(u0, u1), Math.max(u0, u1)));
    const carA = u1 + sign * 8;
    const carB = carA + sign * 170;
    out.push(
      box(
        T(Math.min(carA, carB), r.at - 19),
        T(Math.max(carA, carB), r.at + 19),
        '#3d6fa8',
        ' stroke="#1d1f22" stroke-width="2"',
      ),
    );
    out.push(box(T(u0 + sign * 6, r.at - 14), T(u0 + sign * 22, r.at + 14), '#2c3642'));
  }
  // barriers: each direction's barrier stands before the track on its own right-hand side
  const dirs: Dir[] = ax === 'ns' ? ['n', 's'] : ['e', 'w'];
  for (const d of dirs) {
    const back = mul(FWD[d], -1);
    const trackPt = ax === 'ns' ? pt(L.c.x, r.at) : pt(r.at, L.c.y);
    // The post stands 46 before the middle of the track, clear of the sleepers, which reach 22,
    // and 12 outside the road.
    const pivot = add(add(trackPt, mul(back, 46)), mul(right(d), h + 12));
    if (r.barrier !== 'none') {
      // Seen from above, a closed barrier reaches from the post to the road's centre line. An open
      // one is laid 70 back alongside the road, so the lane is visibly free.
      const tip =
        r.barrier === 'down'
          ? add(add(trackPt, mul(back, 46)), mul(right(d), 0))
          : add(pivot, mul(back, 70));
      const dirV = unit(sub(tip, pivot));
      const len = Math.hypot(tip.x - pivot.x, tip.y - pivot.y);
      const ang = (Math.atan2(dirV.y, dirV.x) * 180) / Math.PI;
      const stripes: string[] = [];
      for (let x = 0; x < len; x += 22)
        stripes.push(`<rect x="${n(x)}" y="-5" width="11" height="10" fill="#d62828"/>`);
      // The bar is drawn along the x axis and turned as a group, so the stripes need no
      // trigonometry of their own.
      out.push(
        `<g transform="translate(${n(pivot.x)} ${n(pivot.y)}) rotate(${n(ang)})"><rect x="0" y="-5" width="${n(len)}" height="10" fill="#ffffff" stroke="#1d1f22" stroke-width="1.5"/>${stripes.join('')}</g>`,
      );
      out.push(
        `<circle cx="${n(pivot.x)}" cy="${n(pivot.y)}" r="8" fill="#555a60" stroke="#1d1f22" stroke-width="1.5"/>`,
      );
    }
    // Without a barrier and with the signal off there is nothing more to show. A barrier with the
    // signal off still gets its lamps, drawn dark.
    if (r.barrier === 'none' && r.signal === 'off') continue;
    // the warning lights beside the barrier post
    const lamp = add(pivot, mul(right(d), 22));
    const lit = r.signal === 'red';
    for (const k of [-9, 9]) {
      const p = add(lamp, mul(FWD[d], k));
      if (lit)
        out.push(`<circle cx="${n(p.x)}" cy="${n(p.y)}" r="11" fill="#ff3b30" opacity="0.35"/>`);
      out.push(
        `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="6.5" fill="${lit ? '#ff3b30' : '#4a2020'}" stroke="#1d1f22" stroke-width="1.5"/>`,
      );
    }
  }
  return out.join('');
}

// ---- vehicles and their arrows -----------------------------------------------------------

type Placed = { v: Vehicle; c: Pt; heading: number; fwd: Pt; rightV: Pt; front: Pt; path?: Pt[] };

/**
 * Works in two passes: first the queue distances of waiting vehicles, then a position, heading and
 * arrow path for each vehicle. The result keeps the order of the scene's list, which is also the
 * drawing order.
 */
function placeVehicles(L: Layout): Placed[] {
  const s = L.s;
  // queue the approaching vehicles of each arm and lane so they never overlap
  const fronts = new Map<Vehicle, number>();
  const groups = new Map<string, Vehicle[]>();
  for (const v of s.vehicles) {
    // Only vehicles waiting on an arm are queued; all others stand exactly where the scene puts
    // them.
    if (v.arm === undefined || v.out) continue;
    const key = `${v.arm}:${v.lane}`;
    groups.set(key, [...(groups.get(key) ?? []), v]);
  }
  for (const g of groups.values()) {
    // Sorts a copy, nearest first. The sort is stable, so vehicles with equal pos queue in list
    // order.
    const sorted = [...g].sort((a, b) => a.pos - b.pos);
    let minFront = -Infinity;
    for (const v of sorted) {
      const want = L.front0(v.arm!) + v.pos * SLOT;
      // The wanted place gives way to the vehicle in front. With front0 at 78, two vehicles with
      // pos 0 get fronts at 78 and at 78 + length + 16; a pos of 1 asks for 198 and gets it if the
      // one ahead is short enough.
      const f = Math.max(want, minFront);
      fronts.set(v, f);
      minFront = f + dims(v.type).l + 16;
    }
  }
  return s.vehicles.map((v) => {
    const { l } = dims(v.type);
    let c: Pt;
    let fwd: Pt;
    let path: Pt[] | undefined;
    if (v.arm !== undefined) {
      // On its arm a waiting vehicle faces the centre and a leaving one faces out.
      const d = v.out ? v.arm : OPP[v.arm];
      fwd = FWD[d];
      const lat = v.parked ? L.parkedLat(d, v.lane, dims(v.type).w) : L.laneLat(d, v.lane);
      if (v.out) {
        // A leaving vehicle has its rear towards the junction, so 16 past the edge is its rear and
        // half the length is added to reach the centre.
        const dist = L.edge(v.arm) + 16 + v.pos * SLOT + l / 2;
        c = L.armPt(v.arm, dist, d, lat);
      } else {
        const f = fronts.get(v)!;
        // The front is the end nearer the junction, so the centre lies half a length further out.
        c = L.armPt(v.arm, f + l / 2, d, lat);
        const front = L.armPt(v.arm, f, d, lat);
        path = armPath(L, v, front, lat);
      }
    } else if (v.dir !== undefined) {
      fwd = FWD[v.dir];
      const lat = v.parked ? L.parkedLat(v.dir, v.lane, dims(v.type).w) : L.laneLat(v.dir, v.lane);
      // For this placement at is the vehicle's centre, not its front.
      c = L.roadPt(v.dir, v.at!, lat);
    } else if (v.ring !== undefined) {
      const r = L.ringR(v.lane);
      c = L.ringPt(v.ring, r);
      fwd = ringTangent(v.ring);
      // Converts half the length plus 4 into an angle on the ring: arc length over radius gives
      // radians. At radius 84 an arc of 46 is about 0.55 radians, or 31 degrees ahead of the
      // centre.
      const frontDeg = v.ring + ((l / 2 + 4) / r) * (180 / Math.PI);
      path = ringPath(L, frontDeg, v.lane, v.exit);
    } else {
      c = pt(v.x!, v.y!);
      const a = (v.heading! * Math.PI) / 180;
      fwd = pt(Math.sin(a), -Math.cos(a));
    }
    // A quarter turn clockwise on screen: facing north, (0, -1), gives (1, 0), which is east.
    const rightV = pt(-fwd.y, fwd.x);
    const front = add(c, mul(fwd, l / 2));
    // Covers the vehicles without a path so far: those leaving, those placed by dir and at, and
    // those placed by x and y.
    if (!path && v.move !== 'none')
      path = freePath(v, front, fwd, rightV, v.dir ? L.laneW(axisOf(v.dir)) : LANE);
    // Still needed for the ring, where ringPath draws an arc without looking at the move.
    if (v.move === 'none') path = undefined;
    return { v, c, heading: headingOf(fwd), fwd, rightV, front, path };
  });
}

/** The arrow of a vehicle waiting on an arm: into the junction and out by the arm it takes. */
function armPath(L: Layout, v: Vehicle, front: Pt, lat: number): Pt[] | undefined {
  const arm = v.arm!;
  const d = OPP[arm];
  const start = add(front, mul(FWD[d], 4));
  if (v.move === 'none') return undefined;
  if (L.s.junction === 'roundabout') return roundaboutPath(L, v, start, lat);
  const entry = L.armPt(arm, L.edge(arm), d, lat);
  const pts: Pt[] = [start];
  // The junction edge is added as a point only when it lies more than 4 ahead; otherwise the arrow
  // could begin with a tiny or backward step.
  if (dot(sub(entry, start), FWD[d]) > 4) pts.push(entry);
  const from = last(pts);
  if (v.move === 'straight') {
    // The heading is the same on the far side, so the same lat keeps the arrow in line. It ends 64
    // past the far edge.
    pts.push(L.armPt(d, L.edge(d) + 64, d, lat));
    return pts;
  }
  if (v.move === 'left' || v.move === 'right') {
    const t = v.move === 'left' ? LEFT[d] : RIGHT[d];
    const r = L.roadFor(t);
    // A left turn ends in lane 1 and a right turn in the right-most normal lane, leaving the
    // emergency lane out.
    const lane = v.move === 'left' ? 1 : r.lanes;
    const tl = L.laneLat(t, lane);
    const y = L.armPt(t, L.edge(t), t, tl);
    // Each handle is 0.55 of the distance along its own heading, close to the value for a quarter
    // circle. From arm s, turning left on plain one-lane roads, the curve covers 84 each way, so
    // both handles are about 46.
    const k1 = Math.abs(dot(sub(y, from), FWD[d])) * 0.55;
    const k2 = Math.abs(dot(sub(y, from), FWD[t])) * 0.55;
    pts.push(...bezier(from, add(from, mul(FWD[d], k1)), sub(y, mul(FWD[t], k2)), y));
    pts.push(add(y, mul(FWD[t], 56)));
    return pts;
  }
  if (v.move === 'uturn') {
    const backLat = -L.laneLat(arm, 1); // lane 1 of the way back, measured along right(d)
    // Half the gap between the present lane and lane 1 of the way back. With plain lanes at 28 and
    // -28 that is 28; the floor of 22 keeps the loop from closing up.
    const r = Math.max(22, (lat - backLat) / 2);
    const depth = Math.max(10, L.edge(arm) * 0.4);
    const a = add(from, mul(FWD[d], depth));
    // The handle length with which a cubic curve follows a quarter circle; the two curves below
    // make the half circle.
    const k = 0.5523 * r;
    const top = add(add(a, mul(FWD[d], r)), mul(right(d), -r));
    const b = add(a, mul(right(d), -2 * r));
    pts.push(a);
    pts.push(...bezier(a, add(a, mul(FWD[d], k)), add(top, mul(right(d), k)), top, 8));
    pts.push(...bezier(top, add(top, mul(right(d), -k)), add(b, mul(FWD[d], k)), b, 8));
    // Goes back over the depth driven in and 70 more, so the head ends outside the junction on the
    // arm the vehicle came from.
    pts.push(add(b, mul(FWD[d], -(depth + 70))));
    return pts;
  }
  // The moves left over (overtaking, lane changes and drifts) do not depend on the arms, so they
  // share the free shapes.
  return freePath(v, front, FWD[d], right(d), L.laneW(axisOf(d)));
}

/**
 * Steps of 5 degrees, with the exact end angle added last. The end must be the larger number, so
 * callers add full turns first; otherwise only the end point comes back.
 */
function ringArc(L: Layout, fromDeg: number, toDeg: number, r: number): Pt[] {
  const pts: Pt[] = [];
  for (let a = fromDeg; a < toDeg; a += 5) pts.push(L.ringPt(a, r));
  pts.push(L.ringPt(toDeg, r));
  return pts;
}

/**
 * Arrows join the ring 30 degrees after the arm they come from and leave it 30 degrees before
 * their exit, which leaves room for the curves.
 */
const ENTRY_SKEW = 30;

/** From a point on the ring at `fromDeg` round to the exit arm (or on for 70°). */
function ringPath(L: Layout, fromDeg: number, lane: number, exit?: Dir): Pt[] {
  const r = L.ringR(lane);
  if (!exit) return ringArc(L, fromDeg, fromDeg + 70, r);
  let target = ARM_ANGLE[exit] - ENTRY_SKEW;
  // Adds full turns until the target lies more than 5 degrees ahead. For exit e it starts at -30;
  // from 100 degrees it becomes 330.
  while (target <= fromDeg + 5) target += 360;
  const pts = ringArc(L, fromDeg, target, r);
  return [...pts, ...exitCurve(L, last(pts), target, exit)];
}

function exitCurve(L: Layout, p: Pt, deg: number, exit: Dir): Pt[] {
  const rd = L.roadFor(exit);
  // Ends in the right-most normal lane of the exit arm, just past the edge.
  const y = L.armPt(exit, L.edge(exit) + 4, exit, L.laneLat(exit, rd.lanes));
  const k = Math.hypot(y.x - p.x, y.y - p.y) * 0.5;
  return [
    ...bezier(p, add(p, mul(ringTangent(deg), k)), sub(y, mul(FWD[exit], k)), y),
    add(y, mul(FWD[exit], 50)),
  ];
}

function roundaboutPath(L: Layout, v: Vehicle, start: Pt, lat: number): Pt[] {
  const arm = v.arm!;
  const d = OPP[arm];
  const entry = L.armPt(arm, L.edge(arm) + 2, d, lat);
  const pts: Pt[] = [start];
  if (dot(sub(entry, start), FWD[d]) > 4) pts.push(entry);
  // Degrees gone round the ring, counter-clockwise, from the arm of entry. From s at 270, right
  // adds 90 and gives 360, which is arm e at 0.
  const turns: Record<string, number> = { right: 90, straight: 180, left: 270, uturn: 360 };
  // A move without an entry, such as a lane change, is drawn as going straight on.
  const turn = turns[v.move] ?? 180;
  // A right turn keeps to the outermost ring lane; the others go round next to the island.
  const lane = v.move === 'right' ? L.s.ringLanes : 1;
  const r = L.ringR(lane);
  const a0 = ARM_ANGLE[arm] + ENTRY_SKEW;
  const p0 = L.ringPt(a0, r);
  const from = last(pts);
  const k = Math.hypot(p0.x - from.x, p0.y - from.y) * 0.5;
  pts.push(...bezier(from, add(from, mul(FWD[d], k)), sub(p0, mul(ringTangent(a0), k)), p0));
  const exitArm = ((): Dir => {
    const deg = (ARM_ANGLE[arm] + turn) % 360;
    return (Object.keys(ARM_ANGLE) as Dir[]).find((x) => ARM_ANGLE[x] === deg)!;
  })();
  // Left unreduced above 360 so that the arc runs upwards: straight on from s goes from 300 to
  // 420, although the exit arm itself is found from the reduced angle.
  const target = ARM_ANGLE[arm] + turn - ENTRY_SKEW;
  const arc = ringArc(L, a0, target, r);
  pts.push(...arc, ...exitCurve(L, last(arc), target, exitArm));
  return pts;
}

/** Arrows for vehicles placed freely: straight on, a turn, a U-turn, a lane change or an overtake. */
function freePath(v: Vehicle, front: Pt, f: Pt, r: Pt, laneW: number): Pt[] {
  // A frame of the vehicle's own: a is the distance ahead of its front and b the distance to its
  // right, so left is negative. All shapes below are written in it.
  const P = (a: number, b: number) => add(front, add(mul(f, a), mul(r, b)));
  // Both handles point straight ahead, so the arrow leaves and rejoins parallel to the road.
  // bezier omits its first point, so each use puts that point in the list itself.
  const sCurve = (a0: number, b0: number, a1: number, b1: number) => {
    const m = (a1 - a0) * 0.5;
    return bezier(P(a0, b0), P(a0 + m, b0), P(a1 - m, b1), P(a1, b1));
  };
  switch (v.move) {
    case 'left':
      return [
        P(4, 0),
        P(30, 0),
        ...bezier(P(30, 0), P(70, 0), P(100, -30), P(100, -70)),
        P(100, -100),
      ];
    case 'right':
      return [P(4, 0), P(24, 0), ...bezier(P(24, 0), P(52, 0), P(72, 22), P(72, 50)), P(72, 78)];
    case 'uturn': {
      // Half a lane width as radius brings the vehicle back one full lane to its left: 56 for a
      // plain lane, 70 on a priority road.
      const rr = Math.max(24, laneW / 2);
      const k = 0.5523 * rr;
      return [
        P(4, 0),
        P(30, 0),
        ...bezier(P(30, 0), P(30 + k, 0), P(30 + rr, -rr + k), P(30 + rr, -rr), 8),
        ...bezier(P(30 + rr, -rr), P(30 + rr, -rr - k), P(30 + k, -2 * rr), P(30, -2 * rr), 8),
        P(-30, -2 * rr),
      ];
    }
    case 'overtake':
      // Moves out by one lane within the first 100, runs level to 260 and is back in line at 350.
      return [
        P(4, 0),
        ...sCurve(4, 0, 100, -laneW),
        P(260, -laneW),
        ...sCurve(260, -laneW, 350, 0),
        P(380, 0),
      ];
    case 'change_left':
      return [P(4, 0), ...sCurve(4, 0, 110, -laneW), P(150, -laneW)];
    case 'change_right':
      return [P(4, 0), ...sCurve(4, 0, 110, laneW), P(150, laneW)];
    // a short sideways drift within the road, well short of a full lane
    case 'drift_left':
      return [P(4, 0), ...sCurve(4, 0, 70, -laneW * 0.4), P(96, -laneW * 0.4)];
    case 'drift_right':
      return [P(4, 0), ...sCurve(4, 0, 70, laneW * 0.4), P(96, laneW * 0.4)];
    default:
      return [P(4, 0), P(110, 0)];
  }
}

function arrowSvg(path: Pt[]): string {
  const end = last(path);
  let i = path.length - 2;
  // Steps back over points closer than 3 to the end, since such a short piece would give the head
  // an unreliable direction. It stops at the first point.
  while (i > 0 && Math.hypot(end.x - path[i]!.x, end.y - path[i]!.y) < 3) i--;
  const dir = unit(sub(end, path[Math.max(0, i)]!));
  const perp = pt(-dir.y, dir.x);
  // The head reaches 16 beyond the last point of the path and starts 6 before it, so paths are
  // planned to end short of their goal.
  const tip = add(end, mul(dir, 16));
  const b1 = add(add(end, mul(dir, -6)), mul(perp, 13));
  const b2 = add(add(end, mul(dir, -6)), mul(perp, -13));
  const d = polyPath(path);
  const head = `${n(tip.x)},${n(tip.y)} ${n(b1.x)},${n(b1.y)} ${n(b2.x)},${n(b2.y)}`;
  // The dark shapes go first and the blue ones over them. Strokes of 12 and 8 leave a dark rim of
  // 2 on each side.
  return [
    `<path d="${d}" fill="none" stroke="${ARROW_EDGE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<polygon points="${head}" fill="${ARROW_EDGE}" stroke="${ARROW_EDGE}" stroke-width="4" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="none" stroke="${ARROW}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<polygon points="${head}" fill="${ARROW}"/>`,
  ].join('');
}

export function labelSvg(text: string, x: number, y: number): string {
  return [
    `<circle cx="${n(x)}" cy="${n(y)}" r="22" fill="#ffffff" stroke="#111111" stroke-width="3"/>`,
    `<text x="${n(x)}" y="${n(y + 9.5)}" font-family="${FONT}" font-size="27" font-weight="bold" text-anchor="middle" fill="#111111">${esc(text)}</text>`,
  ].join('');
}

/**
 * The distance 25 is the label's radius of 22 and a small gap. Directions come from the vehicle,
 * so labels turn with it.
 */
function labelPos(p: Placed): Pt {
  const { w, l } = dims(p.v.type);
  switch (p.v.labelSide) {
    case 'on':
      return p.c;
    case 'left':
      return add(p.c, mul(p.rightV, -(w / 2 + 25)));
    case 'front':
      return add(p.c, mul(p.fwd, l / 2 + 25));
    case 'back':
      return add(p.c, mul(p.fwd, -(l / 2 + 25)));
    default:
      return add(p.c, mul(p.rightV, w / 2 + 25));
  }
}

// ---- upright things: lights and signs ----------------------------------------------------

/**
 * The foot point of an upright object (sign or light) beside the road, `halfW` wide each side
 * and `height` tall above its foot. It stands clear of the road it belongs to and, near a corner,
 * of the crossing road too; it is kept inside the picture.
 */
function kerbFoot(
  L: Layout,
  place: { arm: Dir; dist: number } | { at: number },
  d: Dir,
  side: 'right' | 'left',
  height: number,
  halfW: number,
): Pt {
  const ax = axisOf(d);
  const h = L.half(ax);
  const latSign = side === 'right' ? 1 : -1;
  // Half the object's own width is added to the gap of 14, so its near side, not its middle,
  // clears the road.
  const lat = latSign * (h + 14 + halfW);
  let p =
    'arm' in place ? L.armPt(place.arm, place.dist + halfW, d, lat) : L.roadPt(d, place.at, lat);
  // Points from the road towards the object. A y above 0.5 means that the object stands below the
  // road in the picture, where its height would reach up over the asphalt.
  const latV = mul(right(d), latSign);
  // the object rises above its foot: when that would reach back onto a road, lower the foot
  if (latV.y > 0.5) p = pt(p.x, Math.max(p.y, L.c.y + h + 10 + height));
  // On arm s the crossing road lies above. With edge 56 and a light 104 tall, the foot goes at
  // least 56 + 10 + 104 = 170 below the centre.
  if ('arm' in place && place.arm === 's')
    p = pt(p.x, Math.max(p.y, L.c.y + L.edge('s') + 10 + height));
  // The foot is the lowest point, so the top margin includes the full height and the bottom one
  // does not.
  return pt(
    Math.min(Math.max(p.x, halfW + 4), L.s.width - halfW - 4),
    Math.min(Math.max(p.y, height + 4), L.s.height - 4),
  );
}

/**
 * The figure is 104 tall and 32 wide, and drawLights passes these as 104 and a half width of 16;
 * change them together.
 */
function trafficLight(state: string, foot: Pt): string {
  const x = foot.x - 16;
  const y = foot.y - 104;
  const lamps: [string, string, string][] = [
    ['red', '#ff3b30', '#4a1d1d'],
    ['yellow', '#ffcc00', '#4a4114'],
    ['green', '#2ecc40', '#153d1e'],
  ];
  const out: string[] = [line(pt(foot.x, foot.y), pt(foot.x, y + 80), '#555a60', 5)];
  out.push(rect(x, y, 32, 86, '#222528', ' rx="7" stroke="#000" stroke-width="1.5"'));
  // A lamp is lit when its name equals the state, so 'off' matches none and leaves all three dark.
  lamps.forEach(([name, on, off], i) => {
    const cy = y + 15 + i * 28;
    if (state === name)
      out.push(`<circle cx="${n(x + 16)}" cy="${n(cy)}" r="17" fill="${on}" opacity="0.35"/>`);
    out.push(
      `<circle cx="${n(x + 16)}" cy="${n(cy)}" r="11" fill="${state === name ? on : off}"/>`,
    );
  });
  return out.join('');
}

function drawLights(L: Layout): string {
  return L.s.lights
    .map((lt) => {
      if (lt.arm === undefined) return trafficLight(lt.state, pt(lt.x!, lt.y!));
      const d = OPP[lt.arm];
      const foot = kerbFoot(L, { arm: lt.arm, dist: L.edge(lt.arm) + 14 }, d, 'right', 104, 16);
      return trafficLight(lt.state, foot);
    })
    .join('');
}

function drawSigns(L: Layout, drawSign: SignDrawer): string {
  return L.s.signs
    .map((sg) => {
      const size = sg.size;
      let foot: Pt;
      // The scene's x and y mean the centre of the sign. The foot is worked out from it and cy
      // below undoes the sum: y 200 with size 64 gives foot 248 and cy 200 again.
      if (sg.x !== undefined) foot = pt(sg.x, sg.y! + size / 2 + 16);
      else if (sg.arm !== undefined)
        foot = kerbFoot(
          L,
          { arm: sg.arm, dist: L.edge(sg.arm) + 14 + sg.pos * 100 },
          OPP[sg.arm],
          sg.side,
          size + 16,
          size / 2,
        );
      else foot = kerbFoot(L, { at: sg.at! }, sg.dir!, sg.side, size + 16, size / 2);
      const cy = foot.y - 16 - size / 2;
      // The post comes first so that the sign covers its upper end.
      return line(foot, pt(foot.x, cy), '#555a60', 4) + drawSign(sg.ref, foot.x, cy, size);
    })
    .join('');
}

/**
 * The officer is drawn large where the roads are wide; between one-lane roads a smaller figure
 * leaves room for the arrows to pass him with only a slight bend.
 */
function officerScale(L: Layout): number {
  const halves = (['ns', 'ew'] as const).filter((ax) => L.s.roads[ax]).map((ax) => L.half(ax));
  // The narrower road decides. The large figure needs a half width of at least 112, such as two
  // plain lanes each way; a priority road with one lane has 70 and gets the small one.
  return Math.min(...halves) >= 2 * LANE ? 1.5 : 1.05;
}
/** How close an arrow's centre line may come to the officer's centre: his disc, the arrow's half width and a gap. */
const officerClear = (L: Layout) => OFFICER_DISC * officerScale(L) + 9;

function officerAt(L: Layout): Pt | undefined {
  const o = L.s.officer;
  return o ? pt(o.x ?? L.c.x, o.y ?? L.c.y) : undefined;
}

const SIGN_INSET = { w: 150, h: 178, sign: 116 };

/**
 * The deciding sign drawn large in a framed box in a corner, with its code under it: a roadside
 * sign in a top view is small on a phone, and look-alike signs must be told apart.
 */
function drawSignInsets(L: Layout, drawSign: SignDrawer): string {
  return L.s.signs
    .filter((sg) => sg.inset)
    .map((sg) => {
      const { w, h, sign } = SIGN_INSET;
      // Ten from the border on either side: in an 800 wide picture the right-hand box starts at
      // 640.
      const x = sg.inset === 'tl' || sg.inset === 'bl' ? 10 : L.s.width - w - 10;
      const y = sg.inset === 'tl' || sg.inset === 'tr' ? 10 : L.s.height - h - 10;
      return [
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#ffffff" stroke="#3c4046" stroke-width="3"/>`,
        drawSign(sg.ref, x + w / 2, y + 12 + sign / 2, sign),
        `<text x="${x + w / 2}" y="${y + h - 14}" font-family="${FONT}" font-size="24" font-weight="bold" text-anchor="middle" fill="#1d1f22">${esc(sg.code)}</text>`,
      ].join('');
    })
    .join('');
}

function drawOfficer(L: Layout): string {
  const o = L.s.officer;
  const p = officerAt(L);
  if (!o || !p) return '';
  return `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${HEADING_DEG[o.facing]}) scale(${officerScale(L)})">${officerTop(o.arms)}</g>`;
}

/**
 * Bends a path around a circle: the path is cut into short steps and every point inside the
 * circle is pushed out to its rim, so the arrow passes round the officer instead of over him.
 */
export function keepOff(path: Pt[], o: Pt, r: number): Pt[] {
  const fine: Pt[] = [];
  path.forEach((p, i) => {
    if (i > 0) {
      const a = path[i - 1]!;
      // Pieces are at most 6 long. The extra points are needed because a long straight piece can
      // cross the circle with both of its ends outside.
      const steps = Math.ceil(Math.hypot(p.x - a.x, p.y - a.y) / 6);
      for (let k = 1; k < steps; k++) fine.push(add(a, mul(sub(p, a), k / steps)));
    }
    fine.push(p);
  });
  // A path that stays clear is returned as it came, without the extra points.
  if (!fine.some((p) => Math.hypot(p.x - o.x, p.y - o.y) < r)) return path;
  return fine.map((p) => {
    const d = Math.hypot(p.x - o.x, p.y - o.y);
    // Moves the point outward along its own radius: with r 50, a point 30 right of the centre goes
    // to 50 right. A point exactly on the centre has no such direction and stays.
    return d >= r || d === 0 ? p : add(o, mul(sub(p, o), r / d));
  });
}

function drawInset(L: Layout): string {
  const o = L.s.officer;
  if (!o || !o.inset) return '';
  return `<g transform="translate(10 10)"><rect x="0" y="0" width="170" height="186" rx="10" fill="#ffffff" stroke="#3c4046" stroke-width="3"/><g transform="translate(10 10)">${officerFront(o.arms)}</g></g>`;
}

/**
 * Later SVG elements cover earlier ones, so the order of the list is the stacking order: road,
 * marks and rail, then vehicles, officer, arrows, lights and signs, insets, and labels and texts
 * on top. Moving an entry changes what hides what.
 */
export function renderTop(s: TopScene, drawSign: SignDrawer): string {
  const L = new Layout(s);
  // Computed once and used for sprites, arrows and labels, so all three agree on where a vehicle
  // stands.
  const placed = placeVehicles(L);
  const body = [
    rect(0, 0, s.width, s.height, GROUND),
    drawRoads(L),
    drawLines(L),
    onewayArrows(L),
    drawMarks(L),
    drawRail(L),
    ...placed.map(
      (p) =>
        `<g transform="translate(${n(p.c.x)} ${n(p.c.y)}) rotate(${n(p.heading)}) scale(${VS})">${sprite(p.v.type, { color: p.v.color, beacon: p.v.beacon, signal: p.v.signal, parked: p.v.parked })}</g>`,
    ),
    drawOfficer(L),
    ...placed
      .filter((p) => p.path)
      .map((p) => {
        const o = officerAt(L);
        // The path is bent only for drawing; without an officer it is used as planned.
        return arrowSvg(o ? keepOff(p.path!, o, officerClear(L)) : p.path!);
      }),
    drawLights(L),
    drawSigns(L, drawSign),
    drawInset(L),
    drawSignInsets(L, drawSign),
    ...placed
      .filter((p) => p.v.label)
      .map((p) => {
        const q = labelPos(p);
        return labelSvg(p.v.label!, q.x, q.y);
      }),
    ...s.texts.map(
      (t) =>
        `<text x="${n(t.x)}" y="${n(t.y)}" font-family="${FONT}" font-size="${n(t.size)}" font-weight="bold" text-anchor="middle" fill="#1d1f22" stroke="#ffffff" stroke-width="4" paint-order="stroke">${esc(t.text)}</text>`,
    ),
  ];
  return body.join('');
}
