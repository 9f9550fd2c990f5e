/**
 * Reads a scene description (plain data from the question YAML) into checked, complete records.
 * Every problem throws a SceneError naming the field, so a typo in a question file is caught at
 * build time instead of drawing a wrong picture.
 */

export class SceneError extends Error {
  /**
   * Turns untyped data into a TopScene or a DriverScene, or stops at the first problem by
   * throwing. readScene picks readTop or readDriver by the view key; both refuse unknown keys and
   * then pull their fields through small readers, which share no state and hand the path of the
   * field down for the message. The word tuples serve as run-time value lists and as the source of
   * the union types. Order counts in readTop: roads and arms are settled first, because marks,
   * lights, signs and vehicles are checked against them.
   */
  constructor(path: string, message: string) {
    super(`${path}: ${message}`);
    this.name = 'SceneError';
  }
}

/**
 * The clockwise order from north matters: heading() multiplies the index by 90, so 'e' at index 1
 * becomes 90 degrees. Reordering the list would turn vehicles.
 */
export const DIRS = ['n', 'e', 's', 'w'] as const;
export type Dir = (typeof DIRS)[number];
/**
 * The value 'none' means a single road running through the picture. It changes what else is
 * accepted: exactly one road, no arms for lights or vehicles, and it is the one case in which a
 * rail may be given.
 */
export const JUNCTIONS = ['cross', 't', 'roundabout', 'none'] as const;
export type Junction = (typeof JUNCTIONS)[number];
export const CENTRE_LINES = ['dashed', 'solid', 'double', 'none'] as const;
export type CentreLine = (typeof CENTRE_LINES)[number];
export const LANE_LINES = ['dashed', 'solid'] as const;
export type LaneLine = (typeof LANE_LINES)[number];
export const ARROW_WORDS = [
  'straight',
  'left',
  'right',
  'uturn',
  'straight_left',
  'straight_right',
  'left_uturn',
] as const;
export type ArrowWord = (typeof ARROW_WORDS)[number];
/**
 * The driver view has its own shorter list in readDriverVehicle, without 'military' and
 * 'pedestrian', so a word added here reaches the top view only.
 */
export const VEHICLE_TYPES = [
  'car',
  'taxi',
  'truck',
  'bus',
  'motorbike',
  'bicycle',
  'fire',
  'ambulance',
  'police',
  'military',
  'pedestrian',
] as const;
export type VehicleType = (typeof VEHICLE_TYPES)[number];
/**
 * checkTurnTarget knows a target arm for straight, left, right and uturn. The other moves stay
 * near the vehicle's own line and pass that check untested.
 */
export const MOVES = [
  'straight',
  'left',
  'right',
  'uturn',
  'overtake',
  'change_left',
  'change_right',
  'drift_left',
  'drift_right',
  'none',
] as const;
export type Move = (typeof MOVES)[number];
export const LIGHT_STATES = ['red', 'yellow', 'green', 'off'] as const;
export type LightState = (typeof LIGHT_STATES)[number];
export const OFFICER_ARMS = ['up', 'sides', 'right_forward'] as const;
export type OfficerArms = (typeof OFFICER_ARMS)[number];
/**
 * Sides are counted from the vehicle's own heading, not from the picture: 'right' of a vehicle
 * driving south is the left-hand part of the image.
 */
export const LABEL_SIDES = ['right', 'left', 'front', 'back', 'on'] as const;
export type LabelSide = (typeof LABEL_SIDES)[number];

/**
 * On a two-way road lanes counts one direction, so lanes 2 means four lanes across. On a one-way
 * road it is the total, with the emergency lane (shoulder) added on top of it.
 */
export type Road = {
  lanes: number;
  priority: boolean;
  oneway?: Dir;
  centre: CentreLine;
  laneLines: LaneLine;
  shoulder: boolean;
};

/**
 * A mark is placed by arm or by at, the reader refuses both and neither. The words in arrows
 * belong to lanes 1, 2, 3 and so on in list order.
 */
export type Mark =
  | { kind: 'stop_line'; arm?: Dir; dir?: Dir; at?: number }
  | { kind: 'zebra'; arm?: Dir; dir?: Dir; at?: number }
  | { kind: 'arrows'; arm?: Dir; dir?: Dir; at?: number; arrows: ArrowWord[]; pos: number };

/**
 * The coordinate at runs along the road: y for an ns road, x for an ew road. The value of train
 * names the side of the road on which the train is drawn.
 */
export type Rail = {
  at: number;
  barrier: 'down' | 'up' | 'none';
  signal: 'red' | 'off';
  train?: Dir;
};
export type Light = { state: LightState; arm?: Dir; x?: number; y?: number };
/**
 * A missing x or y falls back to the junction centre, each coordinate on its own, when the officer
 * is drawn.
 */
export type Officer = { facing: Dir; arms: OfficerArms; x?: number; y?: number; inset: boolean };
/**
 * The plain string form stands for a code with neither value nor plate; signRef returns the
 * mapping form as soon as one of them is given.
 */
export type SignRef =
  string | { code: string; value?: string; plate?: { code: string; value?: string } };
export const CORNERS = ['tl', 'tr', 'bl', 'br'] as const;
export type Corner = (typeof CORNERS)[number];
/**
 * The code is kept beside ref so that a user of the record can print it without first finding out
 * which form ref has.
 */
