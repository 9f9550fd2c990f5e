/**
 * Pictograms for the sign drawings. Each one draws into a 100 x 100 frame centred on (50, 50) in
 * the colour `c`; `bg` is the colour of the sign face behind it (used for windows, wheel rims and
 * other cut-outs). Vehicles face left unless the item asks for `flip`.
 */
import { arc, arrow, COLORS, head, n, polygon, stroke, text } from './svg';

export interface PictoArgs {
  c: string;
  bg: string;
  text?: string;
}

type Picto = (a: PictoArgs) => string;

const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"/>`;
const path = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
const g = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;
/** A wheel: a disc with a ring in the face colour so it stands apart from the body. */
const wheel = (cx: number, cy: number, r: number, c: string, bg: string) =>
  circle(cx, cy, r, c, ` stroke="${bg}" stroke-width="${n(r * 0.3)}"`) +
  circle(cx, cy, r * 0.32, bg);
/** An open wheel (a ring), for bicycles and motorcycles. */
const ring = (cx: number, cy: number, r: number, c: string, w: number) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${c}" stroke-width="${n(w)}"/>`;

// ---------------------------------------------------------------- vehicles, side view facing left

const car: Picto = ({ c, bg }) =>
  path(
    'M6 64 L6 55 Q6 49 13 48 L26 46 L36 31 Q38 28 42 28 L66 28 Q70 28 72 31 L81 46 L89 48 Q94 49 94 55 L94 64 Q94 67 91 67 L9 67 Q6 67 6 64 Z',
    c,
  ) +
  path('M32 46 L40 34 L51 34 L51 46 Z M56 46 L56 34 L66 34 L74 46 Z', bg) +
  wheel(26, 67, 10, c, bg) +
  wheel(74, 67, 10, c, bg);

const taxi: Picto = (a) =>
  car(a) + rect(38, 16, 26, 11, a.c, 2) + text('TAXI', 51, 21.5, 8, a.bg, { maxW: 22 });

const truck: Picto = ({ c, bg }) =>
  path('M6 70 L6 47 Q6 41 10 37 L17 28 Q19 26 23 26 L34 26 L34 70 Z', c) +
  path('M11 44 L19 32 L29 32 L29 44 Z', bg) +
  rect(37, 14, 57, 48, c, 2) +
  rect(6, 61, 88, 9, c) +
  wheel(20, 71, 9, c, bg) +
  wheel(62, 71, 9, c, bg) +
  wheel(81, 71, 9, c, bg);

/** A truck with a dangerous-goods diamond on its box. */
const truck_hazard: Picto = (a) =>
  truck(a) +
  polygon(
    [
      [65.5, 20],
      [79, 37],
      [65.5, 54],
      [52, 37],
    ],
    a.bg,
  ) +
  rect(63.5, 26, 4, 15, a.c) +
  circle(65.5, 46, 2.4, a.c);

/** A truck with its payload written on the box. */
const truck_load: Picto = (a) => truck(a) + text(a.text ?? '', 65.5, 38, 22, a.bg, { maxW: 50 });

const bus: Picto = ({ c, bg }) =>
  path('M12 22 L90 22 Q95 22 95 27 L95 68 L5 68 L5 36 Q5 22 12 22 Z', c) +
  path('M9 30 L22 30 L22 46 L7 46 L7 36 Q7 30 9 30 Z', bg) +
  rect(26, 30, 14, 16, bg, 1) +
  rect(44, 30, 14, 16, bg, 1) +
  rect(62, 30, 14, 16, bg, 1) +
  rect(80, 30, 11, 16, bg, 1) +
  wheel(24, 68, 9, c, bg) +
  wheel(76, 68, 9, c, bg);

const motorbike: Picto = ({ c, bg }) =>
  ring(20, 68, 13, c, 6) +
  ring(80, 68, 13, c, 6) +
  circle(20, 68, 3, c) +
  circle(80, 68, 3, c) +
  stroke('M20 68 L30 38', c, 6) +
  stroke('M24 34 L38 34', c, 5, 'round') +
  path('M32 44 Q40 36 52 38 L60 42 L86 42 Q91 42 89 47 L84 52 L62 56 L40 58 Z', c) +
  rect(40, 52, 22, 14, c, 3) +
  stroke('M52 62 L80 68', c, 6) +
  stroke('M62 58 L70 62 L90 62', c, 3) +
  path('M44 44 Q48 40 54 41 L56 46 L46 48 Z', bg);

const moped: Picto = ({ c, bg }) =>
  path('M18 62 L30 26 L37 26 L30 58 Z', c) +
  stroke('M24 26 L40 24', c, 5, 'round') +
  rect(28, 58, 30, 7, c, 2) +
  path('M48 64 Q46 46 62 43 L84 43 Q92 44 91 54 L89 64 Z', c) +
  rect(56, 36, 30, 6, c, 3) +
  wheel(22, 70, 11, c, bg) +
  wheel(78, 70, 11, c, bg);

const bicycle: Picto = ({ c }) =>
  ring(20, 64, 16, c, 5) +
  ring(80, 64, 16, c, 5) +
  stroke('M20 64 L33 34 M36 42 L62 42 L50 64 Z M36 42 L50 64 L80 64 L62 42', c, 5) +
  stroke('M62 42 L64 32 M56 31 L70 31 M33 34 L28 28 L38 27', c, 5, 'round') +
  circle(50, 64, 5, c);

const cargo_bicycle: Picto = (a) =>
  bicycle(a) + rect(64, 20, 30, 20, a.c, 2) + stroke('M64 41 L94 41', a.c, 3);

