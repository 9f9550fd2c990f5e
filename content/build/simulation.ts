// The traffic-situation simulations (content/simulation/*.yaml): read, checked and packed into
// assets/data/mo_phong.txt for the player. Every problem names the file, the situation and the
// rule. The sprites and the roadside signs are drawn here by the scene and sign renderers and
// packed as SVG, so the app draws them without any of the build's code.
import * as fs from 'fs';
import * as path from 'path';
import YAML from 'yaml';

import { viewCentreX, WORLD_BEHIND, worldLength } from '../../src/data/simulation/motion';
import {
  type Actor,
  ACTOR_TYPES,
  CENTRE_LINES,
  EGO_COLOR,
  type Junction,
  LIGHT_STATES,
  type LightState,
  ROAD_KINDS,
  type RoadSign,
  type SimulationPart,
  type Situation,
  spriteKey,
  type TrafficLight,
} from '../../src/data/simulation/records';
import { camera, frameItems } from '../../src/widget/simulation/frame';
import { px, py, worldFrame } from '../../src/widget/simulation/world_geometry';
import { sprite } from '../render/scenes/vehicles';
import { renderSignSvg, type SignEntry } from '../render/signs';
import { jsonLines } from './outputs';

export const SIMULATION_DIR = path.resolve(__dirname, '..', 'simulation');
const PART_COUNT = 6;
/** How far outside the view an actor may wait to come in, in metres. */
const SCENE_MARGIN = 15;
const MIN_WINDOW_S = 1;

/**
 * A YAML value before it has been checked: its keys can be read, but what they hold is unknown.
 */
type Obj = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a value is
 * read by key.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * YAML can hold .nan and .inf, which are numbers to typeof. Ruling them out here lets the range
 * checks below rely on plain comparisons, because NaN compares false with both limits and would
 * pass as in range.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Gathers messages under one place prefix instead of throwing, so a single run can report many
 * problems of a situation.
 */
class Problems {
  /**
   * The array is replaceable on purpose: readSimulations points it at its own error list, so
   * messages from the file checks and the situation checks end up in one list in reading order.
   */
  list: string[] = [];
  constructor(private where: string) {}
  at(where: string) {
    const p = new Problems(where);
    // The array itself is handed over, not a copy, so messages added through the new collector
    // also show in this one.
    p.list = this.list;
    return p;
  }
  add(msg: string) {
    this.list.push(`${this.where}: ${msg}`);
  }
}

/**
 * Optional keys are read with a default, so a misspelt one would look the same as an absent one.
 * Comparing against the permitted names makes the slip visible.
 */
function onlyKeys(o: Obj, keys: string[], p: Problems, what: string) {
  for (const k of Object.keys(o)) if (!keys.includes(k)) p.add(`${what}.${k}: unknown key`);
}

/** Keys of the form [t, ...values]: t within the clip and strictly rising. */
function timedKeys(v: unknown, width: number, len: number, p: Problems, what: string): number[][] {
  // An empty list is a problem too, since a track needs at least one key. The caller gets [] and
  // decides what to use instead.
  if (!Array.isArray(v) || v.length === 0) {
    p.add(`${what}: expected a list of [t, ...] keys`);
    return [];
  }
  const out: number[][] = [];
  // Starting below any number lets the first key have any time; the range check above the order
  // check is what limits it to the clip.
  let prev = -Infinity;
  for (const [i, k] of v.entries()) {
    // A malformed entry is dropped and prev stays put, so the next entry is compared with the last
    // well-formed one.
    if (!Array.isArray(k) || k.length !== width || !k.every(isNum)) {
      p.add(`${what}[${i}]: expected ${width} numbers`);
      continue;
    }
    const t = k[0] as number;
    if (t < 0 || t > len) p.add(`${what}[${i}]: time ${t} is outside the clip (0..${len})`);
    // A key with a wrong time is reported but still kept. With len 10 and times 0, 3, 2, the third
    // gives "time 2 is not after 3", prev becomes 2 and the key is still returned.
    if (t <= prev) p.add(`${what}[${i}]: time ${t} is not after ${prev}`);
    prev = t;
    out.push(k as number[]);
  }
  return out;
}