export type PlacedSign = {
  ref: SignRef;
  code: string;
  size: number;
  arm?: Dir;
  side: 'right' | 'left';
  pos: number;
  dir?: Dir;
  at?: number;
  x?: number;
  y?: number;
  /** Also drawn large in a framed box in this corner of the picture. */
  inset?: Corner;
};

/**
 * The fields out, lane, pos and heading have values whatever the placement, because the reader
 * fills defaults. To find the placement, test arm, dir, ring and x for undefined.
 */
export type Vehicle = {
  type: VehicleType;
  label?: string;
  labelSide: LabelSide;
  color?: string;
  move: Move;
  parked: boolean;
  beacon: boolean;
  signal?: 'left' | 'right';
  // placement, exactly one family
  arm?: Dir;
  /**
   * True for a vehicle that has left the junction and heads away along the arm; false for one
   * waiting to enter.
   */
  out: boolean;
  lane: number;
  pos: number;
  dir?: Dir;
  at?: number;
  /**
   * Degrees round the ring, counter-clockwise with 0 at the east arm and 90 at the north arm,
   * unlike heading, which runs clockwise from north.
   */
  ring?: number;
  exit?: Dir;
  x?: number;
  y?: number;
  heading?: number;
};

export type Text = { x: number; y: number; text: string; size: number };

/**
 * With junction 'none' exactly one of roads.ns and roads.ew is set, so testing roads.ns tells the
 * axis. With the other junctions both are set. The fields island and ringLanes are 0 except at a
 * roundabout.
 */
export type TopScene = {
  view: 'top';
  width: number;
  height: number;
  centre: { x: number; y: number };
  junction: Junction;
  arms: Dir[];
  roads: { ns?: Road; ew?: Road };
  island: number;
  ringLanes: number;
  marks: Mark[];
  rail?: Rail;
  lights: Light[];
  officer?: Officer;
  signs: PlacedSign[];
  vehicles: Vehicle[];
  texts: Text[];
};

export type DriverVehicle = {
  type:
    'car' | 'taxi' | 'truck' | 'bus' | 'motorbike' | 'bicycle' | 'fire' | 'ambulance' | 'police';
  lane: number;
  dist: number;
  label?: string;
  signal?: 'left' | 'right';
  color?: string;
};
export type DriverSign = { ref: SignRef; code: string; side: 'right' | 'left'; dist: number };

/**
 * When given, board and roadArrows hold exactly one word per lane, and ownLane lies in 1..lanes.
 */
export type DriverScene = {
  view: 'driver';
  width: number;
  height: number;
  lanes: number;
  oncoming: number;
  centre: CentreLine;
  laneLines: LaneLine;
  board?: ArrowWord[];
  roadArrows?: ArrowWord[];
  laneLabels: boolean;
  ownLane: number;
  bend: 'none' | 'left' | 'right';
  crest: boolean;
  junctionAhead: boolean;
  ahead: DriverVehicle[];
  oncomingVehicles: DriverVehicle[];
  signs: DriverSign[];
};

export type Scene = TopScene | DriverScene;

// ---- primitive readers -------------------------------------------------------------------

