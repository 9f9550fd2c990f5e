/**
 * Top-down vehicle sprites. Each is drawn centred on (0, 0) with its front pointing up (−y);
 * the caller moves and turns it. Shapes and colours keep the kinds apart at phone size:
 * the fire engine is red with a ladder, the ambulance white with a red cross, the police car
 * white and blue with a red-and-blue light bar, the military car olive with a red roof light.
 */
import type { VehicleType } from './schema';

/** Width and length in px. */
export const SIZE: Record<VehicleType, { w: number; l: number }> = {
  car: { w: 40, l: 76 },
  taxi: { w: 40, l: 76 },
  police: { w: 42, l: 80 },
  military: { w: 44, l: 84 },
  ambulance: { w: 46, l: 92 },
  truck: { w: 50, l: 124 },
  fire: { w: 52, l: 132 },
  bus: { w: 52, l: 136 },
  motorbike: { w: 22, l: 50 },
  bicycle: { w: 18, l: 46 },
  pedestrian: { w: 36, l: 28 },
};

const OUTLINE = 'stroke="#1d1f22" stroke-width="1.6"';
const GLASS = '#2c3642';

function carBody(w: number, l: number, body: string, roof: string): string {
  const hw = w / 2;
  const hl = l / 2;
  return [
    `<rect x="${-hw - 3}" y="${-hl + 18}" width="4" height="7" rx="1.5" fill="#1d1f22"/>`,
    `<rect x="${hw - 1}" y="${-hl + 18}" width="4" height="7" rx="1.5" fill="#1d1f22"/>`,
    `<rect x="${-hw}" y="${-hl}" width="${w}" height="${l}" rx="10" fill="${body}" ${OUTLINE}/>`,
    `<path d="M${-hw + 4} ${-hl + 24} Q0 ${-hl + 16} ${hw - 4} ${-hl + 24} L${hw - 6} ${-hl + 34} L${-hw + 6} ${-hl + 34} Z" fill="${GLASS}"/>`,
    `<rect x="${-hw + 6}" y="${-hl + 34}" width="${w - 12}" height="${l - 58}" rx="4" fill="${roof}"/>`,
    `<path d="M${-hw + 6} ${hl - 24} L${hw - 6} ${hl - 24} L${hw - 5} ${hl - 14} Q0 ${hl - 10} ${-hw + 5} ${hl - 14} Z" fill="${GLASS}"/>`,
    `<rect x="${-hw + 3}" y="${-hl + 2}" width="8" height="4" rx="2" fill="#fff6c2"/>`,
    `<rect x="${hw - 11}" y="${-hl + 2}" width="8" height="4" rx="2" fill="#fff6c2"/>`,
    `<rect x="${-hw + 3}" y="${hl - 5}" width="8" height="3" rx="1.5" fill="#c0392b"/>`,
    `<rect x="${hw - 11}" y="${hl - 5}" width="8" height="3" rx="1.5" fill="#c0392b"/>`,
  ].join('');
}

function rays(cx: number, cy: number, r: number, colour: string): string {
  const out: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    const x1 = cx + Math.cos(a) * r;
    const y1 = cy + Math.sin(a) * r;
    const x2 = cx + Math.cos(a) * (r + 12);
    const y2 = cy + Math.sin(a) * (r + 12);
    out.push(
      `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>`,
    );
  }
  return out.join('');
}

export type SpriteOptions = {
  color?: string;
  beacon: boolean;
  signal?: 'left' | 'right';
  parked: boolean;
};