const tractor: Picto = ({ c, bg }) =>
  rect(10, 44, 44, 20, c, 3) +
  rect(20, 28, 5, 18, c) +
  path('M50 64 L50 16 L54 16 L54 40 L82 40 L86 16 L90 16 L88 64 Z', c) +
  path('M58 20 L84 20 L84 24 L58 24 Z', c) +
  rect(44, 14, 50, 5, c, 2) +
  path('M58 40 L58 24 L80 24 L78 40 Z', bg) +
  circle(70, 64, 23, c, ` stroke="${bg}" stroke-width="3"`) +
  circle(70, 64, 9, bg) +
  circle(70, 64, 4, c) +
  wheel(22, 72, 13, c, bg);

const car_trailer: Picto = ({ c, bg }) =>
  g('translate(0 12) scale(0.62)', car({ c, bg })) +
  stroke('M56 52 L68 52', c, 4) +
  rect(66, 36, 30, 18, c, 2) +
  wheel(81, 56, 7.5, c, bg);

const semitrailer: Picto = ({ c, bg }) =>
  path('M4 66 L4 44 Q4 38 8 34 L13 28 Q15 26 19 26 L28 26 L28 66 Z', c) +
  path('M8 42 L15 32 L24 32 L24 42 Z', bg) +
  rect(31, 18, 65, 38, c, 2) +
  rect(4, 58, 30, 8, c) +
  rect(31, 56, 65, 6, c) +
  wheel(16, 68, 8, c, bg) +
  wheel(36, 68, 8, c, bg) +
  wheel(72, 66, 8, c, bg) +
  wheel(88, 66, 8, c, bg);

const cyclo: Picto = ({ c, bg }) =>
  // canopy over the passenger seat
  stroke('M12 42 Q12 18 36 18 L44 20', c, 5, 'round') +
  // seat with backrest
  path('M8 52 L10 44 L38 44 L44 26 L50 28 L46 56 L8 56 Z', c) +
  wheel(22, 70, 11, c, bg) +
  stroke('M24 56 L24 62', c, 5) +
  // frame back to the rider's wheel
  stroke('M44 56 L72 58 L84 70 M72 58 L76 36 M50 34 L52 26', c, 5) +
  stroke('M69 34 L83 34 M48 26 L58 24', c, 5, 'round') +
  ring(84, 70, 14, c, 5) +
  circle(84, 70, 3, c);

const pedestrian: Picto = ({ c }) =>
  circle(54, 11, 8.5, c) +
  stroke('M52 25 L48 53', c, 13, 'round') +
  stroke('M51 29 L41 43 L35 55 M52 29 L61 42 L70 49', c, 8, 'round') +
  stroke('M48 53 L38 71 L29 90 M48 53 L57 71 L61 90 L68 90', c, 10, 'round');

const children: Picto = (a) =>
  g('translate(-2 8) scale(0.92)', pedestrian(a)) +
  g('translate(44 34) scale(0.62)', pedestrian(a));

const handcart: Picto = ({ c, bg }) =>
  rect(6, 40, 44, 18, c, 2) +
  wheel(28, 66, 11, c, bg) +
  stroke('M50 46 L64 42', c, 4, 'round') +
  circle(76, 16, 8, c) +
  stroke('M74 28 L68 56', c, 12, 'round') +
  stroke('M72 32 L62 42', c, 7, 'round') +
  stroke('M68 56 L58 72 L52 90 M68 56 L74 72 L82 90', c, 9, 'round');

const animal_cart: Picto = ({ c, bg }) =>
  // horse facing left: body, neck and head, legs, tail
  path('M28 40 Q28 32 36 32 L56 32 Q64 32 64 40 L64 46 Q64 52 58 52 L34 52 Q28 52 28 46 Z', c) +
  path('M38 34 L24 12 L22 6 L19 11 L6 23 L8 29 L13 29 L20 24 L28 42 Z', c) +
  rect(29, 48, 5, 28, c, 1.5) +
  rect(36, 48, 5, 28, c, 1.5) +
  rect(52, 48, 5, 28, c, 1.5) +
  rect(59, 48, 5, 28, c, 1.5) +
  stroke('M63 36 Q70 44 67 60', c, 4, 'round') +
  circle(17, 17, 1.6, bg) +
  // shafts and a two-wheeled cart
  stroke('M46 40 L72 40', c, 3.5) +
  rect(70, 26, 26, 18, c, 2) +
  ring(82, 60, 14, c, 4.5) +
  stroke('M82 46 L82 74 M68 60 L96 60', c, 3);

const cow: Picto = ({ c, bg }) =>
  path('M28 36 Q30 30 38 30 L78 30 Q88 30 88 40 L88 56 Q88 60 84 60 L34 60 Q28 60 28 54 Z', c) +
  path('M30 38 L14 36 Q8 38 8 45 L11 54 Q13 57 18 55 L32 50 Z', c) +
  stroke('M15 37 L9 27 M22 37 L25 28', c, 4, 'round') +
  rect(32, 56, 7, 24, c, 1) +
  rect(43, 56, 7, 22, c, 1) +
  rect(70, 56, 7, 22, c, 1) +
  rect(80, 56, 7, 24, c, 1) +
  stroke('M88 36 Q95 44 93 58', c, 3.5, 'round') +
  circle(16, 42, 1.8, bg);

const steam_train: Picto = ({ c, bg }) =>
  rect(10, 40, 54, 22, c, 4) +
  rect(60, 22, 32, 40, c, 2) +
  rect(56, 18, 40, 6, c, 2) +
  rect(67, 28, 17, 12, bg, 1) +
  path('M18 40 L18 28 L14 22 L32 22 L28 28 L28 40 Z', c) +
  circle(30, 14, 6, c) +
  circle(42, 9, 7, c) +
  circle(56, 8, 6, c) +
  rect(6, 62, 88, 6, c) +
  path('M10 62 L2 74 L12 74 Z', c) +
  wheel(24, 74, 8, c, bg) +
  wheel(44, 74, 8, c, bg) +
  wheel(76, 72, 10, c, bg);

