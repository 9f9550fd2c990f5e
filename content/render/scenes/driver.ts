/** The driver view: the road ahead in perspective, as seen from the driver's seat. */
import { arrowGlyph } from './glyphs';
import type { DriverScene, DriverVehicle } from './schema';
import { k3, n } from './svg';
import { labelSvg, type SignDrawer } from './top';

const SKY = '#cfe6f7';
const FIELD = '#cbd9bb';
const ASPHALT = '#8d9298';
const YELLOW = '#ffd000';
const WHITE = '#ffffff';

class View {
  readonly hy: number;
  readonly N: number;
  readonly wb: number;
  readonly uCam: number;
  constructor(readonly s: DriverScene) {
    this.hy = Math.round(s.height * 0.36);
    this.N = s.lanes + s.oncoming;
    this.wb = Math.min(250, 840 / this.N);
    this.uCam = s.laneLabels || s.board ? s.oncoming + s.lanes / 2 : s.oncoming + s.ownLane - 0.5;
  }
  y(z: number): number {
    return this.hy + (this.s.height - this.hy) / z;
  }
  shift(z: number): number {
    const k = (1 - 1 / z) ** 2;
    return this.s.bend === 'left' ? -330 * k : this.s.bend === 'right' ? 330 * k : 0;
  }
  x(u: number, z: number): number {
    return this.s.width / 2 + this.shift(z) + ((u - this.uCam) * this.wb) / z;
  }
  /** px per lane at depth z. */
  scale(z: number): number {
    return this.wb / z;
  }
  get zFar(): number {
    return this.s.crest ? 5 : 40;
  }
}

const Z_STEPS = [1, 1.15, 1.35, 1.6, 1.9, 2.3, 2.8, 3.4, 4.2, 5, 6.5, 9, 14, 22, 40];

function quad(V: View, u0: number, u1: number, z0: number, z1: number, fill: string): string {
  const zs = Z_STEPS.filter((z) => z > z0 && z < z1);
  const pts = [z0, ...zs, z1];
  const left = pts.map((z) => `${n(V.x(u0, z))},${n(V.y(z))}`);
  const right = [...pts].reverse().map((z) => `${n(V.x(u1, z))},${n(V.y(z))}`);
  return `<polygon points="${[...left, ...right].join(' ')}" fill="${fill}"/>`;
}

const JUNCTION_Z: [number, number] = [3.2, 4.2];

function lineAt(V: View, u: number, halfW: number, colour: string, dashed: boolean): string {
  const out: string[] = [];
  const zFar = V.zFar;
  const skip = (a: number, b: number) =>
    V.s.junctionAhead && b > JUNCTION_Z[0] && a < JUNCTION_Z[1];
  if (!dashed) {
    const spans: [number, number][] = V.s.junctionAhead
      ? [
          [1, JUNCTION_Z[0]],
          [JUNCTION_Z[1], zFar],
        ]
      : [[1, zFar]];
    for (const [a, b] of spans) out.push(quad(V, u - halfW, u + halfW, a, b, colour));
    return out.join('');
  }
  for (let z = 1; z < zFar; z += 0.9) {
    const a = z;
    const b = Math.min(z + 0.45, zFar);
    if (!skip(a, b)) out.push(quad(V, u - halfW, u + halfW, a, b, colour));
    if (z > 8) z += z * 0.4;
  }
  return out.join('');
}

// ---- vehicles seen from behind or from the front ----------------------------------------

const BODY: Record<DriverVehicle['type'], string> = {
  car: '#2f6fd6',
  taxi: '#f2c200',
  truck: '#e67e22',
  bus: '#2e9e5b',
  motorbike: '#c0392b',
  bicycle: '#16a085',
  fire: '#d62828',
  ambulance: '#fbfbfb',
  police: '#f4f6f8',
};