export function sprite(type: VehicleType, o: SpriteOptions): string {
  const { w, l } = SIZE[type];
  const hw = w / 2;
  const hl = l / 2;
  let s = '';
  switch (type) {
    case 'car':
      s = carBody(w, l, o.color ?? '#2f6fd6', '#5b8fe3');
      break;
    case 'taxi':
      s =
        carBody(w, l, o.color ?? '#f2c200', '#f7d84a') +
        `<rect x="-9" y="-4" width="18" height="9" rx="2" fill="#1d1f22"/><rect x="-7" y="-2" width="14" height="5" fill="#f2c200"/>`;
      break;
    case 'police':
      s =
        carBody(w, l, '#f4f6f8', '#ffffff') +
        `<rect x="${-hw}" y="-6" width="5" height="${hl}" fill="#1b4fb3"/><rect x="${hw - 5}" y="-6" width="5" height="${hl}" fill="#1b4fb3"/>` +
        `<rect x="-16" y="-5" width="16" height="10" rx="2" fill="#e53935" ${OUTLINE}/><rect x="0" y="-5" width="16" height="10" rx="2" fill="#1e5bd8" ${OUTLINE}/>` +
        (o.beacon ? rays(0, 0, 18, '#e53935') : '');
      break;
    case 'military':
      s =
        carBody(w, l, '#5b6b2f', '#6f8040') +
        `<circle cx="0" cy="0" r="6" fill="#e53935" ${OUTLINE}/>` +
        `<rect x="${-hw + 2}" y="${-hl + 8}" width="3" height="12" fill="#e53935"/>` +
        (o.beacon ? rays(0, 0, 10, '#e53935') : '');
      break;
    case 'ambulance':
      s = [
        `<rect x="${-hw}" y="${-hl}" width="${w}" height="${l}" rx="7" fill="#fbfbfb" ${OUTLINE}/>`,
        `<path d="M${-hw + 4} ${-hl + 16} Q0 ${-hl + 10} ${hw - 4} ${-hl + 16} L${hw - 5} ${-hl + 26} L${-hw + 5} ${-hl + 26} Z" fill="${GLASS}"/>`,
        `<rect x="-7" y="-8" width="14" height="40" fill="#d62828"/><rect x="-20" y="5" width="40" height="14" fill="#d62828"/>`,
        `<rect x="-12" y="${-hl + 28}" width="24" height="7" rx="2" fill="#d62828"/>`,
        `<rect x="${-hw}" y="${-hl + 38}" width="4" height="${l - 46}" fill="#d62828"/><rect x="${hw - 4}" y="${-hl + 38}" width="4" height="${l - 46}" fill="#d62828"/>`,
        o.beacon ? rays(0, -hl + 31, 14, '#1e5bd8') : '',
      ].join('');
      break;
    case 'truck':
      s = [
        `<rect x="${-hw}" y="${-hl}" width="${w}" height="34" rx="7" fill="${o.color ?? '#e67e22'}" ${OUTLINE}/>`,
        `<rect x="${-hw + 4}" y="${-hl + 4}" width="${w - 8}" height="9" rx="2" fill="${GLASS}"/>`,
        `<rect x="${-hw - 1}" y="${-hl + 36}" width="${w + 2}" height="${l - 36}" rx="3" fill="#b9bec5" ${OUTLINE}/>`,
        ...[0, 1, 2, 3].map(
          (i) =>
            `<line x1="${-hw + 3}" y1="${-hl + 54 + i * 18}" x2="${hw - 3}" y2="${-hl + 54 + i * 18}" stroke="#8d939b" stroke-width="2"/>`,
        ),
      ].join('');
      break;
    case 'fire': {
      const rungs: string[] = [];
      for (let y = -hl + 40; y <= hl - 8; y += 10)
        rungs.push(
          `<line x1="-10" y1="${y}" x2="10" y2="${y}" stroke="#f1f1f1" stroke-width="2.2"/>`,
        );
      s = [
        `<rect x="${-hw}" y="${-hl}" width="${w}" height="${l}" rx="7" fill="#d62828" ${OUTLINE}/>`,
        `<rect x="${-hw + 4}" y="${-hl + 4}" width="${w - 8}" height="10" rx="2" fill="${GLASS}"/>`,
        `<rect x="-14" y="${-hl + 18}" width="28" height="7" rx="2" fill="#1e5bd8"/>`,
        `<rect x="-13" y="${-hl + 34}" width="4" height="${l - 40}" fill="#f1f1f1"/><rect x="9" y="${-hl + 34}" width="4" height="${l - 40}" fill="#f1f1f1"/>`,
        rungs.join(''),
        o.beacon ? rays(0, -hl + 21, 16, '#ffd23f') : '',
      ].join('');
      break;
    }
    case 'bus': {
      const lights: string[] = [];
      for (let y = -hl + 30; y <= hl - 22; y += 20)
        lights.push(`<rect x="-14" y="${y}" width="28" height="11" rx="2" fill="#d9e6dc"/>`);
      s = [
        `<rect x="${-hw}" y="${-hl}" width="${w}" height="${l}" rx="9" fill="${o.color ?? '#2e9e5b'}" ${OUTLINE}/>`,
        `<rect x="${-hw + 4}" y="${-hl + 4}" width="${w - 8}" height="14" rx="3" fill="${GLASS}"/>`,
        `<rect x="${-hw + 5}" y="${-hl + 24}" width="${w - 10}" height="${l - 32}" rx="4" fill="#e9efe9"/>`,
        lights.join(''),
      ].join('');
      break;
    }
    case 'motorbike':
      s = [
        `<rect x="-4" y="${-hl}" width="8" height="15" rx="4" fill="#1d1f22"/>`,
        `<rect x="-4" y="${hl - 15}" width="8" height="15" rx="4" fill="#1d1f22"/>`,
        `<rect x="-7" y="${-hl + 10}" width="14" height="${l - 18}" rx="6" fill="${o.color ?? '#c0392b'}" ${OUTLINE}/>`,
        `<line x1="-13" y1="${-hl + 14}" x2="13" y2="${-hl + 14}" stroke="#1d1f22" stroke-width="3" stroke-linecap="round"/>`,
        `<ellipse cx="0" cy="2" rx="12" ry="7" fill="#3d5a80" ${OUTLINE}/>`,
        `<circle cx="0" cy="-2" r="7.5" fill="#f4f4f4" ${OUTLINE}/>`,
      ].join('');
      break;
    case 'bicycle':
      s = [
        `<line x1="0" y1="${-hl}" x2="0" y2="${hl}" stroke="#1d1f22" stroke-width="3.5" stroke-linecap="round"/>`,
        `<line x1="-10" y1="${-hl + 10}" x2="10" y2="${-hl + 10}" stroke="#1d1f22" stroke-width="2.5" stroke-linecap="round"/>`,
        `<ellipse cx="0" cy="3" rx="11" ry="6.5" fill="#16a085" ${OUTLINE}/>`,
        `<circle cx="0" cy="0" r="6" fill="#6b4b2e" ${OUTLINE}/>`,
      ].join('');
      break;
    case 'pedestrian':
      s = `<ellipse cx="-6" cy="-9" rx="4" ry="6" fill="#2b2b2b"/><ellipse cx="6" cy="8" rx="4" ry="6" fill="#2b2b2b"/><ellipse cx="0" cy="1" rx="17" ry="9" fill="#8e44ad" ${OUTLINE}/><circle cx="0" cy="0" r="9" fill="#3b2a1e" ${OUTLINE}/>`;
      break;
  }
  if (o.signal) {
    const x = o.signal === 'left' ? -hw : hw;
    s += `<circle cx="${x}" cy="${-hl + 4}" r="5" fill="#ff9f1a" stroke="#fff" stroke-width="1.5"/><circle cx="${x}" cy="${hl - 4}" r="5" fill="#ff9f1a" stroke="#fff" stroke-width="1.5"/>`;
    s += `<circle cx="${x}" cy="${-hl + 4}" r="10" fill="none" stroke="#ff9f1a" stroke-width="2" opacity="0.8"/>`;
  }
  if (o.parked && type !== 'pedestrian') {
    for (const x of [-hw, hw])
      for (const y of [-hl + 4, hl - 4])
        s += `<circle cx="${x}" cy="${y}" r="4.5" fill="#ff9f1a" stroke="#fff" stroke-width="1.2"/>`;
  }
  return s;
}