/** Whether actor `i` is inside the candidate's view at moment `t`. */
function inViewAt(s: Situation, i: number, t: number): boolean {
  // The actor's pose and the camera are taken at the same t and compared in the same drawing
  // coordinates. Index i is used on the frame's items, which relies on frameItems keeping the
  // order of s.actors. The comparisons are strict and test the pose's point, so a point exactly on
  // the edge counts as outside.
  const f = worldFrame(s);
  const pose = frameItems(s, t)[i]!.pose;
  const cam = camera(s, t);
  const x = px(f, pose.x);
  const y = py(f, pose.y);
  return x > cam.x && x < cam.x + cam.w && y > cam.y && y < cam.y + cam.h;
}

/** The first moment, on a 0.05 s step from `from` to `to`, that actor `i` is in view. */
function firstInView(s: Situation, i: number, from: number, to: number): number | undefined {
  // The moment is worked out from k rather than summed up, so rounding errors do not build up. The
  // 1e-9 keeps the last step when from + k * 0.05 lands a hair above to: for a window 2..3, k = 20
  // still tests 3.
  for (let k = 0; from + k * 0.05 <= to + 1e-9; k++) {
    // Rounding to hundredths removes floating-point residue. For a start with at most two decimals
    // the first sample equals it exactly, which the caller needs when it tests whether the result
    // is later than the start.
    const t = Math.round((from + k * 0.05) * 100) / 100;
    if (inViewAt(s, i, t)) return t;
  }
  return undefined;
}

/**
 * Keeps the sign references beside the situation, because the packed situation holds just a sign's
 * key while simulationFile needs its code and value to draw it.
 */
interface SimulationSource {
  file: string;
  situation: Situation;
  /** Catalogue references of the roadside signs, by packed key. */
  signRefs: Map<string, { code: string; value?: string }>;
}

/**
 * Checks and builds in one pass. It gives up on a situation that is not a mapping, has no usable
 * len or has no road mapping, since later steps depend on these. Other problems are reported and a
 * fallback is used, so a returned situation does not mean it passed: the error list decides that.
 * The order matters: road and candidate come first, because the scene's length is taken from them,
 * and the hazard comes last, because it looks up an actor.
 */