/** A vehicle drawn for a 100 px lane, standing on (0, 0); returns the SVG and its height. */
function vehicleFace(v: DriverVehicle, front: boolean): { svg: string; h: number } {
  const c = v.color ?? BODY[v.type];
  const OUT = 'stroke="#1d1f22" stroke-width="2"';
  const lamp = front ? '#fff3b0' : '#d62828';
  const wheels = (w: number) =>
    `<rect x="${-w / 2 + 2}" y="-10" width="14" height="12" rx="3" fill="#1d1f22"/><rect x="${w / 2 - 16}" y="-10" width="14" height="12" rx="3" fill="#1d1f22"/>`;
  if (v.type === 'motorbike' || v.type === 'bicycle') {
    const svg = [
      `<rect x="-5" y="-26" width="10" height="26" rx="4" fill="#1d1f22"/>`,
      `<rect x="-12" y="-48" width="24" height="26" rx="6" fill="${c}" ${OUT}/>`,
      `<rect x="-14" y="-76" width="28" height="32" rx="9" fill="#3d5a80" ${OUT}/>`,
      `<circle cx="0" cy="-86" r="11" fill="#f4f4f4" ${OUT}/>`,
      `<circle cx="0" cy="-36" r="4" fill="${lamp}"/>`,
    ].join('');
    return { svg, h: 98 };
  }
  if (v.type === 'truck' || v.type === 'bus' || v.type === 'fire') {
    const w = 88;
    const h = 112;
    const svg = [
      wheels(w),
      `<rect x="${-w / 2}" y="${-h}" width="${w}" height="${h - 6}" rx="6" fill="${v.type === 'truck' && !front ? '#b9bec5' : c}" ${OUT}/>`,
      front || v.type === 'bus'
        ? `<rect x="${-w / 2 + 8}" y="${-h + 10}" width="${w - 16}" height="34" rx="4" fill="#2c3642"/>`
        : `<line x1="0" y1="${-h + 6}" x2="0" y2="-14" stroke="#8d939b" stroke-width="3"/>`,
      v.type === 'fire'
        ? `<rect x="${-w / 2 + 10}" y="${-h - 8}" width="${w - 20}" height="8" fill="#f1f1f1" ${OUT}/>`
        : '',
      `<rect x="${-w / 2 + 6}" y="-30" width="14" height="10" rx="2" fill="${lamp}"/><rect x="${w / 2 - 20}" y="-30" width="14" height="10" rx="2" fill="${lamp}"/>`,
      `<rect x="-14" y="-26" width="28" height="10" fill="#ffffff" ${OUT}/>`,
    ].join('');
    return { svg, h: h + (v.type === 'fire' ? 8 : 0) };
  }
  const w = 74;
  const svg = [
    wheels(w),
    `<path d="M${-w / 2} -8 L${-w / 2} -34 Q${-w / 2} -42 ${-w / 2 + 8} -44 L${-w / 2 + 16} -62 Q0 -68 ${w / 2 - 16} -62 L${w / 2 - 8} -44 Q${w / 2} -42 ${w / 2} -34 L${w / 2} -8 Z" fill="${c}" ${OUT}/>`,
    `<path d="M${-w / 2 + 14} -45 L${-w / 2 + 20} -58 Q0 -62 ${w / 2 - 20} -58 L${w / 2 - 14} -45 Z" fill="#2c3642"/>`,
    `<rect x="${-w / 2 + 4}" y="-36" width="13" height="8" rx="2" fill="${lamp}"/><rect x="${w / 2 - 17}" y="-36" width="13" height="8" rx="2" fill="${lamp}"/>`,
    `<rect x="-12" y="-24" width="24" height="9" fill="#ffffff" ${OUT}/>`,
    v.type === 'police'
      ? `<rect x="-16" y="-72" width="16" height="8" fill="#e53935"/><rect x="0" y="-72" width="16" height="8" fill="#1e5bd8"/>`
      : '',
    v.type === 'ambulance'
      ? `<rect x="-4" y="-38" width="8" height="20" fill="#d62828"/><rect x="-10" y="-32" width="20" height="8" fill="#d62828"/>`
      : '',
  ].join('');
  return { svg, h: 72 };
}