const tram: Picto = ({ c, bg }) =>
  stroke('M2 8 L98 8', c, 2.5) +
  stroke('M50 30 L40 20 L56 12 M46 12 L66 12', c, 3) +
  path('M16 30 L84 30 Q94 30 94 40 L94 70 L6 70 L6 40 Q6 30 16 30 Z', c) +
  rect(12, 37, 16, 14, bg, 1) +
  rect(32, 37, 16, 14, bg, 1) +
  rect(52, 37, 16, 14, bg, 1) +
  rect(72, 37, 16, 14, bg, 1) +
  wheel(24, 74, 7, c, bg) +
  wheel(76, 74, 7, c, bg) +
  rect(4, 82, 92, 4, c);

// ---------------------------------------------------------------- vehicles, other views

/** A car seen from behind (overtaking signs, congestion). */
const car_rear: Picto = ({ c, bg }) =>
  path('M26 42 L32 22 Q33 18 38 18 L62 18 Q67 18 68 22 L74 42 Z', c) +
  path('M14 44 Q14 38 22 38 L78 38 Q86 38 86 44 L88 70 Q88 74 84 74 L16 74 Q12 74 12 70 Z', c) +
  path('M33 37 L37 24 L63 24 L67 37 Z', bg) +
  rect(17, 46, 13, 7, bg, 2) +
  rect(70, 46, 13, 7, bg, 2) +
  rect(40, 58, 20, 7, bg, 1) +
  rect(14, 72, 16, 12, c, 3) +
  rect(70, 72, 16, 12, c, 3);

/** A truck seen from behind. */
const truck_rear: Picto = ({ c, bg }) =>
  rect(14, 8, 72, 62, c, 3) +
  stroke('M50 12 L50 64', bg, 2.5) +
  rect(10, 70, 80, 6, c) +
  rect(18, 54, 10, 6, bg, 1) +
  rect(72, 54, 10, 6, bg, 1) +
  rect(12, 76, 24, 14, c, 3) +
  rect(64, 76, 24, 14, c, 3) +
  stroke('M24 78 L24 90 M76 78 L76 90', bg, 1.5);

/** A car seen from above, facing up (road markings). */
const car_top: Picto = ({ c, bg }) =>
  rect(30, 8, 40, 84, c, 12) +
  path('M34 32 Q50 25 66 32 L62 46 L38 46 Z', bg) +
  path('M38 74 L62 74 L60 82 L40 82 Z', bg) +
  rect(33, 9, 9, 5, '#fff3a0', 2) +
  rect(58, 9, 9, 5, '#fff3a0', 2);

/** An aeroplane seen from above, nose up. */
const plane: Picto = ({ c }) =>
  path(
    'M50 6 Q56 6 56 16 L56 38 L94 58 L94 66 L56 56 L56 78 L68 86 L68 92 L50 88 L32 92 L32 86 L44 78 L44 56 L6 66 L6 58 L44 38 L44 16 Q44 6 50 6 Z',
    c,
  );

// ---------------------------------------------------------------- arrows

const W = 12; // shaft width of the arrows

const straight: Picto = ({ c }) =>
  arrow(
    [
      [50, 92],
      [50, 30],
    ],
    c,
    W,
  );

/** Up, then a curve to the left. Flip for right. */
const turn_left: Picto = ({ c }) =>
  arrow([[60, 90], [60, 54], ...arc(40, 54, 20, 0, 90), [34, 34]], c, W);

/** Up, then a square corner to the left. */
const turn_left_sharp: Picto = ({ c }) =>
  arrow(
    [
      [62, 90],
      [62, 46],
      [36, 46],
    ],
    c,
    W,
  );

/** A plain arrow pointing left. */
const left: Picto = ({ c }) =>
  arrow(
    [
      [90, 50],
      [32, 50],
    ],
    c,
    W,
  );

/** Up on the right, round over the top, down on the left: a U-turn to the left. */
const uturn: Picto = ({ c }) =>
  arrow([[64, 90], [64, 44], ...arc(45, 44, 19, 0, 180), [26, 58]], c, W);

/** Left turn and U-turn drawn together. */
const left_uturn: Picto = ({ c }) =>
  arrow([[66, 100], [66, 34], ...arc(48, 34, 18, 0, 180), [30, 44]], c, W, 19, 28) +
  arrow(
    [
      [66, 88],
      [38, 88],
    ],
    c,
    W,
    19,
    28,
  );

/** Straight on, with a branch bending right. Flip for left. */
const fork_right: Picto = ({ c }) =>
  arrow(
    [
      [40, 92],
      [40, 30],
    ],
    c,
    W,
  ) + arrow([[40, 72], ...arc(60, 72, 20, 180, 90), [66, 52]], c, W);

/** Up, then left and right. */
const turn_both: Picto = ({ c }) =>
  stroke('M50 92 L50 62', c, W) +
  arrow([...arc(32, 62, 18, 0, 90), [28, 44]], c, W) +
  arrow([...arc(68, 62, 18, 180, 90), [72, 44]], c, W);

/** Diagonal arrow down to the right (pass the obstacle on the right). Flip for left. */
const diag_right: Picto = ({ c }) =>
  arrow(
    [
      [24, 24],
      [62, 62],
    ],
    c,
    W * 1.1,
  );

const diag_both: Picto = ({ c }) =>
  stroke('M50 16 L50 36', c, W) +
  arrow(
    [
      [50, 34],
      [30, 56],
    ],
    c,
    W,
  ) +
  arrow(
    [
      [50, 34],
      [70, 56],
    ],
    c,
    W,
  );