function readOne(
  raw: unknown,
  part: number,
  no: number,
  p: Problems,
): SimulationSource['situation'] | undefined {
  if (!isObj(raw)) {
    p.add('expected a situation object');
    return undefined;
  }
  // 'hazards' is accepted here so that the hazard step can answer it with its own message. 'signs'
  // is accepted because readSigns handles it after this function returns.
  onlyKeys(
    raw,
    [
      'id',
      'title',
      'len',
      'view',
      'road',
      'junctions',
      'zebras',
      'lights',
      'signs',
      'ego',
      'actors',
      'hazard',
      'hazards',
      'explain',
    ],
    p,
    'situation',
  );
  const id = raw.id;
  // An unquoted id such as 12 is a number in YAML and is reported as well.
  if (typeof id !== 'string' || !/^[a-z0-9_]+$/.test(id))
    p.add('id: expected lower-case letters, digits, _');
  for (const k of ['title', 'explain'] as const) {
    if (typeof raw[k] !== 'string' || (raw[k] as string).trim() === '')
      p.add(`${k}: expected a text`);
  }
  const len = raw.len;
  // Reading stops here because the time checks on keys, phases, signals and the hazard compare
  // with len.
  if (!isNum(len) || len < 4 || len > 30) {
    p.add('len: expected the clip length in seconds, 4..30');
    return undefined;
  }
  const road = raw.road;
  if (!isObj(road)) {
    p.add('road: expected { kind, lanes: [towards, with] }');
    return undefined;
  }
  onlyKeys(road, ['kind', 'lanes', 'centre', 'median', 'shoulder'], p, 'road');
  if (!ROAD_KINDS.includes(road.kind as never))
    p.add(`road.kind: expected one of ${ROAD_KINDS.join(', ')}`);
  const lanes = road.lanes;
  // The first count may be 0, a road with no oncoming lanes, but the candidate needs a lane: [0,
  // 2] passes and [2, 0] does not. A rejected pair is replaced by one lane each way below, so the
  // scene can still be measured.
  const okLanes =
    Array.isArray(lanes) &&
    lanes.length === 2 &&
    lanes.every((l) => Number.isInteger(l) && l >= 0 && l <= 4) &&
    (lanes[1] as number) >= 1;
  if (!okLanes)
    p.add('road.lanes: expected [lanes towards, lanes with the candidate], 0..4 and 1..4');
  if (road.centre !== undefined && !CENTRE_LINES.includes(road.centre as never))
    p.add(`road.centre: expected one of ${CENTRE_LINES.join(', ')}`);
  const kind = road.kind as Situation['road']['kind'];
  // The default width follows the road: 44 for an expressway, 28 for a town, otherwise 36. A width
  // from the file replaces it and goes through the same range check.
  const view = raw.view ?? (kind === 'expressway' ? 44 : kind === 'town' ? 28 : 36);
  if (!isNum(view) || view < 16 || view > 60)
    p.add('view: expected the view width in metres, 16..60');

  // The situation starts with empty lists and a plain candidate, and the steps below fill it in.
  // It has to exist this early because worldLength and viewCentreX take the whole object.
  const sit: Situation = {
    id: String(id),
    part,
    no,
    title: String(raw.title ?? '').trim(),
    explain: String(raw.explain ?? '').trim(),
    len,
    view: Number(view),
    road: {
      kind,
      left: okLanes ? (lanes as number[])[0]! : 1,
      right: okLanes ? (lanes as number[])[1]! : 1,
      centre: (road.centre as Situation['road']['centre']) ?? 'dashed',
      median: road.median === true,
      shoulder: road.shoulder === true,
    },
    junctions: [],
    zebras: [],
    lights: [],
    signs: [],
    ego: { type: 'car', x: [[0, 1.75]], v: [[0, 30]] },
    actors: [],
    hazard: { from: 0, to: 0 },
  };

  // The candidate.
  const ego = raw.ego;
  if (!isObj(ego)) p.add('ego: expected { x, v }');
  else {
    onlyKeys(ego, ['type', 'x', 'v'], p, 'ego');
    if (ego.type !== undefined) {
      if (!ACTOR_TYPES.includes(ego.type as never)) p.add('ego.type: unknown type');
      else sit.ego.type = ego.type as Actor['type'];
    }
    // A plain number is shorthand for a value given once at time 0: v: 60 becomes [[0, 60]]. Later
    // code then has one form to deal with.
    sit.ego.x = isNum(ego.x)
      ? [[0, ego.x]]
      : (timedKeys(ego.x, 2, len, p, 'ego.x') as [number, number][]);
    sit.ego.v = isNum(ego.v)
      ? [[0, ego.v]]
      : (timedKeys(ego.v, 2, len, p, 'ego.v') as [number, number][]);
    // Checked after both forms have been turned into keys, so the shorthand is held to the same
    // range.
    if (sit.ego.v.some((k) => k[1] < 0 || k[1] > 130)) p.add('ego.v: speeds are km/h, 0..130');
    // timedKeys returns an empty list after reporting a problem. One key is put back so that the
    // calculations below have a track to work on.
    if (!sit.ego.x.length) sit.ego.x = [[0, 1.75]];
    if (!sit.ego.v.length) sit.ego.v = [[0, 30]];
  }

  // Taken once road and candidate are in place and while the other lists are still empty. The
  // positions below are all measured against this length.
  const length = worldLength(sit);
  const cx = viewCentreX(sit);
  // With a view of 28 this is 14 + 15 = 29 metres to either side of the view's centre.
  const halfW = sit.view / 2 + SCENE_MARGIN;
  // Checks a position along the road and returns it, or reports it and returns 0, so the entry
  // still gets a number. Positions behind the start are allowed down to -WORLD_BEHIND.
  const along = (v: unknown, what: string): number => {
    if (!isNum(v) || v < -WORLD_BEHIND || v > length) {
      p.add(
        `${what}: expected metres along the road inside the scene (-${WORLD_BEHIND}..${Math.round(length)})`,
      );
      return 0;
    }
    return v;
  };

  // The list is optional: without one the situation has no junctions. The same holds for zebras,
  // lights and actors.
  for (const [i, j] of (Array.isArray(raw.junctions) ? raw.junctions : []).entries()) {
    if (!isObj(j)) continue;
    onlyKeys(j, ['at', 'side', 'width'], p, `junctions[${i}]`);
    const side = j.side ?? 'both';
    if (!['left', 'right', 'both'].includes(side as string))
      p.add(`junctions[${i}].side: left, right or both`);
    sit.junctions.push({
      at: along(j.at, `junctions[${i}].at`),
      side: side as Junction['side'],
      width: isNum(j.width) ? j.width : 7,
    });
  }
  for (const [i, z] of (Array.isArray(raw.zebras) ? raw.zebras : []).entries())
    sit.zebras.push(along(z, `zebras[${i}]`));
  for (const [i, l] of (Array.isArray(raw.lights) ? raw.lights : []).entries()) {
    if (!isObj(l)) continue;
    onlyKeys(l, ['at', 'phases'], p, `lights[${i}]`);
    const phases: [number, LightState][] = [];
    let prev = -Infinity;
    for (const [k, ph] of (Array.isArray(l.phases) ? l.phases : []).entries()) {
      if (!Array.isArray(ph) || !isNum(ph[0]) || !LIGHT_STATES.includes(ph[1] as never)) {
        p.add(`lights[${i}].phases[${k}]: expected [second, red|yellow|green]`);
        continue;
      }
      // A negative time is not tested here. Times must rise and the first must be 0, so a phase at
      // -1 fails one of those two rules.
      if (ph[0] <= prev) p.add(`lights[${i}].phases[${k}]: time ${ph[0]} is not after ${prev}`);
      if (ph[0] > len) p.add(`lights[${i}].phases[${k}]: time ${ph[0]} is outside the clip`);
      prev = ph[0];
      phases.push([ph[0], ph[1] as LightState]);
    }
    // Without a phase at 0 the light would have no stated colour at the start of the clip. [[0,
    // red], [6, green]] covers it from the first moment.
    if (!phases.length || phases[0]![0] !== 0)
      p.add(`lights[${i}].phases: the first phase starts at 0`);
    sit.lights.push({ at: along(l.at, `lights[${i}].at`), phases } satisfies TrafficLight);
  }

  // The actors.
  for (const [i, a] of (Array.isArray(raw.actors) ? raw.actors : []).entries()) {
    const w = `actors[${i}]`;
    if (!isObj(a)) {
      p.add(`${w}: expected an actor`);
      continue;
    }
    onlyKeys(a, ['type', 'color', 'path', 'at', 'heading', 'signal', 'beacon'], p, w);
    if (!ACTOR_TYPES.includes(a.type as never))
      p.add(`${w}.type: expected one of ${ACTOR_TYPES.join(', ')}`);
    let path: number[][];
    // A standing actor becomes a path with one key: at: [3.5, 40] is stored as [[0, 3.5, 40]].
    // Moving and standing actors then share the checks below and one record form.
    if (a.at !== undefined) {
      if (a.path !== undefined) p.add(`${w}: give either at (standing) or path (moving)`);
      const ok = Array.isArray(a.at) && a.at.length === 2 && a.at.every(isNum);
      if (!ok) p.add(`${w}.at: expected [lateral m, m along]`);
      path = ok ? [[0, ...(a.at as number[])]] : [];
    } else path = timedKeys(a.path, 3, len, p, `${w}.path`);
    // Tests the keys themselves, not the points between them. The sideways limit is counted from
    // the view's centre and the lengthwise one from the road's start. A standing actor is covered
    // too, and its message speaks of path[0].
    for (const [k, key] of path.entries()) {
      if (Math.abs(key[1]! - cx) > halfW || key[2]! < -WORLD_BEHIND || key[2]! > length)
        p.add(`${w}.path[${k}]: [${key[1]}, ${key[2]}] is outside the scene`);
    }
    // The optional fields are set below when they are given and valid; otherwise the record goes
    // without them.
    const actor: Actor = { type: a.type as Actor['type'], path: path as Actor['path'] };
    if (a.color !== undefined) {
      // The colour must be quoted in YAML: after a space, # starts a comment, so an unquoted
      // #ff0000 arrives as null and is reported. Capital digits are refused too.
      if (typeof a.color !== 'string' || !/^#[0-9a-f]{6}$/.test(a.color))
        p.add(`${w}.color: expected #rrggbb`);
      else actor.color = a.color;
    }
    if (a.heading !== undefined) {
      if (!isNum(a.heading)) p.add(`${w}.heading: expected degrees`);
      else actor.heading = a.heading;
    }
    if (a.beacon === true) actor.beacon = true;
    if (a.signal !== undefined) {
      const s = a.signal;
      // The times are tested as numbers before they are compared. The signal must last longer than
      // zero and may run to the very end of the clip.
      if (
        !Array.isArray(s) ||
        !['left', 'right'].includes(s[0]) ||
        !isNum(s[1]) ||
        !isNum(s[2]) ||
        s[1] >= s[2] ||
        s[1] < 0 ||
        s[2] > len
      )
        p.add(`${w}.signal: expected [left|right, from s, to s] inside the clip`);
      else actor.signal = { side: s[0], from: s[1], to: s[2] };
    }
    // A mapping with reported problems is still added, so hazard.actor keeps pointing at the entry
    // the author counted.
    sit.actors.push(actor);
  }

  // The one hazard.
  if (raw.hazards !== undefined || Array.isArray(raw.hazard)) {
    p.add('hazard: a situation has exactly one hazard');
  } else if (!isObj(raw.hazard)) {
    p.add('hazard: expected { from, to }');
  } else {
    const h = raw.hazard;
    onlyKeys(h, ['from', 'to', 'actor'], p, 'hazard');
    if (!isNum(h.from) || !isNum(h.to)) p.add('hazard: from and to are seconds');
    else {
      // The window may end exactly with the clip but may not start at 0.
      if (h.from <= 0 || h.to > len)
        p.add(`hazard: the window ${h.from}..${h.to} is not inside the clip (0..${len})`);
      // Compared in whole milliseconds because decimals subtract inexactly: 4.1 - 3.1 gives
      // 0.9999999999999996, which would fail a plain test against 1 but rounds to 1000 here. A
      // window that runs backwards gives a negative number and fails too.
      if (Math.round((h.to - h.from) * 1000) < MIN_WINDOW_S * 1000)
        p.add(`hazard: the window must last at least ${MIN_WINDOW_S} s (from before to)`);
      sit.hazard = { from: h.from, to: h.to };
    }
    if (h.actor !== undefined) {
      // Counted from 0, so with three actors the valid values are 0 to 2.
      if (
        !Number.isInteger(h.actor) ||
        (h.actor as number) < 0 ||
        (h.actor as number) >= sit.actors.length
      )
        p.add('hazard.actor: expected the index of one of the actors');
      else {
        sit.hazard.actor = h.actor as number;
        // A careful driver can only react to what is on the screen: a window that opens before
        // its road user shows cannot be scored at the top.
        const seen = firstInView(sit, sit.hazard.actor, sit.hazard.from, sit.hazard.to);
        // There are two ways to fail: no sample in the window shows the actor, or the first one
        // that does comes late. With a window of 5..7 and a first sight at 5.4, the second message
        // is given.
        if (seen === undefined)
          p.add('hazard.actor: the road user is never in view during the window');
        else if (seen > sit.hazard.from)
          p.add(
            `hazard.actor: the road user is not in view when the window starts at ${sit.hazard.from} s (first at ${seen} s)`,
          );
      }
    }
  }
  return sit;
}

/**
 * Adds the signs to the situation and notes in refs how to draw each key. It runs after readOne
 * because it needs the finished road and candidate to measure the scene.
 */
function readSigns(
  raw: unknown,
  sit: Situation,
  codes: Set<string>,
  p: Problems,
  refs: SimulationSource['signRefs'],
) {
  const length = worldLength(sit);
  for (const [i, s] of (Array.isArray(raw) ? raw : []).entries()) {
    if (!isObj(s)) continue;
    onlyKeys(s, ['code', 'value', 'at', 'side'], p, `signs[${i}]`);
    const code = String(s.code ?? '');
    // An unknown code is skipped, so simulationFile is not asked to draw a sign the catalogue
    // lacks.
    if (!codes.has(code)) {
      p.add(`signs[${i}].code: ${code} is not in the sign catalogue`);
      continue;
    }
    const value = s.value === undefined ? undefined : String(s.value);
    // Signs that look the same share a key and so one drawing. A code A with value 50 gives
    // "A|50", whether the YAML holds a number or a text, since the value was turned into a string
    // first.
    const key = value === undefined ? code : `${code}|${value}`;
    // Signs start at 0, unlike the positions checked in readOne, which may lie behind the start.
    if (!isNum(s.at) || s.at < 0 || s.at > length)
      p.add(`signs[${i}].at: expected metres along the road inside the scene`);
    const side = s.side ?? 'right';
    if (side !== 'left' && side !== 'right') p.add(`signs[${i}].side: left or right`);
    refs.set(key, value === undefined ? { code } : { code, value });
    sit.signs.push({ key, at: Number(s.at), side } as RoadSign);
  }
}

/**
 * Problems are returned, not thrown. The sources may include situations that have some, so errors
 * has to be looked at before packing.
 */
export interface SimulationRead {
  parts: SimulationPart[];
  sources: SimulationSource[];
  errors: string[];
}

/** Reads every part file of `dir`; `codes` are the catalogue's sign codes. */
export function readSimulations(codes: Set<string>, dir = SIMULATION_DIR): SimulationRead {
  const errors: string[] = [];
  const parts = new Map<number, string>();
  const sources: SimulationSource[] = [];
  // Shared by all part files, because an id must be unique across the whole set and not just
  // within its part.
  const ids = new Map<string, string>();
  // A missing folder gives an empty result. The sort is by text, so "10_" comes before "2_"; parts
  // are put in numeric order at the end, while the situations stay in file order.
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => /^\d.*\.ya?ml$/.test(f))
        .sort()
    : [];
  for (const file of files) {
    const rel = `content/simulation/${file}`;
    let doc: unknown;
    try {
      doc = YAML.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    } catch (e) {
      errors.push(`${rel}: not YAML: ${(e as Error).message}`);
      continue;
    }
    // The file's own shape is settled before its situations are read. A file that fails is left
    // out whole, and reading goes on with the next.
    if (
      !isObj(doc) ||
      !Number.isInteger(doc.part) ||
      (doc.part as number) < 1 ||
      (doc.part as number) > PART_COUNT ||
      typeof doc.name !== 'string' ||
      !Array.isArray(doc.situations)
    ) {
      errors.push(`${rel}: expected { part: 1..${PART_COUNT}, name, situations: [...] }`);
      continue;
    }
    const part = doc.part as number;
    // A repeated part is reported but still read, and the later file's name replaces the earlier
    // one.
    if (parts.has(part)) errors.push(`${rel}: part ${part} is given by another file too`);
    parts.set(part, doc.name);
    for (const [i, raw] of doc.situations.entries()) {
      // Names the situation in messages even when its id is unusable: the third entry becomes
      // "#3".
      const name = isObj(raw) && typeof raw.id === 'string' ? raw.id : `#${i + 1}`;
      const p = new Problems(`${rel}: ${name}`);
      p.list = errors;
      // The number is the place in the file counted from 1, so an entry that is left out still
      // uses up its number.
      const sit = readOne(raw, part, i + 1, p);
      if (!sit) continue;
      const signRefs = new Map<string, { code: string; value?: string }>();
      readSigns(isObj(raw) ? raw.signs : undefined, sit, codes, p, signRefs);
      const earlier = ids.get(sit.id);
      if (earlier) p.add(`id: also used in ${earlier}`);
      ids.set(sit.id, rel);
      sources.push({ file: rel, situation: sit, signRefs });
    }
  }
  return {
    parts: [...parts.entries()].sort((a, b) => a[0] - b[0]).map(([part, name]) => ({ part, name })),
    sources,
    errors,
  };
}

