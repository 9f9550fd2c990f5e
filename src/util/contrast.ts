// Contrast of two opaque colours by the WCAG formula, to hold the app's texts to 4.5:1.

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** The channels of "#RGB", "#RRGGBB" or "rgb(a)(…)", a translucent one laid over white. */
function rgbOf(text: string): [number, number, number] | undefined {
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (rgba) {
    const a = rgba[4] === undefined ? 1 : Number(rgba[4]);
    const over = (v: string) => Number(v) * a + 255 * (1 - a);
    return [over(rgba[1]!), over(rgba[2]!), over(rgba[3]!)];
  }
  let h = text.trim().replace(/^#/, '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/i.test(h)) return undefined;
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Relative luminance of a colour; NaN for a text that is not one. */
export function luminance(text: string): number {
  const rgb = rgbOf(text);
  if (!rgb) return NaN;
  return 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
