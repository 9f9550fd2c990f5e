// The simulation situations as the app holds them, and the tolerant reader of their packed file
// (assets/data/mo_phong.txt, written by the content build). A situation that does not read is
// left out; the others stay usable.

export const ROAD_KINDS = ['town', 'rural', 'expressway', 'mountain'] as const;
type RoadKind = (typeof ROAD_KINDS)[number];
export const ACTOR_TYPES = [
  'car',
  'taxi',
  'police',
  'ambulance',
  'fire',
  'truck',
  'bus',
  'motorbike',
  'bicycle',
  'pedestrian',
] as const;
export type ActorType = (typeof ACTOR_TYPES)[number];
export const LIGHT_STATES = ['red', 'yellow', 'green'] as const;
export type LightState = (typeof LIGHT_STATES)[number];
export const CENTRE_LINES = ['dashed', 'solid', 'double', 'none'] as const;
type CentreLine = (typeof CENTRE_LINES)[number];
type Side = 'left' | 'right';

/** Lane width in metres; lane 1 of a direction lies next to the centre line. */
export const LANE_M = 3.5;

export interface Road {
  kind: RoadKind;
  /** Lanes towards the candidate (left of the centre line) and with the candidate (right). */
  left: number;
  right: number;
  centre: CentreLine;
  /** A central reserve with a barrier (expressways). */
  median: boolean;
  /** An emergency lane beyond the right-hand lanes. */
  shoulder: boolean;
}

export interface Junction {
  /** Metres along the road from the candidate's start. */
  at: number;
  side: Side | 'both';
  /** Width of the side road in metres. */
  width: number;
}

export interface TrafficLight {
  at: number;
  /** [from second, state], in time order; the first entry starts at 0. */
  phases: [number, LightState][];
}

export interface RoadSign {
  /** Key into the packed sign pictures. */
  key: string;
  at: number;
  side: Side;
}

/** [second, lateral metres (0 = centre line, + right), metres along the road]. */
type PathKey = [number, number, number];

export interface Actor {
  type: ActorType;
  color?: string;
  path: PathKey[];
  /**
   * Heading in degrees (0 = along the road, 90 = to the right), kept whatever the path does (a
   * standing, rolling or reversing vehicle); without it the road user faces the way it moves.
   */
  heading?: number;
  /** Indicator lit from..to seconds. */
  signal?: { side: Side; from: number; to: number };
  beacon?: boolean;
}

export interface Ego {
  type: ActorType;
  /** [second, lateral metres]. */
  x: [number, number][];
  /** [second, km/h]; linear between keys. */
  v: [number, number][];
}

export interface Hazard {
  /** Seconds: the hazard starts to show / a press now is too late. */
  from: number;
  to: number;
  /** Index of the actor that is the hazard, when one is. */
  actor?: number;
}

export interface Situation {
  id: string;
  part: number;
  /** 1-based number within its part. */
  no: number;
  title: string;
  explain: string;
  /** Clip length in seconds. */
  len: number;
  /** Width of the view in metres. */
  view: number;
  road: Road;
  junctions: Junction[];
  zebras: number[];
  lights: TrafficLight[];
  signs: RoadSign[];
  ego: Ego;
  actors: Actor[];
  hazard: Hazard;
}

export interface SimulationPart {
  part: number;
  name: string;
}

export interface SimulationPack {
  parts: SimulationPart[];
  situations: Situation[];
  /** Top-view sprite SVG bodies by spriteKey, drawn centred on (0, 0), front up, in px. */
  sprites: Record<string, string>;
  /** Sign pictures (whole <svg> elements) by key. */
  signs: Record<string, string>;
}

/** A JSON array: { parts, sprites, signs }, then one record per situation. */
export const SIMULATION_FILE = 'assets/data/mo_phong.txt';
/** The candidate's car is white, so it stands apart from the traffic. */
export const EGO_COLOR = '#f4f6f8';
/** px of the sprite drawings per metre. */
export const PX_PER_M = 20;

/** The packed sprite of a type, colour and lit beacon: "car", "car#c0392b", "police!". */
export function spriteKey(type: ActorType, color?: string, beacon = false): string {
  return type + (color ?? '') + (beacon ? '!' : '');
}

// ---- tolerant reading ------------------------------------------------------------------------

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const str = (v: unknown): v is string => typeof v === 'string';
const oneOf = <T extends string>(list: readonly T[], v: unknown): v is T =>
  typeof v === 'string' && (list as readonly string[]).includes(v);

function numbers(v: unknown, width: number): number[][] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  for (const row of v) {
    if (!Array.isArray(row) || row.length !== width || !row.every(num)) return undefined;
  }
  return v as number[][];
}