/** Three arrows chasing each other anticlockwise round a centre. */
const roundabout: Picto = ({ c }) => {
  let s = '';
  for (const a0 of [30, 150, 270]) {
    const pts = arc(50, 50, 28, a0, a0 + 76, 12);
    s += arrow(pts, c, 11, 17, 27);
  }
  return s;
};

/** Two opposite arrows: down on the left, up on the right (two-way traffic). */
const two_way: Picto = ({ c }) =>
  arrow(
    [
      [34, 10],
      [34, 72],
    ],
    c,
    W,
  ) +
  arrow(
    [
      [66, 90],
      [66, 28],
    ],
    c,
    W,
  );

/** Priority over oncoming traffic: white-style big arrow up on the right, small red arrow down on the left. */
const priority_narrow: Picto = ({ c }) =>
  arrow(
    [
      [64, 92],
      [64, 30],
    ],
    c,
    13,
    22,
    34,
  ) +
  arrow(
    [
      [34, 8],
      [34, 62],
    ],
    COLORS.red!,
    9,
    16,
    24,
  );

/** Give way to oncoming traffic: red arrow up on the right, black arrow down on the left. */
const giveway_narrow: Picto = ({ c }) =>
  arrow(
    [
      [66, 92],
      [66, 32],
    ],
    COLORS.red!,
    10,
    17,
    26,
  ) +
  arrow(
    [
      [34, 8],
      [34, 68],
    ],
    c,
    10,
    17,
    26,
  );

const bend_left: Picto = ({ c }) =>
  arrow([[62, 96], [62, 54], ...arc(38, 54, 24, 0, 90), [32, 30]], c, 13, 20, 34);

const bends_left: Picto = ({ c }) =>
  stroke('M62 98 L62 80 C62 60 34 64 34 46 C34 32 62 36 62 24', c, 12) +
  head([62, 25], 90, 20, 32, c);

const narrow_both: Picto = ({ c }) =>
  stroke('M28 96 L28 64 L40 44 L40 4', c, 9) + stroke('M72 96 L72 64 L60 44 L60 4', c, 9);
const narrow_left: Picto = ({ c }) =>
  stroke('M30 96 L30 64 L44 44 L44 4', c, 9) + stroke('M70 96 L70 4', c, 9);

// ---------------------------------------------------------------- junctions (thick lines)

const T = 15; // road width in junction diagrams
const t = 7; // minor road width

const cross: Picto = ({ c }) => stroke('M50 4 L50 96 M8 56 L92 56', c, T);
const tee_right: Picto = ({ c }) => stroke('M44 4 L44 96 M44 56 L92 56', c, T);
const tee: Picto = ({ c }) => stroke('M6 36 L94 36 M50 36 L50 96', c, T);
const wye: Picto = ({ c }) => stroke('M50 96 L50 56 L20 12 M50 56 L80 12', c, T);
const major_cross: Picto = ({ c }) =>
  stroke('M10 56 L90 56', c, t) + stroke('M50 2 L50 98', c, T + 3);
const major_right: Picto = ({ c }) =>
  stroke('M50 56 L92 56', c, t) + stroke('M46 2 L46 98', c, T + 3);
const major_oblique_right: Picto = ({ c }) =>
  stroke('M48 60 L88 28', c, t) + stroke('M46 2 L46 98', c, T + 3);

/** Road coming up from below, the priority road (thick) turning left; the thin road goes on up. */
const priority_turn_left: Picto = ({ c }) =>
  stroke('M58 50 L58 6 M58 50 L92 50', c, t) + stroke('M58 96 L58 50 L8 50', c, T + 3);

/** Dual carriageway begins: the two road edges with a central island starting ahead. */
const dual: Picto = ({ c }) =>
  stroke('M20 2 L20 98 M80 2 L80 98', c, 8) +
  path('M42 2 L58 2 L58 52 Q58 62 50 62 Q42 62 42 52 Z', c);

/** Dual carriageway ends: the central island stops ahead. */
const dual_end: Picto = ({ c }) =>
  stroke('M20 2 L20 98 M80 2 L80 98', c, 8) +
  path('M42 98 L58 98 L58 48 Q58 38 50 38 Q42 38 42 48 Z', c);

/** A one-way road meeting a two-way road: arrows both ways across the top. */
const two_way_junction: Picto = ({ c }) =>
  stroke('M50 98 L50 52', c, 14) +
  arrow(
    [
      [92, 18],
      [26, 18],
    ],
    c,
    9,
    16,
    24,
  ) +
  arrow(
    [
      [8, 42],
      [74, 42],
    ],
    c,
    9,
    16,
    24,
  );

// ---------------------------------------------------------------- warning pictograms

const traffic_light: Picto = ({ c }) =>
  rect(33, 2, 34, 96, c, 7) +
  circle(50, 20, 11, COLORS.red!) +
  circle(50, 50, 11, COLORS.yellow!) +
  circle(50, 80, 11, COLORS.green!);

const fence: Picto = ({ c }) =>
  rect(8, 34, 84, 8, c) +
  rect(8, 58, 84, 8, c) +
  [14, 34, 54, 74].map((x) => rect(x, 24, 10, 56, c, 2)).join('');

const narrow_bridge: Picto = ({ c }) =>
  stroke('M20 6 L32 20 L32 80 L20 94', c, 8) + stroke('M80 6 L68 20 L68 80 L80 94', c, 8);

const waves = (c: string, y: number, x0 = 8, x1 = 92, amp = 4, w = 3.5) => {
  let d = `M${x0} ${y}`;
  const step = 12;
  for (let x = x0; x < x1; x += step) {
    d += ` Q${n(x + step / 4)} ${n(y - amp)} ${n(x + step / 2)} ${y} T${n(x + step)} ${y}`;
  }
  return stroke(d, c, w, 'round');
};