function isObj(v: unknown): v is Record<string, unknown> {
  // Both null and lists have typeof 'object', so each needs its own test before keys can be read.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks the shape first and the keys second, and gives back the same object, not a copy. A
 * misspelt key is reported with its own path: 'lane' under scene.roads.ns fails as
 * scene.roads.ns.lane, with the allowed keys listed.
 */
function obj(v: unknown, path: string, allowed: readonly string[]): Record<string, unknown> {
  if (!isObj(v)) throw new SceneError(path, `expected a mapping, got ${describe(v)}`);
  for (const k of Object.keys(v)) {
    if (!allowed.includes(k))
      throw new SceneError(`${path}.${k}`, `unknown key (allowed: ${allowed.join(', ')})`);
  }
  return v;
}

function describe(v: unknown): string {
  // An empty value in YAML arrives as null, so it is described as 'nothing' just like a missing
  // one.
  if (v === null || v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') return 'a mapping';
  return `${typeof v} ${JSON.stringify(v)}`;
}

function oneOf<T extends string>(v: unknown, path: string, values: readonly T[]): T;
function oneOf<T extends string>(
  v: unknown,
  path: string,
  values: readonly T[],
  def: T | undefined,
): T | undefined;
/**
 * The number of arguments decides: without a fourth argument the value is required, with one it is
 * optional, even if that argument is undefined. The overloads above give the two cases their
 * return types.
 */
function oneOf<T extends string>(
  v: unknown,
  path: string,
  values: readonly T[],
  ...rest: [T | undefined] | []
): T | undefined {
  if (v === undefined) {
    // Tests the length of rest, not its content, because an explicit undefined is a valid default
    // meaning "leave it out".
    if (rest.length) return rest[0];
    throw new SceneError(path, `missing (expected ${values.join(', ')})`);
  }
  if (typeof v !== 'string' || !values.includes(v as T)) {
    throw new SceneError(
      path,
      `unknown value ${JSON.stringify(v)} (expected ${values.join(', ')})`,
    );
  }
  return v as T;
}

/**
 * Both bounds are inclusive. A default is returned as it stands, without a range check, so a
 * caller must pass one that lies within its own limits.
 */
function num(v: unknown, path: string, min: number, max: number, def?: number): number {
  if (v === undefined) {
    // Compared with undefined so that a default of 0 counts. An undefined default cannot be told
    // from none here, which is why optional numbers go through optNum.
    if (def !== undefined) return def;
    throw new SceneError(path, 'missing number');
  }
  // NaN would slip through the range test below, since both comparisons with it are false;
  // isFinite stops it here.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new SceneError(path, `expected a number, got ${describe(v)}`);
  if (v < min || v > max) throw new SceneError(path, `${v} is out of range ${min}..${max}`);
  return v;
}

function optNum(v: unknown, path: string, min: number, max: number): number | undefined {
  return v === undefined ? undefined : num(v, path, min, max);
}

/**
 * The range is tested before wholeness: with limits 1..3, the value 2.5 passes num and is refused
 * here, while 7 is reported as out of range.
 */
function int(v: unknown, path: string, min: number, max: number, def?: number): number {
  const x = num(v, path, min, max, def);
  if (!Number.isInteger(x)) throw new SceneError(path, `expected a whole number, got ${x}`);
  return x;
}

/**
 * Takes only real booleans; 1 or the text "true" is refused rather than converted.
 */
function bool(v: unknown, path: string, def: boolean): boolean {
  if (v === undefined) return def;
  if (typeof v !== 'boolean')
    throw new SceneError(path, `expected true or false, got ${describe(v)}`);
  return v;
}

/**
 * An absent list becomes an empty one, so callers can map over the result at once. The entries are
 * returned unchecked.
 */
function list(v: unknown, path: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new SceneError(path, `expected a list, got ${describe(v)}`);
  return v;
}

function text(v: unknown, path: string, maxLen: number, optional = false): string | undefined {
  if (v === undefined && optional) return undefined;
  // YAML reads an unquoted 50 as a number, so numbers are turned into text before the length test:
  // 50 becomes "50".
  if (typeof v === 'number') v = String(v);
  // Empty text is refused even for an optional field; optional means the key may be absent.
  if (typeof v !== 'string' || v.length === 0)
    throw new SceneError(path, `expected a text, got ${describe(v)}`);
  if (v.length > maxLen)
    throw new SceneError(path, `text ${JSON.stringify(v)} is longer than ${maxLen} characters`);
  return v;
}

function colour(v: unknown, path: string): string | undefined {
  if (v === undefined) return undefined;
  // In YAML an unquoted # after a space starts a comment, so the colour has to be quoted; without
  // quotes the value arrives as null and ends here.
  if (typeof v !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(v))
    throw new SceneError(path, 'expected a colour like "#1e63d6"');
  return v;
}

/**
 * Accepts a compass letter or degrees clockwise from north: 's' has index 2 and gives 180. Numbers
 * from -360 to 360 are kept as written, without being wrapped.
 */
function heading(v: unknown, path: string): number | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'string' && (DIRS as readonly string[]).includes(v))
    return DIRS.indexOf(v as Dir) * 90;
  return num(v, path, -360, 360);
}

/**
 * Accepts the sign keys of both views in one list, since the key check runs once per sign. The
 * caller then refuses the placement keys that belong to the other view.
 */
function signRef(v: unknown, path: string): { ref: SignRef; code: string } {
  const o = obj(v, path, [
    'code',
    'value',
    'plate',
    'arm',
    'side',
    'pos',
    'size',
    'dir',
    'at',
    'x',
    'y',
    'dist',
    'inset',
  ]);
  // The assertion holds because text returns undefined only when its optional argument is true;
  // here a missing code throws.
  const code = text(o.code, `${path}.code`, 12)!;
  // One or two capitals, a dot, three digits and perhaps a small letter: "P.123a" and "AB.123"
  // pass, "P.12" and "p.123" do not.
  if (!/^[A-Z]{1,2}\.\d{3}[a-z]?$/.test(code))
    throw new SceneError(`${path}.code`, `${JSON.stringify(code)} is not a sign code like P.123a`);
  const value = text(o.value, `${path}.value`, 20, true);
  let plate: { code: string; value?: string } | undefined;
  if (o.plate !== undefined) {
    const po = obj(o.plate, `${path}.plate`, ['code', 'value']);
    plate = { code: text(po.code, `${path}.plate.code`, 12)! };
    const pv = text(po.value, `${path}.plate.value`, 30, true);
    if (pv !== undefined) plate.value = pv;
  }
  if (value === undefined && plate === undefined) return { ref: code, code };
  // The spreads leave out absent parts altogether, so the ref does not carry keys whose value is
  // undefined.
  return {
    ref: { code, ...(value !== undefined ? { value } : {}), ...(plate ? { plate } : {}) },
    code,
  };
}

// ---- scene readers -----------------------------------------------------------------------

const TOP_KEYS = [
  'view',
  'size',
  'centre',
  'junction',
  'arms',
  'roads',
  'island',
  'ring_lanes',
  'marks',
  'rail',
  'lights',
  'officer',
  'signs',
  'vehicles',
  'texts',
];
/**
 * These are the names as written in the question file; readDriver turns own_lane into ownLane and
 * so on. A new field must be listed here too, or obj refuses it as unknown.
 */
