/*
 * Pins the scoring of a press at the edges of the hazard window, where a millisecond decides the
 * points, and the rule that a later press changes nothing. Lower edges are inclusive and the end
 * of the window is exclusive.
 */
import { FirstPress, partEdges, scorePress } from './scoring';

describe('scorePress', () => {
  // A window of 5.2 s .. 7.7 s: five parts of 500 ms each.
  const h = { from: 5.2, to: 7.7 };
  test.each([
    [undefined, 0],
    [0, 0],
    [5199, 0],
    [5200, 5],
    [5699, 5],
    [5700, 4],
    [6199, 4],
    [6200, 3],
    [6699, 3],
    [6700, 2],
    [7199, 2],
    [7200, 1],
    [7699, 1],
    [7700, 0],
    [9000, 0],
    [Number.NaN, 0],
  ])('a first press at %p ms scores %p', (ms, points) => {
    expect(scorePress(h, ms)).toBe(points);
  });

  test('parts stay equal when the window does not divide into whole ms', () => {
    // 2.333 s / 5 = 466.6 ms per part: the edges fall between whole ms.
    const w = { from: 1, to: 3.333 };
    expect(partEdges(w)).toEqual([1000, 1466.6, 1933.2, 2399.8, 2866.4, 3333]);
    // The part is floor(5 * (ms - 1000) / 2333): 1466 gives 2330 / 2333, part 0 and 5 points; 1467
    // gives 2335 / 2333, part 1 and 4 points.
    expect([1466, 1467, 1933, 1934, 2399, 2400, 2866, 2867].map((ms) => scorePress(w, ms))).toEqual(
      [5, 4, 4, 3, 3, 2, 2, 1],
    );
  });

  test('times given in seconds with floating error still meet the edges', () => {
    // 0.1 + 0.2 is slightly above 0.3; rounding to whole ms makes the window 300 to 800, with
    // parts of 100 ms.
    const w = { from: 0.1 + 0.2, to: 0.8 };
    expect(scorePress(w, 300)).toBe(5);
    expect(scorePress(w, 400)).toBe(4);
  });
});

test('only the first press counts', () => {
  const p = new FirstPress();
  expect(p.press(4000)).toBe(true);
  expect(p.press(5200)).toBe(false);
  expect(p.ms).toBe(4000);
  p.reset();
  expect(p.ms).toBeUndefined();
});