const temp_bridge: Picto = ({ c }) =>
  rect(4, 40, 92, 9, c) +
  [12, 34, 56, 78].map((x) => rect(x, 49, 7, 28, c)).join('') +
  stroke('M4 32 L96 32', c, 3) +
  [10, 50, 90].map((x) => rect(x - 1.5, 30, 3, 10, c)).join('') +
  waves(c, 84, 4, 96);

const lift_bridge: Picto = ({ c }) =>
  rect(2, 58, 30, 9, c) +
  rect(68, 58, 30, 9, c) +
  g('rotate(-58 32 62)', rect(32, 58, 24, 8, c)) +
  g('rotate(58 68 62)', rect(44, 58, 24, 8, c)) +
  rect(20, 67, 8, 20, c) +
  rect(72, 67, 8, 20, c) +
  waves(c, 88, 30, 70);

const embankment: Picto = ({ c, bg }) =>
  path('M2 60 L50 60 L50 98 L2 98 Z', c) +
  g('rotate(40 52 60) translate(30 24) scale(0.62)', car({ c, bg })) +
  waves(c, 92, 56, 98);

/** A car tipping over the soft edge of the road. Flip for the other side. */
const soft_verge: Picto = ({ c, bg }) =>
  path('M2 70 L56 70 L56 74 L98 88 L98 98 L2 98 Z', c) +
  g('rotate(18 56 70) translate(18 14) scale(0.66)', car({ c, bg }));

/** A deer leaping to the left. */
const deer: Picto = ({ c, bg }) =>
  path(
    'M30 38 Q30 30 40 30 L70 28 Q80 28 84 34 L92 30 L88 40 L84 44 L96 70 L90 72 L78 50 L60 50 L44 58 L20 76 L16 72 L34 52 L30 46 Z',
    c,
  ) +
  path('M34 36 L24 20 L16 20 L8 26 L10 30 L18 28 L28 42 Z', c) +
  stroke('M22 20 L18 8 M18 8 L12 4 M18 8 L24 2 M22 18 L30 8 M30 8 L36 6', c, 3, 'round') +
  circle(17, 23, 1.4, bg);

const ford: Picto = ({ c }) =>
  stroke('M2 40 L26 40 L42 62 L58 62 L74 40 L98 40', c, 8) +
  waves(c, 76, 22, 78) +
  waves(c, 88, 14, 86);

const ferry: Picto = ({ c, bg }) =>
  g('translate(22 18) scale(0.56)', car({ c, bg })) +
  path('M6 58 L94 58 L84 72 L16 72 Z', c) +
  waves(c, 84, 6, 94);

/** A slope falling to the right. Flip for a climb. */
const slope_down: Picto = ({ c }) => path('M4 34 L96 82 L96 92 L4 92 Z', c);

const bumps: Picto = ({ c }) =>
  path('M2 80 L18 80 Q32 48 46 80 L54 80 Q68 48 82 80 L98 80 L98 90 L2 90 Z', c);
const hump: Picto = ({ c }) => path('M2 80 L22 80 Q50 36 78 80 L98 80 L98 90 L2 90 Z', c);

const slippery: Picto = ({ c, bg }) =>
  g('translate(22 0) scale(0.56)', car_rear({ c, bg })) +
  stroke('M36 96 C20 82 48 72 34 56', c, 5, 'round') +
  stroke('M64 96 C48 82 76 72 62 56', c, 5, 'round');

const zebra_walker: Picto = ({ c, bg }) =>
  [6, 24, 42, 60, 78]
    .map((x) => path(`M${x + 4} 84 L${x + 16} 84 L${x + 13} 96 L${x} 96 Z`, c))
    .join('') + g('translate(16 0) scale(0.8)', pedestrian({ c, bg }));

const worker: Picto = ({ c }) =>
  circle(36, 16, 8, c) +
  stroke('M38 28 L48 54', c, 12, 'round') +
  stroke('M40 32 L56 46 L64 48 M42 34 L52 52', c, 7, 'round') +
  stroke('M48 54 L38 72 L34 90 M48 54 L60 70 L62 90', c, 9, 'round') +
  stroke('M52 34 L74 72', c, 4, 'round') +
  path('M70 68 L82 74 L78 84 L66 78 Z', c) +
  path('M72 96 Q84 76 98 96 Z', c);

const rocks: Picto = ({ c }) =>
  path('M4 8 L28 8 L34 26 L26 44 L36 64 L30 98 L4 98 Z', c) +
  path('M52 30 L60 26 L64 34 L58 40 L50 38 Z', c) +
  path('M66 52 L78 48 L82 60 L72 66 L64 62 Z', c) +
  path('M50 76 L62 72 L66 84 L54 88 Z', c) +
  path('M80 84 L92 82 L94 94 L82 96 Z', c);

const exclamation: Picto = ({ c }) => path('M43 8 L57 8 L54 66 L46 66 Z', c) + circle(50, 82, 8, c);

const cable: Picto = ({ c }) =>
  rect(8, 8, 6, 90, c) +
  rect(86, 8, 6, 90, c) +
  stroke('M14 16 Q50 30 86 16', c, 3.5) +
  path('M56 34 L38 62 L50 62 L42 90 L64 56 L52 56 L62 34 Z', c);

const tunnel: Picto = ({ c, bg }) =>
  path('M6 96 L6 54 Q6 14 50 14 Q94 14 94 54 L94 96 Z', c) +
  path('M22 96 L22 58 Q22 30 50 30 Q78 30 78 58 L78 96 Z', bg) +
  path('M44 96 L48 60 L52 60 L56 96 Z', c);

