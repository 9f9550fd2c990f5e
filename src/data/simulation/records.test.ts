/*
 * Reads the shipped situation file once and checks the tolerant reader and the speed integral
 * against it. The first test damages records taken from that text, the second feeds texts the
 * reader must refuse outright, and the third holds the real content to its fixed layout. The last
 * uses a hand-made speed profile and needs no file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { egoDistance } from './motion';
import { readSimulationPack, SIMULATION_FILE } from './records';

const text = readFileSync(path.join(__dirname, '..', '..', '..', SIMULATION_FILE), 'utf8');

test('a situation that does not read is left out; the others stay', () => {
  const rows = JSON.parse(text) as unknown[];
  // A hazard must end after it starts, so 5 to 4 drops the whole situation.
  const broken = { ...(rows[1] as object), hazard: { from: 5, to: 4 } };
  // One actor of an unlisted type is enough to drop its situation; actors are not skipped singly.
  const noActors = { ...(rows[2] as object), actors: [{ type: 'tank', path: [[0, 1, 1]] }] };
  const pack = readSimulationPack(JSON.stringify([rows[0], broken, noActors, ...rows.slice(3)]));
  // Three fewer than the rows: the leading record of parts and drawings, and the two spoiled
  // situations.
  expect(pack.situations).toHaveLength(rows.length - 3);
  expect(pack.parts).toHaveLength(6);
});

test.each([['{}'], ['[]'], ['[1, 2]'], ['not json']])('%s is not a simulation file', (t) => {
  expect(() => readSimulationPack(t)).toThrow();
});

test('the packed situations: sixty, ten in each part, numbered 1..10 within it', () => {
  const pack = readSimulationPack(text);
  expect(pack.situations).toHaveLength(60);
  for (const part of [1, 2, 3, 4, 5, 6]) {
    expect(pack.situations.filter((s) => s.part === part).map((s) => s.no)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  }
});

test('the candidate drives the integral of its speed', () => {
  // 36 km/h (10 m/s) for 2 s, then slowing evenly to 0 over 2 s: 20 m + 10 m.
  const ego = {
    type: 'car' as const,
    x: [[0, 1.75]] as [number, number][],
    v: [
      [0, 36],
      [2, 36],
      [4, 0],
    ] as [number, number][],
  };
  expect(egoDistance(ego, 2)).toBeCloseTo(20);
  expect(egoDistance(ego, 4)).toBeCloseTo(30);
  expect(egoDistance(ego, 9)).toBeCloseTo(30);
  // At 3 s the speed is 18 km/h (5 m/s), so the last second averages 7.5 m/s: 20 m + 7.5 m.
  expect(egoDistance(ego, 3)).toBeCloseTo(27.5);
});