const DRIVER_KEYS = [
  'view',
  'size',
  'lanes',
  'oncoming',
  'centre',
  'lane_lines',
  'board',
  'road_arrows',
  'lane_labels',
  'own_lane',
  'bend',
  'crest',
  'junction_ahead',
  'ahead',
  'oncoming_vehicles',
  'signs',
];

/** Checks a scene description and fills in the defaults. */
export function readScene(raw: unknown, path = 'scene'): Scene {
  // The shape is tested here because view must be read before it is known which list of keys
  // applies; the key check follows in the chosen reader.
  if (!isObj(raw)) throw new SceneError(path, `expected a mapping, got ${describe(raw)}`);
  const view = oneOf(raw.view, `${path}.view`, ['top', 'driver'] as const, 'top')!;
  return view === 'driver' ? readDriver(raw, path) : readTop(raw, path);
}

/**
 * The width is fixed: its range is 800..800, so [700, 600] is refused. The height may be any whole
 * number from 400 to 800.
 */
function readSize(v: unknown, path: string): { width: number; height: number } {
  if (v === undefined) return { width: 800, height: 600 };
  const l = list(v, path);
  if (l.length !== 2) throw new SceneError(path, 'expected [800, height]');
  const width = num(l[0], `${path}[0]`, 800, 800);
  const height = int(l[1], `${path}[1]`, 400, 800);
  return { width, height };
}

function readRoad(v: unknown, path: string): Road {
  // An absent or empty road counts as an empty mapping and gets the defaults: one lane each way,
  // no priority and dashed lines.
  const o = obj(v ?? {}, path, ['lanes', 'priority', 'oneway', 'centre', 'lane_lines', 'shoulder']);
  // Read ahead of the rest because it decides two things below: whether a shoulder is allowed, and
  // whether the centre line defaults to 'none' or 'dashed'.
  const oneway = oneOf(o.oneway, `${path}.oneway`, DIRS, undefined);
  const shoulder = bool(o.shoulder, `${path}.shoulder`, false);
  if (shoulder && !oneway)
    throw new SceneError(`${path}.shoulder`, 'an emergency lane goes with a one-way carriageway');
  return {
    shoulder,
    lanes: int(o.lanes, `${path}.lanes`, 1, 3, 1),
    priority: bool(o.priority, `${path}.priority`, false),
    oneway,
    centre: oneOf(o.centre, `${path}.centre`, CENTRE_LINES, oneway ? 'none' : 'dashed')!,
    laneLines: oneOf(o.lane_lines, `${path}.lane_lines`, LANE_LINES, 'dashed')!,
  };
}

const axisOf = (d: Dir): 'ns' | 'ew' => (d === 'n' || d === 's' ? 'ns' : 'ew');