function blinker(v: DriverVehicle, front: boolean): string {
  if (!v.signal) return '';
  const big = v.type === 'truck' || v.type === 'bus' || v.type === 'fire';
  const w = v.type === 'motorbike' || v.type === 'bicycle' ? 30 : big ? 92 : 78;
  // seen from behind the vehicle's left is on our left; seen from the front it is on our right
  const side = (v.signal === 'left') !== front ? -1 : 1;
  const x = (side * w) / 2;
  const y = big ? -40 : -32;
  return `<circle cx="${x}" cy="${y}" r="13" fill="#ff9f1a" opacity="0.4"/><circle cx="${x}" cy="${y}" r="7" fill="#ff9f1a" stroke="#ffffff" stroke-width="2"/>`;
}

const distToZ = (d: number) => 1.4 + d * 1.1;

function drawVehicle(
  V: View,
  v: DriverVehicle,
  u: number,
  front: boolean,
): { z: number; svg: string } {
  const z = distToZ(v.dist);
  const k = V.scale(z) / 100;
  const x = V.x(u, z);
  const y = V.y(z);
  const face = vehicleFace(v, front);
  let svg = `<g transform="translate(${n(x)} ${n(y)}) scale(${k3(k)})">${face.svg}${blinker(v, front)}</g>`;
  if (v.label) svg += labelSvg(v.label, x, y - face.h * k - 30);
  return { z, svg };
}

function bonnet(V: View): string {
  const { width: W, height: H } = V.s;
  return [
    `<path d="M${W / 2 - 300} ${H} Q${W / 2 - 270} ${H - 62} ${W / 2} ${H - 66} Q${W / 2 + 270} ${H - 62} ${W / 2 + 300} ${H} Z" fill="#24466e" stroke="#152a44" stroke-width="3"/>`,
    `<path d="M${W / 2 - 200} ${H} Q${W / 2} ${H - 48} ${W / 2 + 200} ${H}" fill="none" stroke="#35608f" stroke-width="4"/>`,
  ].join('');
}