const queue: Picto = (a) =>
  g('translate(36 14) scale(0.28)', car_rear(a)) +
  g('translate(30 32) scale(0.4)', car_rear(a)) +
  g('translate(21 54) scale(0.58)', car_rear(a));

const windsock: Picto = ({ c, bg }) =>
  rect(14, 10, 6, 88, c) +
  path('M20 16 L88 28 L88 44 L20 56 Z', c) +
  path('M40 19.5 L54 22 L54 48 L40 50.5 Z', bg) +
  path('M68 24.5 L76 26 L76 46 L68 47.5 Z', bg);

const hump_bridge: Picto = ({ c }) =>
  path('M2 72 Q50 20 98 72 L98 84 L82 84 Q50 50 18 84 L2 84 Z', c) + waves(c, 94, 22, 78);

const obstacle_both: Picto = ({ c }) =>
  rect(38, 58, 24, 38, c, 2) +
  stroke('M50 8 L50 22', c, 9) +
  arrow(
    [
      [50, 20],
      [22, 52],
      [22, 70],
    ],
    c,
    9,
    16,
    24,
  ) +
  arrow(
    [
      [50, 20],
      [78, 52],
      [78, 70],
    ],
    c,
    9,
    16,
    24,
  );
const obstacle_left: Picto = ({ c }) =>
  rect(52, 54, 26, 42, c, 2) +
  arrow(
    [
      [66, 6],
      [66, 20],
      [32, 50],
      [32, 72],
    ],
    c,
    9,
    16,
    24,
  );

const crash: Picto = (a) =>
  g('rotate(-22 28 70) translate(-4 44) scale(0.58)', car(a)) +
  g('rotate(22 72 70) translate(104 44) scale(-0.58 0.58)', car(a)) +
  path(
    'M50 10 L54 26 L66 18 L60 32 L74 36 L60 40 L64 52 L52 44 L46 56 L44 42 L30 44 L40 34 L30 24 L44 26 Z',
    a.c,
  );

/** A truck seen from behind leaning over on a bend to the right (risk of overturning). Flip for the other side. */
const overturn: Picto = (a) =>
  g('rotate(-22 60 92) translate(20 18) scale(0.62)', truck_rear(a)) +
  stroke('M6 96 L40 96 Q74 96 92 64', a.c, 7);

// ---------------------------------------------------------------- other symbols

const horn: Picto = ({ c }) =>
  path('M12 42 L36 42 L74 20 Q84 16 84 26 L84 74 Q84 84 74 80 L36 58 L12 58 Z', c) +
  circle(12, 50, 9, c);

/** A row of houses with pitched roofs and a taller block (built-up area). */
const house_row: Picto = ({ c, bg }) =>
  path('M2 92 L2 58 L16 44 L30 58 L30 92 Z', c) +
  path('M34 92 L34 22 L60 22 L60 92 Z', c) +
  path('M64 92 L64 54 L80 38 L96 54 L96 92 Z', c) +
  [30, 44, 58, 72].map((y) => rect(39, y, 6, 7, bg) + rect(49, y, 6, 7, bg)).join('') +
  rect(12, 70, 8, 22, bg) +
  rect(76, 64, 8, 10, bg);

const fuel_pump: Picto = ({ c, bg }) =>
  rect(18, 10, 42, 84, c, 4) +
  rect(24, 18, 30, 18, bg, 2) +
  rect(12, 88, 54, 8, c, 2) +
  stroke('M60 28 L72 28 Q78 28 78 36 L78 70 Q78 76 72 74 L68 72', c, 5, 'round') +
  path('M70 14 L84 22 L84 32 L76 30 Z', c);

const red_cross: Picto = () =>
  path(
    'M38 8 L62 8 L62 38 L92 38 L92 62 L62 62 L62 92 L38 92 L38 62 L8 62 L8 38 L38 38 Z',
    COLORS.red!,
  );

const bed: Picto = ({ c }) =>
  rect(8, 40, 7, 50, c) +
  rect(8, 66, 86, 10, c) +
  rect(87, 66, 7, 24, c) +
  circle(27, 58, 8, c) +
  path('M38 50 L88 50 Q92 50 92 56 L92 66 L38 66 Z', c);

const wrench: Picto = ({ c, bg }) =>
  g(
    'rotate(-45 50 50)',
    rect(43, 30, 14, 64, c, 6) + circle(50, 22, 18, c) + rect(44, 2, 12, 22, bg),
  );

const car_wash: Picto = (a) =>
  g('translate(0 22) scale(1 0.8)', car(a)) +
  [22, 44, 66]
    .map((x) =>
      path(`M${x} 4 Q${x + 7} 14 ${x + 7} 18 A7 7 0 0 1 ${x - 7} 18 Q${x - 7} 14 ${x} 4 Z`, a.c),
    )
    .join('');

const telephone: Picto = ({ c, bg }) =>
  path('M8 34 Q8 16 50 16 Q92 16 92 34 L92 40 L72 42 L70 32 Q50 26 30 32 L28 42 L8 40 Z', c) +
  path('M26 46 L74 46 L88 88 L12 88 Z', c) +
  circle(50, 66, 13, bg) +
  circle(50, 66, 5, c);

const wheelchair: Picto = ({ c }) =>
  circle(40, 12, 8, c) +
  stroke('M40 26 L42 54 L66 54 L76 80 L86 78', c, 8, 'round') +
  stroke('M40 38 L60 38', c, 7, 'round') +
  stroke(`M30 42 A24 24 0 1 0 70 70`, c, 6, 'round');

const letter_p: Picto = ({ c }) => text('P', 50, 50, 92, c);

