import { wavePath } from './animated_background';

const heights = (d: string) =>
  [...d.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);

test('a wave strip repeats every two screen widths, so sliding it by 2w loops without a jump', () => {
  const w = 412;
  const h = 180;
  const points = heights(wavePath(1, w, h, 4 * w)).filter(([x]) => x <= 4 * w);
  const at = (x: number) => points.find(([px]) => Math.abs(px - x) < 0.05)?.[1];
  for (const x of [0, w / 2, w, 1.5 * w]) {
    expect(at(x)).toBeDefined();
    expect(at(x + 2 * w)).toBeCloseTo(at(x)!, 0);
  }
  // Half a wavelength apart (one screen width) the wave mirrors about its middle line.
  expect(at(0)! + at(w)!).toBeCloseTo(h, 0);
  // It stays inside its band and closes along the bottom.
  expect(points.every(([, y]) => y >= 0 && y <= h)).toBe(true);
  expect(wavePath(1, w, h, 4 * w)).toMatch(new RegExp(`L${4 * w} ${h} L0 ${h} Z$`));
});