function readTop(raw: Record<string, unknown>, path: string): TopScene {
  const o = obj(raw, path, TOP_KEYS);
  const { width, height } = readSize(o.size, `${path}.size`);
  let centre = { x: width / 2, y: height / 2 };
  if (o.centre !== undefined) {
    const c = list(o.centre, `${path}.centre`);
    if (c.length !== 2) throw new SceneError(`${path}.centre`, 'expected [x, y]');
    // The centre keeps 150 from every border, so in an 800 wide picture x lies in 150..650.
    centre = {
      x: num(c[0], `${path}.centre[0]`, 150, width - 150),
      y: num(c[1], `${path}.centre[1]`, 150, height - 150),
    };
  }
  const junction = oneOf(o.junction, `${path}.junction`, JUNCTIONS, 'cross')!;

  const roadsRaw = obj(o.roads ?? {}, `${path}.roads`, ['ns', 'ew']);
  const roads: { ns?: Road; ew?: Road } = {};
  if (junction === 'none') {
    const keys = Object.keys(roadsRaw);
    // The keys are counted, not their values: "ns:" with nothing after it is enough to choose the
    // ns road with its defaults.
    if (keys.length !== 1)
      throw new SceneError(`${path}.roads`, 'junction none needs exactly one road, ns or ew');
    // The cast holds because obj has already refused keys other than ns and ew.
    const k = keys[0] as 'ns' | 'ew';
    roads[k] = readRoad(roadsRaw[k], `${path}.roads.${k}`);
  } else {
    // Both roads are read even if the file names one or none; the later assertions on roads.ns and
    // roads.ew depend on this.
    roads.ns = readRoad(roadsRaw.ns, `${path}.roads.ns`);
    roads.ew = readRoad(roadsRaw.ew, `${path}.roads.ew`);
  }

  let arms: Dir[];
  if (junction === 't') {
    const a = o.arms === undefined ? ['e', 's', 'w'] : list(o.arms, `${path}.arms`);
    arms = a.map((d, i) => oneOf(d, `${path}.arms[${i}]`, DIRS));
    // The set catches repeated arms: e, e, s has length 3 but only two different members.
    if (arms.length !== 3 || new Set(arms).size !== 3)
      throw new SceneError(`${path}.arms`, 'a T-junction has three different arms');
  } else {
    if (o.arms !== undefined) throw new SceneError(`${path}.arms`, 'only a T-junction takes arms');
    // A single road gets its two ends as arms, which lets the shared arm check work there as well.
    // The spread makes a changeable copy of the read-only list.
    arms = junction === 'none' ? (roads.ns ? ['n', 's'] : ['e', 'w']) : [...DIRS];
  }
  if (junction !== 'none') {
    for (const ax of ['ns', 'ew'] as const) {
      const r = roads[ax]!;
      // The direction must lie along the road's own axis: oneway 'e' on the ns road is refused,
      // since axisOf('e') is 'ew'.
      if (r.oneway && axisOf(r.oneway) !== ax)
        throw new SceneError(
          `${path}.roads.${ax}.oneway`,
          `a ${ax} road runs ${ax === 'ns' ? 'n or s' : 'e or w'}`,
        );
    }
  } else {
    const ax = roads.ns ? 'ns' : 'ew';
    const r = roads[ax]!;
    if (r.oneway && axisOf(r.oneway) !== ax)
      throw new SceneError(
        `${path}.roads.${ax}.oneway`,
        `a ${ax} road runs ${ax === 'ns' ? 'n or s' : 'e or w'}`,
      );
  }
  if (junction === 'roundabout' && (roads.ns!.oneway || roads.ew!.oneway)) {
    throw new SceneError(`${path}.roads`, 'roundabout arms are two-way');
  }

  const island = junction === 'roundabout' ? num(o.island, `${path}.island`, 40, 140, 56) : 0;
  // A setting that would have no effect is refused rather than ignored, so the author of the
  // question learns that it does not apply.
  if (junction !== 'roundabout' && o.island !== undefined)
    throw new SceneError(`${path}.island`, 'only a roundabout has an island');
  const ringLanes =
    junction === 'roundabout' ? int(o.ring_lanes, `${path}.ring_lanes`, 1, 3, 2) : 0;
  if (junction !== 'roundabout' && o.ring_lanes !== undefined)
    throw new SceneError(`${path}.ring_lanes`, 'only a roundabout has a ring');

  // Undefined passes, so callers can hand over an optional arm without testing it first.
  const armOk = (d: Dir | undefined, p: string) => {
    if (d !== undefined && !arms.includes(d))
      throw new SceneError(p, `there is no arm ${d} (arms: ${arms.join(', ')})`);
  };
  // This can fail only with junction 'none', where one of the two roads is absent: with just an ns
  // road, direction 'e' has no road to run on.
  const dirOk = (d: Dir | undefined, p: string) => {
    if (d === undefined) return;
    const ax = axisOf(d);
    if (!roads[ax]) throw new SceneError(p, `there is no ${ax} road for direction ${d}`);
  };

  const marks: Mark[] = list(o.marks, `${path}.marks`).map((m, i) => {
    const p = `${path}.marks[${i}]`;
    const mo = obj(m, p, ['kind', 'arm', 'dir', 'at', 'arrows', 'pos']);
    const kind = oneOf(mo.kind, `${p}.kind`, ['stop_line', 'zebra', 'arrows'] as const);
    const arm = oneOf(mo.arm, `${p}.arm`, DIRS, undefined);
    const dir = oneOf(mo.dir, `${p}.dir`, DIRS, undefined);
    const at = optNum(mo.at, `${p}.at`, 0, 800);
    // The two sides are equal when both placements are missing or both are given, so one test
    // covers either mistake. With arm 'n' and at 300 it compares false with false and throws.
    if ((arm === undefined) === (at === undefined))
      throw new SceneError(p, 'give either arm, or at (with dir)');
    // A zebra lies across the whole road and needs no direction. A stop line or arrows belong to
    // one direction of travel and cannot be placed without it.
    if (at !== undefined && kind !== 'zebra' && dir === undefined)
      throw new SceneError(`${p}.dir`, 'missing: the travel direction the mark is for');
    armOk(arm, `${p}.arm`);
    dirOk(dir, `${p}.dir`);
    if (junction === 'roundabout' && kind !== 'zebra' && arm)
      throw new SceneError(`${p}.kind`, 'a roundabout entry takes only zebra marks');
    if (kind === 'arrows') {
      const arrows = list(mo.arrows, `${p}.arrows`).map((a, j) =>
        oneOf(a, `${p}.arrows[${j}]`, ARROW_WORDS),
      );
      if (arrows.length === 0) throw new SceneError(`${p}.arrows`, 'missing arrows');
      // Tests the raw value, because once num has filled in 0.2 a given pos can no longer be told
      // from the default.
      if (mo.pos !== undefined && arm === undefined)
        throw new SceneError(`${p}.pos`, 'pos goes with arm');
      return { kind, arm, dir, at, arrows, pos: num(mo.pos, `${p}.pos`, 0, 4, 0.2) };
    }
    if (mo.arrows !== undefined)
      throw new SceneError(`${p}.arrows`, 'only kind arrows takes arrows');
    if (mo.pos !== undefined) throw new SceneError(`${p}.pos`, 'only kind arrows takes pos');
    return { kind, arm, dir, at };
  });

  let rail: Rail | undefined;
  if (o.rail !== undefined) {
    const p = `${path}.rail`;
    if (junction !== 'none') throw new SceneError(p, 'a level crossing needs junction none');
    const ro = obj(o.rail, p, ['at', 'barrier', 'signal', 'train']);
    // The track crosses the road, so its position is limited by the picture's length along the
    // road: an ns road in a 600 high picture allows 80..520.
    const limit = roads.ns ? height : width;
    rail = {
      at: num(ro.at, `${p}.at`, 80, limit - 80),
      barrier: oneOf(ro.barrier, `${p}.barrier`, ['down', 'up', 'none'] as const, 'none')!,
      signal: oneOf(ro.signal, `${p}.signal`, ['red', 'off'] as const, 'off')!,
      train: oneOf(ro.train, `${p}.train`, DIRS, undefined),
    };
    if (rail.train && axisOf(rail.train) === (roads.ns ? 'ns' : 'ew')) {
      throw new SceneError(`${p}.train`, 'the train comes along the track, across the road');
    }
  }

  const lights: Light[] = list(o.lights, `${path}.lights`).map((l, i) => {
    const p = `${path}.lights[${i}]`;
    const lo = obj(l, p, ['arm', 'state', 'x', 'y']);
    const arm = oneOf(lo.arm, `${p}.arm`, DIRS, undefined);
    armOk(arm, `${p}.arm`);
    const x = optNum(lo.x, `${p}.x`, 0, width);
    const y = optNum(lo.y, `${p}.y`, 0, height);
    // Throws when there is no arm and a coordinate is missing, and when an arm comes together with
    // both coordinates.
    if ((arm === undefined) === (x === undefined || y === undefined))
      throw new SceneError(p, 'give either arm, or x and y');
    // Needed besides armOk, which would accept 'n' here because the two ends of a single road are
    // in arms.
    if (arm && junction === 'none')
      throw new SceneError(
        `${p}.arm`,
        'a road without a junction has no arms for lights; use x and y',
      );
    return { state: oneOf(lo.state, `${p}.state`, LIGHT_STATES), arm, x, y };
  });

  let officer: Officer | undefined;
  if (o.officer !== undefined) {
    const p = `${path}.officer`;
    const oo = obj(o.officer, p, ['facing', 'arms', 'x', 'y', 'inset']);
    officer = {
      facing: oneOf(oo.facing, `${p}.facing`, DIRS),
      arms: oneOf(oo.arms, `${p}.arms`, OFFICER_ARMS),
      x: optNum(oo.x, `${p}.x`, 0, width),
      y: optNum(oo.y, `${p}.y`, 0, height),
      inset: bool(oo.inset, `${p}.inset`, true),
    };
  }

  const signs: PlacedSign[] = list(o.signs, `${path}.signs`).map((s, i) => {
    const p = `${path}.signs[${i}]`;
    const { ref, code } = signRef(s, p);
    // The cast is sound at this point: signRef has already thrown for anything but a mapping.
    const so = s as Record<string, unknown>;
    if (so.dist !== undefined)
      throw new SceneError(`${p}.dist`, 'dist is for the driver view; use pos');
    const arm = oneOf(so.arm, `${p}.arm`, DIRS, undefined);
    const dir = oneOf(so.dir, `${p}.dir`, DIRS, undefined);
    const at = optNum(so.at, `${p}.at`, 0, 800);
    const x = optNum(so.x, `${p}.x`, 0, width);
    const y = optNum(so.y, `${p}.y`, 0, height);
    // A half-given pair counts as its family, so dir without at passes this count and then gets
    // the more exact message that the two go together.
    const families = [
      arm !== undefined,
      dir !== undefined || at !== undefined,
      x !== undefined || y !== undefined,
    ].filter(Boolean).length;
    if (families !== 1) throw new SceneError(p, 'place it by arm, or by dir and at, or by x and y');
    if ((dir === undefined) !== (at === undefined))
      throw new SceneError(p, 'dir and at go together');
    if ((x === undefined) !== (y === undefined)) throw new SceneError(p, 'x and y go together');
    armOk(arm, `${p}.arm`);
    dirOk(dir, `${p}.dir`);
    return {
      ref,
      code,
      size: num(so.size, `${p}.size`, 36, 140, 64),
      arm,
      side: oneOf(so.side, `${p}.side`, ['right', 'left'] as const, 'right')!,
      pos: num(so.pos, `${p}.pos`, 0, 6, 0.3),
      dir,
      at,
      x,
      y,
      inset: oneOf(so.inset, `${p}.inset`, CORNERS, undefined),
    };
  });

  const vehicles: Vehicle[] = list(o.vehicles, `${path}.vehicles`).map((v, i) => {
    const p = `${path}.vehicles[${i}]`;
    const vo = obj(v, p, [
      'type',
      'label',
      'label_side',
      'color',
      'move',
      'parked',
      'lights',
      'signal',
      'arm',
      'out',
      'lane',
      'pos',
      'dir',
      'at',
      'ring',
      'exit',
      'x',
      'y',
      'heading',
    ]);
    const type = oneOf(vo.type, `${p}.type`, VEHICLE_TYPES);
    const arm = oneOf(vo.arm, `${p}.arm`, DIRS, undefined);
    const dir = oneOf(vo.dir, `${p}.dir`, DIRS, undefined);
    // The range goes past the picture so that a vehicle can stand partly or wholly outside the
    // frame.
    const at = optNum(vo.at, `${p}.at`, -100, 900);
    const ring = optNum(vo.ring, `${p}.ring`, -360, 720);
    const x = optNum(vo.x, `${p}.x`, 0, width);
    const y = optNum(vo.y, `${p}.y`, 0, height);
    const families = [
      arm !== undefined,
      dir !== undefined || at !== undefined,
      ring !== undefined,
      x !== undefined || y !== undefined,
    ].filter(Boolean).length;
    if (families !== 1)
      throw new SceneError(p, 'place it by exactly one of: arm; dir and at; ring; x and y');
    if ((dir === undefined) !== (at === undefined))
      throw new SceneError(p, 'dir and at go together');
    if ((x === undefined) !== (y === undefined)) throw new SceneError(p, 'x and y go together');
    if (ring !== undefined && junction !== 'roundabout')
      throw new SceneError(`${p}.ring`, 'only a roundabout has a ring');
    if (arm !== undefined && junction === 'none')
      throw new SceneError(`${p}.arm`, 'a road without a junction has no arms; use dir and at');
    armOk(arm, `${p}.arm`);
    dirOk(dir, `${p}.dir`);
    // This and the next three tests look at the raw values, since the readers below fill in
    // defaults and would hide whether the key was given.
    if (vo.heading !== undefined && x === undefined)
      throw new SceneError(`${p}.heading`, 'heading goes with x and y');
    if (vo.exit !== undefined && ring === undefined)
      throw new SceneError(`${p}.exit`, 'exit goes with ring');
    if (vo.out !== undefined && arm === undefined)
      throw new SceneError(`${p}.out`, 'out goes with arm');
    if (vo.pos !== undefined && arm === undefined)
      throw new SceneError(`${p}.pos`, 'pos goes with arm');
    const exit = oneOf(vo.exit, `${p}.exit`, DIRS, undefined);
    armOk(exit, `${p}.exit`);
    const parked = bool(vo.parked, `${p}.parked`, false);
    const isPed = type === 'pedestrian';
    // Runs before the move is checked against MOVES, so a pedestrian with any other word gets this
    // message.
    if (isPed && vo.move !== undefined && vo.move !== 'none' && vo.move !== 'straight')
      throw new SceneError(`${p}.move`, 'a pedestrian walks straight or stands');
    const move = oneOf(vo.move, `${p}.move`, MOVES, parked || isPed ? 'none' : 'straight')!;
    if (parked && move !== 'none')
      throw new SceneError(`${p}.move`, 'a parked vehicle does not move');
    // a vehicle may be drawn against a one-way street on purpose: some questions ask about it
    const maxLane = ring !== undefined ? ringLanes : maxLaneFor(roads, arm ?? dir);
    // Ring lanes count outward from the island and the default is the outermost; elsewhere it is
    // lane 1. A road with lanes 2 and a shoulder allows 1..3, and a vehicle placed by x and y
    // allows only 1.
    const lane = int(vo.lane, `${p}.lane`, 1, maxLane, ring !== undefined ? ringLanes : 1);
    const out = bool(vo.out, `${p}.out`, false);
    // Only a vehicle waiting to enter takes an exit arm, so one that is already leaving is not
    // tested.
    if (arm !== undefined && !out && junction !== 'none') checkTurnTarget(arms, arm, move, p);
    const label = text(vo.label, `${p}.label`, 2, true);
    return {
      type,
      label,
      labelSide: oneOf(vo.label_side, `${p}.label_side`, LABEL_SIDES, 'right')!,
      color: colour(vo.color, `${p}.color`),
      move,
      parked,
      beacon: oneOf(vo.lights, `${p}.lights`, ['on', 'off'] as const, 'off') === 'on',
      signal: oneOf(vo.signal, `${p}.signal`, ['left', 'right'] as const, undefined),
      arm,
      out,
      lane,
      pos: num(vo.pos, `${p}.pos`, -2, 6, 0),
      dir,
      at,
      ring,
      exit,
      x,
      y,
      heading: heading(vo.heading, `${p}.heading`) ?? 0,
    };
  });

  const texts: Text[] = list(o.texts, `${path}.texts`).map((t, i) => {
    const p = `${path}.texts[${i}]`;
    const to = obj(t, p, ['x', 'y', 'text', 'size']);
    return {
      x: num(to.x, `${p}.x`, 0, width),
      y: num(to.y, `${p}.y`, 0, height),
      text: text(to.text, `${p}.text`, 30)!,
      size: num(to.size, `${p}.size`, 18, 40, 26),
    };
  });

  return {
    view: 'top',
    width,
    height,
    centre,
    junction,
    arms,
    roads,
    island,
    ringLanes,
    marks,
    rail,
    lights,
    officer,
    signs,
    vehicles,
    texts,
  };
}

