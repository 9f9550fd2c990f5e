// Where everything of a situation is at a moment: plain functions of time, shared by the player,
// the contact sheet and the tests. Time in seconds, distances in metres; heading in degrees,
// 0 along the road (up the screen), 90 to the right.
import {
  type Actor,
  type Ego,
  LANE_M,
  type LightState,
  type Road,
  type Situation,
  type TrafficLight,
} from './records';

export interface Pose {
  x: number;
  y: number;
  heading: number;
}

function lerpKeys(keys: readonly (readonly number[])[], t: number, col: number): number {
  const first = keys[0]!;
  if (t <= first[0]!) return first[col]!;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (t <= b[0]!) {
      const a = keys[i - 1]!;
      const span = b[0]! - a[0]!;
      const k = span > 0 ? (t - a[0]!) / span : 1;
      return a[col]! + (b[col]! - a[col]!) * k;
    }
  }
  return keys[keys.length - 1]![col]!;
}

/** Metres the candidate has driven by time t: the integral of the piecewise-linear speed. */
export function egoDistance(ego: Ego, t: number): number {
  const v = ego.v;
  const ms = (kmh: number) => kmh / 3.6;
  let d = 0;
  let prevT = 0;
  let prevV = ms(lerpKeys(v, 0, 1));
  const cuts = v.map((k) => k[0]).filter((k) => k > 0 && k < t);
  for (const c of [...cuts, t]) {
    const cv = ms(lerpKeys(v, c, 1));
    d += ((prevV + cv) / 2) * (c - prevT);
    prevT = c;
    prevV = cv;
  }
  return t > 0 ? d : 0;
}

export function egoPose(ego: Ego, t: number): Pose {
  const x = lerpKeys(ego.x, t, 1);
  const dt = 0.25;
  const dx = lerpKeys(ego.x, t + dt, 1) - lerpKeys(ego.x, t - dt, 1);
  const dy = egoDistance(ego, t + dt) - egoDistance(ego, Math.max(0, t - dt));
  const heading = dy > 0.05 ? (Math.atan2(dx, dy) * 180) / Math.PI : 0;
  return { x, y: egoDistance(ego, t), heading };
}

function at(actor: Actor, t: number) {
  return { x: lerpKeys(actor.path, t, 1), y: lerpKeys(actor.path, t, 2) };
}

function segmentHeading(a: readonly number[], b: readonly number[]): number | undefined {
  const dx = b[1]! - a[1]!;
  const dy = b[2]! - a[2]!;
  return Math.hypot(dx, dy) > 0.01 ? (Math.atan2(dx, dy) * 180) / Math.PI : undefined;
}

/** Heading of the nearest moving stretch of the path around t, or the authored standing heading. */
function restingHeading(actor: Actor, t: number): number {
  if (actor.heading !== undefined) return actor.heading;
  const p = actor.path;
  let best: number | undefined;
  let bestGap = Infinity;
  for (let i = 1; i < p.length; i++) {
    const h = segmentHeading(p[i - 1]!, p[i]!);
    if (h === undefined) continue;
    const gap = Math.min(Math.abs(t - p[i - 1]![0]!), Math.abs(t - p[i]![0]!));
    if (gap < bestGap) {
      bestGap = gap;
      best = h;
    }
  }
  return best ?? 0;
}

export function actorPose(actor: Actor, t: number): Pose {
  const { x, y } = at(actor, t);
  // An authored heading holds throughout: a vehicle rolling or reversing keeps facing its way.
  if (actor.heading !== undefined) return { x, y, heading: actor.heading };
  // The direction over a short stretch around t rounds the corners of the authored path.
  const dt = 0.3;
  const a = at(actor, t - dt);
  const b = at(actor, t + dt);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const heading =
    Math.hypot(dx, dy) > 0.15 ? (Math.atan2(dx, dy) * 180) / Math.PI : restingHeading(actor, t);
  return { x, y, heading };
}

function segmentSpeed(actor: Actor, i: number): number {
  const a = actor.path[i - 1]!;
  const b = actor.path[i]!;
  const span = b[0]! - a[0]!;
  return span > 0 ? Math.hypot(b[1]! - a[1]!, b[2]! - a[2]!) / span : 0;
}

/** Brake lights: lit while the actor goes slower than on the stretch before (and while it stands after that). */
export function braking(actor: Actor, t: number): boolean {
  const p = actor.path;
  let i = p.findIndex((k) => k[0]! >= t);
  if (i === -1) i = p.length;
  if (i < 2) return false;
  const idx = Math.min(i, p.length - 1);
  const now = i >= p.length ? 0 : segmentSpeed(actor, idx);
  let before = 0;
  for (let j = idx - 1; j >= 1; j--) {
    before = segmentSpeed(actor, j);
    if (before > 0.2 || now > 0.2) break;
  }
  return before > 0.5 && now < before * 0.8;
}

export function signalOn(actor: Actor, t: number): boolean {
  const s = actor.signal;
  if (!s || t < s.from || t > s.to) return false;
  return Math.floor((t - s.from) * 3) % 2 === 0;
}

export function lightState(light: TrafficLight, t: number): LightState {
  let state = light.phases[0]![1];
  for (const [from, s] of light.phases) if (from <= t) state = s;
  return state;
}

/** Lateral extent of the paved road: [left edge, right edge] in metres. */
export function roadEdges(road: Road): [number, number] {
  const median = road.median ? 1.5 : 0;
  const left = -(road.left * LANE_M + median + (road.median && road.shoulder ? 3 : 0));
  const right = road.right * LANE_M + median + (road.shoulder ? 3 : 0);
  return [left, right];
}

/** The lateral centre of the view: the middle of the paved road. */
export function viewCentreX(s: Situation): number {
  const [l, r] = roadEdges(s.road);
  return (l + r) / 2;
}

/** Height of the view in metres for its width (the player is 3 wide by 4 high). */
export const VIEW_ASPECT = 4 / 3;
/** Where the candidate sits in the view, as a fraction of its height from the top. */
export const EGO_AT = 0.86;

/** How far behind the candidate's start the world is drawn, in metres. */
export const WORLD_BEHIND = 30;

/**
 * How far along the road the world is drawn: the candidate's whole run, the view ahead of it, and
 * room beyond for road users that have yet to come into view.
 */
export function worldLength(s: Situation): number {
  return egoDistance(s.ego, s.len) + s.view * VIEW_ASPECT * EGO_AT + 40;
}
