// The app's icons and logos: flat, rounded, one colour family each, drawn on a 256 x 256 grid.
const FONT = 'DejaVu Sans';

function tile(background: string, body: string, size = 256): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">` +
    `<rect x="8" y="8" width="240" height="240" rx="56" fill="${background}"/>${body}</svg>`
  );
}

function bare(body: string, size = 256): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${body}</svg>`;
}

const paper = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#ffffff"/>`;

const lines = (x: number, y: number, w: number, n: number, colour: string) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${x}" y="${y + i * 26}" width="${w - (i % 2) * 30}" height="10" rx="5" fill="${colour}"/>`,
  ).join('');

const check = (x: number, y: number, colour: string, s = 1) =>
  `<polyline points="${x},${y} ${x + 22 * s},${y + 22 * s} ${x + 60 * s},${y - 24 * s}" fill="none" stroke="${colour}" stroke-width="${16 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;

const cross = (cx: number, cy: number, r: number, colour: string) =>
  `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${colour}" stroke-width="16" stroke-linecap="round"/>`;

/** Every icon by its file name under assets/. */
export const icons: Record<string, () => string> = {
  // Random exam: two dice.
  ic_de_ngau_nhien: () =>
    tile(
      '#7E57C2',
      `<rect x="46" y="70" width="96" height="96" rx="20" fill="#fff" transform="rotate(-12 94 118)"/>` +
        `<rect x="118" y="104" width="96" height="96" rx="20" fill="#EDE7F6" transform="rotate(10 166 152)"/>` +
        `<circle cx="74" cy="98" r="10" fill="#7E57C2"/><circle cx="112" cy="136" r="10" fill="#7E57C2"/><circle cx="93" cy="117" r="10" fill="#7E57C2"/>` +
        `<circle cx="148" cy="130" r="10" fill="#7E57C2"/><circle cx="186" cy="136" r="10" fill="#7E57C2"/><circle cx="144" cy="168" r="10" fill="#7E57C2"/><circle cx="182" cy="174" r="10" fill="#7E57C2"/>`,
    ),
  // Exam sets: a stack of sheets with a check.
  ic_thi_theo_bo_de: () =>
    tile(
      '#1E88E5',
      paper(78, 52, 120, 150) +
        paper(62, 66, 120, 150).replace('#ffffff', '#E3F2FD') +
        lines(82, 96, 80, 3, '#90CAF9') +
        check(92, 184, '#43A047', 0.9),
    ),
  // Signs: a no-entry sign on a post.
  ic_bien_bao: () =>
    tile(
      '#E53935',
      `<rect x="120" y="150" width="16" height="80" rx="6" fill="#fff"/><circle cx="128" cy="112" r="72" fill="#fff"/>` +
        `<circle cx="128" cy="112" r="60" fill="#E53935"/><rect x="84" y="102" width="88" height="20" rx="4" fill="#fff"/>`,
    ),
  // Review: an open book.
  ic_on_tap_cau_hoi: () =>
    tile(
      '#43A047',
      `<path d="M40 78 Q84 62 126 82 L126 196 Q84 176 40 192 Z" fill="#fff"/><path d="M216 78 Q172 62 130 82 L130 196 Q172 176 216 192 Z" fill="#E8F5E9"/>` +
        lines(56, 100, 54, 3, '#A5D6A7') +
        lines(146, 100, 54, 3, '#A5D6A7'),
    ),
  // Your wrong answers: a sheet with a red cross.
  ic_xem_cau_sai: () =>
    tile(
      '#FB8C00',
      paper(66, 44, 124, 168) +
        lines(86, 76, 84, 3, '#FFCC80') +
        `<circle cx="128" cy="168" r="30" fill="#E53935"/>` +
        cross(128, 168, 13, '#fff'),
    ),
  // Frequently missed: a podium with a warning mark.
  ic_top_50_cau_sai: () =>
    tile(
      '#F4511E',
      `<rect x="40" y="150" width="56" height="62" rx="8" fill="#FFCCBC"/><rect x="100" y="112" width="56" height="100" rx="8" fill="#fff"/><rect x="160" y="168" width="56" height="44" rx="8" fill="#FFCCBC"/>` +
        `<text x="128" y="98" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="64" fill="#fff">!</text>` +
        `<text x="128" y="176" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="40" fill="#F4511E">50</text>`,
    ),
  // Tips: a light bulb.
  ic_meo_hoc: () =>
    tile(
      '#FDD835',
      `<path d="M128 44 A58 58 0 0 0 92 148 Q102 158 102 172 L154 172 Q154 158 164 148 A58 58 0 0 0 128 44 Z" fill="#fff"/>` +
        `<rect x="104" y="180" width="48" height="14" rx="7" fill="#fff"/><rect x="110" y="200" width="36" height="14" rx="7" fill="#fff"/>` +
        `<path d="M114 120 L128 138 L142 120" fill="none" stroke="#F9A825" stroke-width="8" stroke-linecap="round"/>`,
    ),
  // Practical test: a road bending through the yard with cones.
  ic_thi_sa_hinh: () =>
    tile(
      '#00897B',
      `<path d="M70 230 C70 170 186 160 186 110 C186 70 120 60 120 26" fill="none" stroke="#fff" stroke-width="40" stroke-linecap="round"/>` +
        `<path d="M70 230 C70 170 186 160 186 110 C186 70 120 60 120 26" fill="none" stroke="#00897B" stroke-width="4" stroke-dasharray="14 12"/>` +
        `<path d="M40 120 L52 86 L64 120 Z" fill="#FFB74D"/><path d="M196 210 L208 176 L220 210 Z" fill="#FFB74D"/>`,
    ),
  // Law lookup: scales.
  ic_tra_cuu_luat: () =>
    tile(
      '#5C6BC0',
      `<rect x="122" y="56" width="12" height="140" fill="#fff"/><rect x="84" y="196" width="88" height="16" rx="8" fill="#fff"/>` +
        `<rect x="56" y="70" width="144" height="10" rx="5" fill="#fff"/>` +
        `<path d="M60 80 L36 140 L84 140 Z" fill="none" stroke="#fff" stroke-width="6"/><path d="M196 80 L172 140 L220 140 Z" fill="none" stroke="#fff" stroke-width="6"/>` +
        `<path d="M32 140 Q60 166 88 140 Z" fill="#fff"/><path d="M168 140 Q196 166 224 140 Z" fill="#fff"/>`,
    ),
  // The maker's logo: a steering wheel in a blue disc.
  logo_my_team_small: () =>
    bare(
      `<circle cx="128" cy="128" r="118" fill="#0079BF"/><circle cx="128" cy="128" r="84" fill="none" stroke="#fff" stroke-width="18"/>` +
        `<circle cx="128" cy="128" r="20" fill="#fff"/><rect x="48" y="120" width="160" height="16" rx="8" fill="#fff"/><rect x="120" y="128" width="16" height="80" rx="8" fill="#fff"/>` +
        `<text x="128" y="242" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="30" fill="#FFEB3B">ZENTOVA</text>`,
      512,
    ),
  // Empty state: an open box.
  empty_box_2: () =>
    bare(
      `<path d="M40 104 L128 76 L216 104 L128 132 Z" fill="#CFD8DC"/><path d="M40 104 L128 132 L128 228 L40 196 Z" fill="#B0BEC5"/>` +
        `<path d="M216 104 L128 132 L128 228 L216 196 Z" fill="#90A4AE"/><path d="M40 104 L10 140 L98 168 L128 132 Z" fill="#ECEFF1"/>` +
        `<path d="M216 104 L246 140 L158 168 L128 132 Z" fill="#ECEFF1"/>`,
      400,
    ),
  // Text size: "Aa" in white (app bar) and in blue (settings card).
  chon_font: () =>
    bare(
      `<text x="128" y="176" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="150" fill="#fff">Aa</text>`,
      96,
    ),
  chon_font_blue: () =>
    bare(
      `<text x="128" y="176" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="150" fill="#007AFF">Aa</text>`,
      96,
    ),
  // App icon: a steering wheel over a check mark, on the theme blue.
  ic_launcher: () =>
    tile(
      '#0079BF',
      `<circle cx="128" cy="118" r="72" fill="none" stroke="#fff" stroke-width="16"/><circle cx="128" cy="118" r="16" fill="#fff"/>` +
        `<rect x="60" y="110" width="136" height="14" rx="7" fill="#fff"/><rect x="121" y="118" width="14" height="68" rx="7" fill="#fff"/>` +
        check(150, 206, '#FFEB3B', 0.7),
      512,
    ),
};