function readActor(v: unknown): Actor | undefined {
  if (!isObj(v) || !oneOf(ACTOR_TYPES, v.type)) return undefined;
  const path = numbers(v.path, 3) as PathKey[] | undefined;
  if (!path) return undefined;
  const actor: Actor = { type: v.type, path };
  if (str(v.color)) actor.color = v.color;
  if (num(v.heading)) actor.heading = v.heading;
  if (v.beacon === true) actor.beacon = true;
  const s = v.signal;
  if (isObj(s) && (s.side === 'left' || s.side === 'right') && num(s.from) && num(s.to)) {
    actor.signal = { side: s.side, from: s.from, to: s.to };
  }
  return actor;
}

/** One situation from its packed form, or undefined when anything the player needs is wrong. */
function readSituation(v: unknown): Situation | undefined {
  if (!isObj(v)) return undefined;
  const { road, ego, hazard } = v;
  if (!str(v.id) || !num(v.part) || !num(v.no) || !str(v.title) || !str(v.explain))
    return undefined;
  if (!num(v.len) || v.len <= 0 || !num(v.view) || v.view <= 0) return undefined;
  if (!isObj(road) || !oneOf(ROAD_KINDS, road.kind) || !num(road.left) || !num(road.right))
    return undefined;
  if (!isObj(ego) || !oneOf(ACTOR_TYPES, ego.type)) return undefined;
  const egoX = numbers(ego.x, 2) as [number, number][] | undefined;
  const egoV = numbers(ego.v, 2) as [number, number][] | undefined;
  if (!egoX || !egoV) return undefined;
  if (!isObj(hazard) || !num(hazard.from) || !num(hazard.to) || hazard.to <= hazard.from)
    return undefined;
  const actors: Actor[] = [];
  for (const a of Array.isArray(v.actors) ? v.actors : []) {
    const actor = readActor(a);
    if (!actor) return undefined;
    actors.push(actor);
  }
  const list = (x: unknown) => (Array.isArray(x) ? x : []);
  return {
    id: v.id,
    part: v.part,
    no: v.no,
    title: v.title,
    explain: v.explain,
    len: v.len,
    view: v.view,
    road: {
      kind: road.kind,
      left: road.left,
      right: road.right,
      centre: oneOf(CENTRE_LINES, road.centre) ? road.centre : 'dashed',
      median: road.median === true,
      shoulder: road.shoulder === true,
    },
    junctions: list(v.junctions).filter(
      (j): j is Junction =>
        isObj(j) && num(j.at) && num(j.width) && oneOf(['left', 'right', 'both'], j.side),
    ),
    zebras: list(v.zebras).filter(num),
    lights: list(v.lights).filter(
      (l): l is TrafficLight =>
        isObj(l) &&
        num(l.at) &&
        Array.isArray(l.phases) &&
        l.phases.length > 0 &&
        l.phases.every((p) => Array.isArray(p) && num(p[0]) && oneOf(LIGHT_STATES, p[1])),
    ),
    signs: list(v.signs).filter(
      (s): s is RoadSign =>
        isObj(s) && str(s.key) && num(s.at) && (s.side === 'left' || s.side === 'right'),
    ),
    ego: { type: ego.type, x: egoX, v: egoV },
    actors,
    hazard: {
      from: hazard.from,
      to: hazard.to,
      ...(num(hazard.actor) && hazard.actor >= 0 && hazard.actor < actors.length
        ? { actor: hazard.actor }
        : {}),
    },
  };
}

/** The packed file; throws when the text is not a simulation file at all. */
export function readSimulationPack(text: string): SimulationPack {
  const rows: unknown = JSON.parse(text);
  // The first record holds the parts and the drawings; the situations follow, one a record.
  if (!Array.isArray(rows) || !isObj(rows[0])) throw new Error('not a simulation file');
  const raw = rows[0];
  const situations: Situation[] = [];
  const seen = new Set<string>();
  for (const s of rows.slice(1)) {
    const sit = readSituation(s);
    if (sit && !seen.has(sit.id)) {
      seen.add(sit.id);
      situations.push(sit);
    }
  }
  const parts = (Array.isArray(raw.parts) ? raw.parts : []).filter(
    (p): p is SimulationPart => isObj(p) && num(p.part) && str(p.name),
  );
  const texts = (v: unknown): Record<string, string> => {
    const out: Record<string, string> = {};
    if (isObj(v)) for (const [k, s] of Object.entries(v)) if (str(s)) out[k] = s;
    return out;
  };
  return { parts, situations, sprites: texts(raw.sprites), signs: texts(raw.signs) };
}