export function renderDriver(s: DriverScene, drawSign: SignDrawer): string {
  const V = new View(s);
  const W = s.width;
  const H = s.height;
  const out: string[] = [];
  const horizon = s.crest ? V.y(V.zFar) : V.hy;
  out.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${SKY}"/>`);
  if (s.crest) {
    // The road climbs to a rounded brow: the ground falls away on both sides of it, and hazy
    // hills far beyond show lower than the brow, so the driver cannot see what comes over it.
    const top = horizon - 2;
    const side = top + 96;
    const mid = V.x(V.N / 2, V.zFar);
    const brow = `M0 ${n(side)} Q${n(mid)} ${n(2 * top - side)} ${W} ${n(side)}`;
    out.push(
      `<path d="M0 ${n(side - 46)} Q${n(W * 0.14)} ${n(side - 84)} ${n(W * 0.3)} ${n(side - 40)} Q${n(W * 0.5)} ${n(side - 10)} ${n(W * 0.7)} ${n(side - 44)} Q${n(W * 0.86)} ${n(side - 80)} ${W} ${n(side - 40)} L${W} ${H} L0 ${H} Z" fill="#b9c8cf"/>`,
      `<path d="${brow} L${W} ${H} L0 ${H} Z" fill="${FIELD}"/>`,
      `<path d="${brow}" fill="none" stroke="#93a882" stroke-width="4"/>`,
    );
  } else {
    out.push(
      `<rect x="0" y="${n(horizon)}" width="${W}" height="${n(H - horizon)}" fill="${FIELD}"/>`,
    );
  }
  if (!s.crest)
    out.push(
      `<path d="M0 ${n(V.hy)} L110 ${n(V.hy - 22)} L230 ${n(V.hy - 8)} L360 ${n(V.hy - 30)} L520 ${n(V.hy - 6)} L650 ${n(V.hy - 26)} L800 ${n(V.hy - 4)} L800 ${n(V.hy)} Z" fill="#a9bfa0"/>`,
    );
  if (s.junctionAhead) {
    const [z0, z1] = JUNCTION_Z;
    out.push(
      `<polygon points="0,${n(V.y(z0))} ${W},${n(V.y(z0))} ${W},${n(V.y(z1))} 0,${n(V.y(z1))}" fill="${ASPHALT}"/>`,
    );
  }
  out.push(quad(V, -0.12, V.N + 0.12, 1, V.zFar, ASPHALT));
  // lines
  const on = s.oncoming;
  out.push(lineAt(V, 0.06, 0.025, WHITE, false), lineAt(V, V.N - 0.06, 0.025, WHITE, false));
  if (on > 0) {
    if (s.centre === 'double')
      out.push(
        lineAt(V, on - 0.06, 0.022, YELLOW, false),
        lineAt(V, on + 0.06, 0.022, YELLOW, false),
      );
    else if (s.centre !== 'none') out.push(lineAt(V, on, 0.028, YELLOW, s.centre === 'dashed'));
    for (let k = 1; k < on; k++) out.push(lineAt(V, k, 0.022, WHITE, true));
  }
  for (let k = 1; k < s.lanes; k++)
    out.push(lineAt(V, on + k, 0.022, WHITE, s.laneLines === 'dashed'));
  if (s.roadArrows) {
    const z = 1.55;
    s.roadArrows.forEach((word, i) => {
      const x = V.x(on + i + 0.5, z);
      const k = V.scale(z) / 100;
      out.push(
        `<g transform="translate(${n(x)} ${n(V.y(z))}) scale(${k3(k * 1.2)} ${k3(k * 0.55)})">${arrowGlyph(word, WHITE)}</g>`,
      );
    });
  }
  // things standing on or by the road, far ones first
  const items: { z: number; svg: string }[] = [];
  for (const v of s.ahead) items.push(drawVehicle(V, v, on + v.lane - 0.5, false));
  for (const v of s.oncomingVehicles) items.push(drawVehicle(V, v, on - v.lane + 0.5, true));
  for (const sg of s.signs) {
    const z = distToZ(sg.dist);
    const size = Math.max(40, Math.min(120, 150 / (z / 2)));
    const u = sg.side === 'right' ? V.N + 0.55 : -0.55;
    const x = V.x(u, z);
    const foot = V.y(z);
    const cy = foot - size * 1.1 - size / 2;
    items.push({
      z,
      svg: `<line x1="${n(x)}" y1="${n(foot)}" x2="${n(x)}" y2="${n(cy)}" stroke="#555a60" stroke-width="${n(Math.max(3, size / 16))}"/>${drawSign(sg.ref, x, cy, size)}`,
    });
  }
  if (s.board) {
    const z = 2.6;
    const k = V.scale(z);
    const yRoad = V.y(z);
    const top = yRoad - 2.2 * k;
    const bh = 0.95 * k;
    const x0 = V.x(on - 0.05, z);
    const x1 = V.x(V.N + 0.05, z);
    const parts: string[] = [];
    for (const u of [-0.35, V.N + 0.35])
      parts.push(
        `<rect x="${n(V.x(u, z) - 5)}" y="${n(top)}" width="10" height="${n(yRoad - top)}" fill="#6b7078"/>`,
      );
    parts.push(
      `<rect x="${n(V.x(-0.35, z))}" y="${n(top + bh * 0.35)}" width="${n(V.x(V.N + 0.35, z) - V.x(-0.35, z))}" height="8" fill="#6b7078"/>`,
    );
    parts.push(
      `<rect x="${n(x0)}" y="${n(top)}" width="${n(x1 - x0)}" height="${n(bh)}" rx="6" fill="#1f5fbf" stroke="#ffffff" stroke-width="4"/>`,
    );
    s.board.forEach((word, i) => {
      const cx = V.x(on + i + 0.5, z);
      if (i > 0)
        parts.push(
          `<line x1="${n(V.x(on + i, z))}" y1="${n(top + 6)}" x2="${n(V.x(on + i, z))}" y2="${n(top + bh - 6)}" stroke="#ffffff" stroke-width="3"/>`,
        );
      parts.push(
        `<g transform="translate(${n(cx)} ${n(top + bh / 2)}) scale(${k3(bh / 80)})">${arrowGlyph(word, WHITE)}</g>`,
      );
    });
    items.push({ z, svg: parts.join('') });
  }
  items.sort((a, b) => b.z - a.z);
  out.push(...items.map((i) => i.svg));
  if (s.laneLabels) {
    for (let k = 1; k <= s.lanes; k++)
      out.push(labelSvg(String(k), V.x(on + k - 0.5, 1.13), V.y(1.13) - 4));
  } else {
    out.push(bonnet(V));
  }
  return out.join('');
}
