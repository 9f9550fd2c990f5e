// WCAG 2 contrast arithmetic over the colour forms the theme tables use ("#RGB", "#RRGGBB",
// "#RRGGBBAA", "rgb(...)", "rgba(...)"), to hold the app's texts to 4.5:1. A translucent colour is
// first laid over what lies under it.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

/** Parses a colour; undefined for a form the theme never uses. */
export function parseColor(text: string): Rgba | undefined {
  const t = text.trim();
  const short = /^#([0-9a-f]{3})$/i.exec(t);
  const hex = short
    ? ([...short[1]!].map((c) => c + c).join('') as string)
    : /^#([0-9a-f]{6}(?:[0-9a-f]{2})?)$/i.exec(t)?.[1];
  if (hex) {
    const n = parseInt(hex.slice(0, 6), 16);
    return {
      r: (n >> 16) & 255,
      g: (n >> 8) & 255,
      b: n & 255,
      a: hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(t);
  if (fn) {
    return {
      r: Number(fn[1]),
      g: Number(fn[2]),
      b: Number(fn[3]),
      a: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  return undefined;
}

/** `top` drawn over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (f: number, b: number) => f * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(c: Rgba): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/**
 * The contrast ratio (1..21) of a text colour on a background; backgrounds that are themselves
 * translucent are laid over `base` (the screen behind them) first. NaN when any of them is not a
 * colour, so a typo fails the test that checks it.
 */
export function contrastRatio(text: string, background: string, base = '#FFFFFF'): number {
  const [t, b, s] = [parseColor(text), parseColor(background), parseColor(base)];
  if (!t || !b || !s) return NaN;
  const bg = over(b, s);
  const fg = over(t, bg);
  const [hi, lo] = [relativeLuminance(fg), relativeLuminance(bg)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}