/** Park partly on the pavement: a car on the kerb line. */
const kerb_car: Picto = (a) =>
  rect(0, 80, 100, 8, a.c) +
  rect(0, 70, 46, 10, a.c) +
  g('rotate(-8 50 50) translate(6 20) scale(0.86)', car(a));

/** Footbridge: steps up to a deck, with a walker on the steps. Flip for the other side. */
const footbridge: Picto = (a) =>
  path(
    'M4 94 L4 86 L12 86 L12 78 L20 78 L20 70 L28 70 L28 62 L36 62 L36 54 L96 54 L96 62 L44 62 L44 94 Z',
    a.c,
  ) + g('translate(10 -2) scale(0.5)', pedestrian(a));

/**
 * Underpass: a road (a thick band with lane dashes) across the top, steps going down beside it,
 * and the walker on the floor underneath the road, unlike the footbridge's walker on its deck.
 */
const underpass: Picto = (a) =>
  rect(2, 10, 96, 18, a.c) +
  [8, 32, 56, 80].map((x) => rect(x, 17, 12, 4, a.bg)).join('') +
  path('M2 40 L18 40 L18 50 L28 50 L28 60 L38 60 L38 70 L48 70 L48 80 L98 80 L98 90 L2 90 Z', a.c) +
  g('translate(56 34) scale(0.44)', pedestrian(a));

/** Pedestrian on a crossing inside a white triangle (I.423a/b). */
const crossing_triangle: Picto = () =>
  `<path d="M50 6 L96 90 L4 90 Z" fill="${COLORS.white}" stroke="${COLORS.white}" stroke-width="6" stroke-linejoin="round"/>` +
  [22, 38, 54, 70].map((x) => rect(x, 80, 9, 8, COLORS.black!)).join('') +
  g('translate(28 28) scale(0.5)', pedestrian({ c: COLORS.black!, bg: COLORS.white! }));

/** Dead end of the turning: a road going up with a blocked side branch to the left. */
const dead_end_left: Picto = ({ c }) =>
  stroke('M62 96 L62 6 M62 50 L22 50', c, 14) + rect(10, 32, 12, 36, COLORS.red!);
const dead_end_ahead: Picto = ({ c }) =>
  stroke('M50 96 L50 30', c, 16) + rect(26, 18, 48, 12, COLORS.red!);

const turn_area: Picto = ({ c }) =>
  arrow([[62, 98], [62, 50], ...arc(50, 32, 21, -58, 238, 30), [39, 64]], c, 10, 18, 26);

/** Lanes seen from above for I.413a: a contraflow bus lane on the left. */
const bus_lane: Picto = (a) =>
  stroke('M38 2 L38 98', a.c, 3) +
  arrow(
    [
      [20, 16],
      [20, 60],
    ],
    a.c,
    7,
    12,
    18,
  ) +
  g('translate(6 66) scale(0.3)', bus(a)) +
  arrow(
    [
      [68, 94],
      [68, 30],
    ],
    a.c,
    9,
    16,
    24,
  );

/** Lane arrows for R.411: left+straight, straight, straight+right. */
const lane_arrows: Picto = ({ c }) =>
  stroke('M33 4 L33 96 M67 4 L67 96', c, 2.5) +
  arrow(
    [
      [17, 94],
      [17, 30],
    ],
    c,
    5,
    10,
    14,
  ) +
  arrow(
    [
      [17, 64],
      [4, 50],
    ],
    c,
    5,
    10,
    14,
  ) +
  arrow(
    [
      [50, 94],
      [50, 24],
    ],
    c,
    5,
    10,
    14,
  ) +
  arrow(
    [
      [83, 94],
      [83, 30],
    ],
    c,
    5,
    10,
    14,
  ) +
  arrow(
    [
      [83, 64],
      [96, 50],
    ],
    c,
    5,
    10,
    14,
  );

/** Three chevrons pointing left (S.507). Flip for right. */
const chevrons: Picto = ({ c }) =>
  [8, 38, 68]
    .map((x) =>
      polygon(
        [
          [x + 20, 8],
          [x + 30, 8],
          [x + 10, 50],
          [x + 30, 92],
          [x + 20, 92],
          [x, 50],
        ],
        c,
      ),
    )
    .join('');

const double_arrow_v: Picto = ({ c }) =>
  stroke('M50 24 L50 76', c, 6) + head([50, 26], 90, 18, 22, c) + head([50, 74], 270, 18, 22, c);
const double_arrow_h: Picto = ({ c }) =>
  stroke('M22 50 L78 50', c, 6) + head([24, 50], 180, 18, 22, c) + head([76, 50], 0, 18, 22, c);
/** Arrow starting at a bar and pointing left (start of a stretch). */
const bar_arrow_left: Picto = ({ c }) =>
  rect(84, 26, 6, 48, c) +
  arrow(
    [
      [86, 50],
      [30, 50],
    ],
    c,
    6,
    18,
    22,
  );

/** Heights and widths: two small triangles pointing at each other (P.117 top/bottom). */
const height_marks: Picto = ({ c }) =>
  polygon(
    [
      [34, 4],
      [66, 4],
      [50, 20],
    ],
    c,
  ) +
  polygon(
    [
      [34, 96],
      [66, 96],
      [50, 80],
    ],
    c,
  );
const width_marks: Picto = ({ c }) =>
  polygon(
    [
      [4, 34],
      [4, 66],
      [20, 50],
    ],
    c,
  ) +
  polygon(
    [
      [96, 34],
      [96, 66],
      [80, 50],
    ],
    c,
  );
/** An axle seen from behind: two pairs of wheels on a bar. */
const axle: Picto = ({ c }) =>
  rect(20, 44, 60, 10, c) +
  rect(4, 28, 10, 42, c, 3) +
  rect(16, 28, 10, 42, c, 3) +
  rect(74, 28, 10, 42, c, 3) +
  rect(86, 28, 10, 42, c, 3);

