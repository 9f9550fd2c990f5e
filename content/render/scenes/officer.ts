/** The traffic police officer: seen from above in the junction, and from the front in an inset. */
import type { OfficerArms } from './schema';

const UNIFORM = '#d9b93a'; // the yellow summer uniform
const TROUSERS = '#34495e';
const GLOVE = '#ffffff';
const OUT = 'stroke="#1d1f22" stroke-width="1.6"';

/** The radius of the white disc the officer stands on, in drawing units. */
export const OFFICER_DISC = 31;

/** Seen from above, facing up (−y); the caller turns it to face its arm. */
export function officerTop(arms: OfficerArms): string {
  const arm = (x1: number, y1: number, x2: number, y2: number) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#1d1f22" stroke-width="9" stroke-linecap="round"/>` +
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${UNIFORM}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="${x2}" cy="${y2}" r="5" fill="${GLOVE}" ${OUT}/>`;
  // the officer's right arm is on the +x side when facing up
  let arms2 = '';
  if (arms === 'sides') arms2 = arm(14, 0, 40, 0) + arm(-14, 0, -40, 0);
  else if (arms === 'right_forward') arms2 = arm(14, 0, 15, -36) + arm(-14, 0, -16, 12);
  const raised =
    arms === 'up'
      ? `<circle cx="13" cy="-3" r="6" fill="${GLOVE}" ${OUT}/><circle cx="-13" cy="-3" r="6" fill="${GLOVE}" ${OUT}/>`
      : '';
  return [
    // a red pointer on the rim, in front of him: which way he faces, readable on a small screen
    `<path d="M-11 -28 L0 -45 L11 -28 Z" fill="#d62828" stroke="#7a1010" stroke-width="1.5" stroke-linejoin="round"/>`,
    `<circle cx="0" cy="0" r="${OFFICER_DISC}" fill="#ffffff" stroke="#d62828" stroke-width="3"/>`,
    // shoes peep out in front of the body: they show which way the officer faces
    `<ellipse cx="-6" cy="-12" rx="4" ry="6" fill="#1d1f22"/><ellipse cx="6" cy="-12" rx="4" ry="6" fill="#1d1f22"/>`,
    arms2,
    `<ellipse cx="0" cy="0" rx="17" ry="9" fill="${UNIFORM}" ${OUT}/>`,
    `<circle cx="0" cy="0" r="8.5" fill="#f4f4f4" ${OUT}/>`,
    `<path d="M-7 -5 Q0 -16 7 -5 Z" fill="#1d2f4f"/>`,
    raised,
  ].join('');
}

/** Seen from the front (or, for the right arm forward, from the officer's right side), 150 × 170. */
export function officerFront(arms: OfficerArms): string {
  const limb = (d: string, w: number, colour: string) =>
    `<path d="${d}" fill="none" stroke="#1d1f22" stroke-width="${w + 3}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const hand = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="7" fill="${GLOVE}" ${OUT}/>`;
  if (arms === 'right_forward') {
    // profile facing right: the right arm stretched forward at shoulder height
    return [
      limb('M72 112 L70 160', 12, TROUSERS),
      limb('M80 112 L86 160', 12, TROUSERS),
      `<rect x="62" y="60" width="28" height="56" rx="9" fill="${UNIFORM}" ${OUT}/>`,
      limb('M74 68 L72 108', 9, UNIFORM),
      limb('M78 68 L132 68', 9, UNIFORM),
      hand(138, 68),
      `<circle cx="78" cy="44" r="14" fill="#f1c9a5" ${OUT}/>`,
      `<path d="M62 38 Q78 22 94 38 L100 40 L62 40 Z" fill="#fafafa" ${OUT}/>`,
      `<rect x="88" y="38" width="14" height="4" fill="#1d1f22"/>`,
    ].join('');
  }
  const arm: [string, string] =
    arms === 'up' ? ['M58 70 L54 18', 'M92 70 L96 18'] : ['M58 70 L8 70', 'M92 70 L142 70'];
  const hands = arms === 'up' ? hand(54, 12) + hand(96, 12) : hand(6, 70) + hand(144, 70);
  return [
    limb('M66 112 L64 160', 12, TROUSERS),
    limb('M84 112 L86 160', 12, TROUSERS),
    limb(arm[0], 9, UNIFORM),
    limb(arm[1], 9, UNIFORM),
    `<rect x="55" y="62" width="40" height="54" rx="10" fill="${UNIFORM}" ${OUT}/>`,
    hands,
    `<circle cx="75" cy="44" r="14" fill="#f1c9a5" ${OUT}/>`,
    `<path d="M58 38 Q75 20 92 38 Z" fill="#fafafa" ${OUT}/>`,
    `<rect x="60" y="36" width="30" height="4" fill="#1d1f22"/>`,
  ].join('');
}