/** Lanes a vehicle may be placed in; the emergency lane counts as the last one. */
function maxLaneFor(roads: { ns?: Road; ew?: Road }, d: Dir | undefined): number {
  // No direction means a placement by x and y here, as the ring case is settled by the caller;
  // such a vehicle has no lanes to choose from.
  if (d === undefined) return 1;
  const r = roads[axisOf(d)];
  return r ? r.lanes + (r.shoulder ? 1 : 0) : 1;
}

const OPP: Record<Dir, Dir> = { n: 's', s: 'n', e: 'w', w: 'e' };
/**
 * The new direction after a left turn, indexed by the direction of travel and not by the arm:
 * heading north, left leads west.
 */
const LEFT: Record<Dir, Dir> = { n: 'w', w: 's', s: 'e', e: 'n' };
const RIGHT: Record<Dir, Dir> = { n: 'e', e: 's', s: 'w', w: 'n' };
export { axisOf, LEFT, OPP, RIGHT };

/**
 * A vehicle on arm s heads north, so left leads to w, right to e and straight to n. At a T with
 * arms e, s and w, straight throws because there is no arm n.
 */
function checkTurnTarget(arms: Dir[], arm: Dir, move: Move, p: string): void {
  const heading = OPP[arm];
  const target: Partial<Record<Move, Dir>> = {
    straight: heading,
    left: LEFT[heading],
    right: RIGHT[heading],
    uturn: arm,
  };
  // Moves without an entry, such as overtake, give undefined and pass.
  const t = target[move];
  if (t !== undefined && !arms.includes(t))
    throw new SceneError(
      `${p}.move`,
      `${move} leads to arm ${t}, which this junction does not have`,
    );
}