/** Truck with a length arrow under it (P.119); with a trailer (P.120). */
const truck_length: Picto = (a) =>
  g('translate(8 0) scale(0.84)', truck(a)) +
  stroke('M12 80 L88 80', a.c, 3) +
  head([14, 80], 180, 8, 10, a.c) +
  head([86, 80], 0, 8, 10, a.c);
const trailer_length: Picto = (a) =>
  g('translate(2 10) scale(0.6)', truck(a)) +
  stroke('M58 52 L64 52', a.c, 3) +
  rect(62, 18, 36, 32, a.c, 2) +
  wheel(72, 54, 5.5, a.c, a.bg) +
  wheel(86, 54, 5.5, a.c, a.bg) +
  stroke('M6 80 L94 80', a.c, 3) +
  head([8, 80], 180, 8, 10, a.c) +
  head([92, 80], 0, 8, 10, a.c);

/** Two cars one behind the other with the gap marked between them (P.121). */
const gap_cars: Picto = (a) =>
  g('translate(0 6) scale(0.4)', car(a)) +
  g('translate(60 6) scale(0.4)', car(a)) +
  stroke('M42 26 L58 26', a.c, 3) +
  head([43, 26], 180, 6, 9, a.c) +
  head([57, 26], 0, 6, 9, a.c);

/** P.131b/c: one or two white upright strokes. */
const stroke1: Picto = ({ c }) => rect(44, 20, 12, 60, c);
const stroke2: Picto = ({ c }) => rect(30, 20, 12, 60, c) + rect(58, 20, 12, 60, c);

/** P.102: a horizontal white bar. */
const bar_h: Picto = ({ c }) => rect(10, 40, 80, 20, c);

// ---------------------------------------------------------------- road markings (seen from above)

const dashes = (x: number, c: string, w = 4, phase = 0) => {
  let s = '';
  for (let y = -8 + phase; y < 100; y += 26) {
    const y0 = Math.max(0, y);
    const y1 = Math.min(100, y + 14);
    if (y1 > y0) s += rect(x - w / 2, y0, w, y1 - y0, c);
  }
  return s;
};
const solid = (x: number, c: string, w = 4) => rect(x - w / 2, 0, w, 100, c);

const m_dashed: Picto = ({ c }) => dashes(50, c);
const m_solid: Picto = ({ c }) => solid(50, c);
const m_double: Picto = ({ c }) => solid(46, c) + solid(54, c);
/** Solid on the left, dashed on the right: traffic on the right-hand side may cross. */
const m_solid_dashed: Picto = ({ c }) => solid(46, c) + dashes(54, c);
const m_double_dashed: Picto = ({ c }) => dashes(46, c) + dashes(54, c);
/** A transverse line across the lane on the right half, for approach from below. */
const m_stop: Picto = ({ c }) => rect(52, 46, 36, 6, c);
const m_giveway: Picto = ({ c }) => {
  let s = '';
  for (let x = 53; x < 88; x += 8) s += rect(x, 46, 5, 5, c);
  return s;
};
const m_zebra: Picto = ({ c }) => {
  let s = '';
  for (let x = 14; x < 86; x += 10) s += rect(x, 36, 6, 28, c);
  return s;
};

export const PICTOGRAMS: Record<string, Picto> = {
  car,
  taxi,
  truck,
  truck_hazard,
  truck_load,
  bus,
  motorbike,
  moped,
  bicycle,
  cargo_bicycle,
  tractor,
  car_trailer,
  semitrailer,
  cyclo,
  pedestrian,
  children,
  handcart,
  animal_cart,
  cow,
  steam_train,
  tram,
  car_rear,
  truck_rear,
  car_top,
  plane,
  straight,
  turn_left,
  turn_left_sharp,
  left,
  uturn,
  left_uturn,
  fork_right,
  turn_both,
  diag_right,
  diag_both,
  roundabout,
  two_way,
  priority_narrow,
  giveway_narrow,
  bend_left,
  bends_left,
  narrow_both,
  narrow_left,
  cross,
  tee_right,
  tee,
  wye,
  major_cross,
  major_right,
  major_oblique_right,
  priority_turn_left,
  dual,
  dual_end,
  traffic_light,
  fence,
  narrow_bridge,
  temp_bridge,
  lift_bridge,
  embankment,
  ford,
  ferry,
  slope_down,
  bumps,
  hump,
  slippery,
  zebra_walker,
  worker,
  rocks,
  exclamation,
  cable,
  tunnel,
  queue,
  windsock,
  hump_bridge,
  obstacle_both,
  obstacle_left,
  crash,
  overturn,
  soft_verge,
  deer,
  two_way_junction,
  horn,
  house_row,
  fuel_pump,
  red_cross,
  bed,
  wrench,
  car_wash,
  telephone,
  wheelchair,
  letter_p,
  kerb_car,
  footbridge,
  underpass,
  crossing_triangle,
  dead_end_left,
  dead_end_ahead,
  turn_area,
  bus_lane,
  lane_arrows,
  chevrons,
  double_arrow_v,
  double_arrow_h,
  bar_arrow_left,
  height_marks,
  width_marks,
  axle,
  truck_length,
  trailer_length,
  gap_cars,
  stroke1,
  stroke2,
  bar_h,
  m_dashed,
  m_solid,
  m_double,
  m_solid_dashed,
  m_double_dashed,
  m_stop,
  m_giveway,
  m_zebra,
};

/** Pictograms that take a text from the item (`text:` or the sign's value). */
export const TEXT_PICTOGRAMS = new Set(['truck_load']);
