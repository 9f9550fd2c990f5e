/*
 * Checks the draw of a test, its pass mark, the classes that sit it, and the stored form of a
 * sitting. The draw takes its randomness from the locator, so a seeded source is installed there
 * to make each run repeatable.
 */
import { SeededRandom } from '../../../test/fakes';
import { installPlatform } from '../../locator';
import type { Situation } from './records';
import {
  encodeTestRecord,
  hasSimulation,
  isTestPassed,
  pickTest,
  readTestRecord,
  testTotal,
} from './test_mode';

/**
 * The cast is enough because the draw looks only at the part and at object identity; the id serves
 * the assertions.
 */
const sit = (id: string, part: number) => ({ id, part }) as Situation;
const bank = [1, 2, 3, 4, 5, 6].flatMap((p) =>
  Array.from({ length: 10 }, (_, i) => sit(`p${p}_${i}`, p)),
);

test('a test has ten different situations and meets every part', () => {
  for (let seed = 1; seed < 30; seed++) {
    installPlatform({ random: new SeededRandom(seed) });
    const t = pickTest(bank);
    expect(t).toHaveLength(10);
    expect(new Set(t.map((s) => s.id)).size).toBe(10);
    // Ten drawn freely from sixty could miss a part. One is taken from each of the six first, then
    // four from the remaining 54.
    expect(new Set(t.map((s) => s.part)).size).toBe(6);
  }
});

test('with fewer situations than a test holds, all of them are used', () => {
  // These four all belong to part 1: one is drawn for the part, and the request for nine more is
  // capped at the three left.
  expect(pickTest(bank.slice(0, 4))).toHaveLength(4);
});

test('35 of 50 passes, 34 does not', () => {
  const items = (scores: number[]) =>
    scores.map((score, i) => ({ id: `s${i}`, pressMs: 1, score }));
  expect(testTotal(items([5, 5, 5, 5, 5, 5, 5, 0, 0, 0]))).toBe(35);
  expect(isTestPassed(items([5, 5, 5, 5, 5, 5, 5, 0, 0, 0]))).toBe(true);
  expect(isTestPassed(items([5, 5, 5, 5, 5, 5, 4, 0, 0, 0]))).toBe(false);
});

test('only the car classes sit the simulation test', () => {
  expect(['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'C', 'D', 'E', 'F'].filter(hasSimulation)).toEqual([
    'B1',
    'B2',
    'C',
    'D',
    'E',
    'F',
  ]);
  expect(hasSimulation(undefined)).toBe(false);
});

describe('the stored test record', () => {
  // No press is stored as null: JSON would drop an undefined field, and the reader then refuses
  // the record.
  const record = {
    at: 1000,
    items: [
      { id: 'a', pressMs: 4200, score: 4 },
      { id: 'b', pressMs: null, score: 0 },
    ],
  };

  test('reads back what was written', () => {
    expect(readTestRecord(encodeTestRecord(record))).toEqual(record);
  });

  // A single bad item makes the whole record absent, so a total is never taken from part of a
  // sitting.
  test.each([
    ['nothing', undefined],
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 2, at: 1, items: [] })],
    [
      'a score out of range',
      JSON.stringify({ v: 1, at: 1, items: [{ id: 'a', pressMs: 1, score: 6 }] }),
    ],
    [
      'a press that is text',
      JSON.stringify({ v: 1, at: 1, items: [{ id: 'a', pressMs: '1', score: 1 }] }),
    ],
    ['items that are not a list', JSON.stringify({ v: 1, at: 1, items: {} })],
  ])('reads %s as absent', (_, text) => {
    expect(readTestRecord(text)).toBeUndefined();
  });
});