/**
 * The caller passes the lane limit: the lanes of the own direction for vehicles ahead, the
 * oncoming count for those coming the other way.
 */
function readDriverVehicle(v: unknown, path: string, lanes: number): DriverVehicle {
  const o = obj(v, path, ['type', 'lane', 'dist', 'label', 'signal', 'color']);
  return {
    type: oneOf(o.type, `${path}.type`, [
      'car',
      'taxi',
      'truck',
      'bus',
      'motorbike',
      'bicycle',
      'fire',
      'ambulance',
      'police',
    ] as const),
    lane: int(o.lane, `${path}.lane`, 1, lanes, 1),
    dist: num(o.dist, `${path}.dist`, 0.6, 4, 1),
    label: text(o.label, `${path}.label`, 2, true),
    signal: oneOf(o.signal, `${path}.signal`, ['left', 'right'] as const, undefined),
    color: colour(o.color, `${path}.color`),
  };
}

function readDriver(raw: Record<string, unknown>, path: string): DriverScene {
  const o = obj(raw, path, DRIVER_KEYS);
  const { width, height } = readSize(o.size, `${path}.size`);
  const lanes = int(o.lanes, `${path}.lanes`, 1, 4, 1);
  const oncoming = int(o.oncoming, `${path}.oncoming`, 0, 2, 1);
  // Closes over lanes, so it has to stand after lanes is read. With lanes 3 a list of two words is
  // refused; an absent list stays undefined, which is not the same as an empty one.
  const arrowsFor = (v: unknown, p: string): ArrowWord[] | undefined => {
    if (v === undefined) return undefined;
    const l = list(v, p).map((a, i) => oneOf(a, `${p}[${i}]`, ARROW_WORDS));
    if (l.length !== lanes) throw new SceneError(p, `expected one arrow word per lane (${lanes})`);
    return l;
  };
  const signs: DriverSign[] = list(o.signs, `${path}.signs`).map((s, i) => {
    const p = `${path}.signs[${i}]`;
    const { ref, code } = signRef(s, p);
    const so = s as Record<string, unknown>;
    // These keys pass signRef because it serves both views, so they are refused here by name.
    for (const k of ['arm', 'pos', 'size', 'dir', 'at', 'x', 'y']) {
      if (so[k] !== undefined)
        throw new SceneError(`${p}.${k}`, 'the driver view places signs by side and dist');
    }
    return {
      ref,
      code,
      side: oneOf(so.side, `${p}.side`, ['right', 'left'] as const, 'right')!,
      dist: num(so.dist, `${p}.dist`, 0.6, 4, 1.5),
    };
  });
  // Two defaults follow from earlier fields: the centre line is 'dashed' with oncoming lanes and
  // 'none' without, and ownLane is the highest lane number.
  return {
    view: 'driver',
    width,
    height,
    lanes,
    oncoming,
    centre: oneOf(o.centre, `${path}.centre`, CENTRE_LINES, oncoming ? 'dashed' : 'none')!,
    laneLines: oneOf(o.lane_lines, `${path}.lane_lines`, LANE_LINES, 'dashed')!,
    board: arrowsFor(o.board, `${path}.board`),
    roadArrows: arrowsFor(o.road_arrows, `${path}.road_arrows`),
    laneLabels: bool(o.lane_labels, `${path}.lane_labels`, false),
    ownLane: int(o.own_lane, `${path}.own_lane`, 1, lanes, lanes),
    bend: oneOf(o.bend, `${path}.bend`, ['none', 'left', 'right'] as const, 'none')!,
    crest: bool(o.crest, `${path}.crest`, false),
    junctionAhead: bool(o.junction_ahead, `${path}.junction_ahead`, false),
    ahead: list(o.ahead, `${path}.ahead`).map((v, i) =>
      readDriverVehicle(v, `${path}.ahead[${i}]`, lanes),
    ),
    oncomingVehicles: list(o.oncoming_vehicles, `${path}.oncoming_vehicles`).map((v, i) => {
      // Stands inside the callback so that an empty list is fine without oncoming lanes. It also
      // comes before the lane check, whose range would otherwise read 1..0.
      if (oncoming === 0)
        throw new SceneError(`${path}.oncoming_vehicles`, 'there are no oncoming lanes');
      return readDriverVehicle(v, `${path}.oncoming_vehicles[${i}]`, oncoming);
    }),
    signs,
  };
}