/** The packed file: the parts, every situation, and the sprites and signs they draw. */
export function simulationFile(read: SimulationRead, catalogue: Map<string, SignEntry>): string {
  const sprites: Record<string, string> = {};
  const signs: Record<string, string> = {};
  // Draws a combination of type, colour and beacon once, however many actors share it. The key is
  // built by spriteKey from the app's own records module.
  const addSprite = (type: Actor['type'], color?: string, beacon = false) => {
    const key = spriteKey(type, color, beacon);
    if (!(key in sprites)) sprites[key] = sprite(type, { color, beacon, parked: false });
  };
  for (const { situation: s, signRefs } of read.sources) {
    addSprite(s.ego.type, EGO_COLOR);
    for (const a of s.actors) addSprite(a.type, a.color, a.beacon);
    for (const [key, ref] of signRefs) {
      // The key fixes both code and value, so the first drawing made for it also serves the other
      // situations.
      if (!(key in signs)) signs[key] = renderSignSvg(ref, catalogue, { x: 0, y: 0, size: 64 });
    }
  }
  // Sorting by key makes the packed order independent of which situation used a drawing first, so
  // reordering situations does not shuffle this record.
  const sorted = Object.fromEntries(Object.entries(sprites).sort(([a], [b]) => a.localeCompare(b)));
  const sortedSigns = Object.fromEntries(
    Object.entries(signs).sort(([a], [b]) => a.localeCompare(b)),
  );
  // One JSON array, one record a line, like the other packed files: the drawings first, then
  // the situations.
  return jsonLines([
    { parts: read.parts, sprites: sorted, signs: sortedSigns },
    ...read.sources.map((s) => s.situation),
  ]);
}

/** A line for the build's report: situations per part. */
export function simulationReport(read: SimulationRead): string {
  // A part without situations is still listed, with 0, as in "1: 12, 2: 0".
  const per = read.parts.map(
    (p) => `${p.part}: ${read.sources.filter((s) => s.situation.part === p.part).length}`,
  );
  return `${read.sources.length} simulation situations (by part ${per.join(', ')})`;
}
