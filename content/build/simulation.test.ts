/*
 * Feeds situations to readSimulations through part files in temporary directories and checks both
 * what is read and how each mistake is worded. Most tests start from one valid situation and
 * change a single thing in it. The last two go further: one packs a situation and reads it back
 * with the app's reader, the other compares the real facts file with the app's scoring constants
 * and the real part files.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import YAML from 'yaml';

import { readSimulationPack } from '../../src/data/simulation/records';
import { MAX_SCORE } from '../../src/data/simulation/scoring';
import {
  SIMULATION_CLASSES,
  TEST_MAX,
  TEST_PASS,
  TEST_SIZE,
} from '../../src/data/simulation/test_mode';
import { readSignCatalogue } from '../render/signs';
import { readSimulations, SIMULATION_DIR, simulationFile } from './simulation';

/**
 * The only codes these reads accept, so the tests do not depend on the real catalogue; W.999 stays
 * unknown.
 */
const CODES = new Set(['W.225', 'P.127']);

/** A part file holding one situation: the valid base below with `change` applied. */
function readWith(change: (s: Record<string, unknown>) => void, extra = '') {
  // An 8 s clip whose hazard window, 3 to 5 s, lies inside it and points to actor 0. The first
  // number of each path key is a time: the pedestrian stands at 6 until 3 s and reaches 0 at 5 s.
  // A case that shortens the clip or replaces the actors must keep this in mind.
  const base: Record<string, unknown> = {
    id: 'x01',
    title: 'Thử',
    len: 8,
    road: { kind: 'town', lanes: [1, 1] },
    ego: { x: 1.75, v: 36 },
    signs: [{ code: 'W.225', at: 20 }],
    actors: [
      {
        type: 'pedestrian',
        path: [
          [0, 6, 50],
          [3, 6, 50],
          [5, 0, 50],
        ],
      },
    ],
    hazard: { from: 3, to: 5, actor: 0 },
    explain: 'Giải thích.',
  };
  // Edits the object in place before it is written. The return value is ignored, which is why
  // cases can be plain assignments.
  change(base);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-'));
  // JSON is also valid YAML, so the part file needs no YAML writer. `extra` is added as raw text
  // after the document.
  fs.writeFileSync(
    path.join(dir, '1_test.yaml'),
    JSON.stringify({ part: 1, name: 'Thử', situations: [base] }) + extra,
  );
  return readSimulations(CODES, dir);
}

describe('readSimulations', () => {
  test('a sound situation reads without problems', () => {
    const r = readWith(() => {});
    expect(r.errors).toEqual([]);
    // Compares just the listed fields. It shows that a constant is turned into a track with one
    // key at time 0: x 1.75 becomes [[0, 1.75]] and v 36 becomes [[0, 36]].
    expect(r.sources[0]!.situation).toMatchObject({
      id: 'x01',
      part: 1,
      no: 1,
      ego: { x: [[0, 1.75]], v: [[0, 36]] },
      hazard: { from: 3, to: 5, actor: 0 },
    });
  });

  // Each case holds a change and part of the message it must cause. An actor given by `at` is
  // reported as path[0], so the short form is checked as a path with one key. A window may not
  // start at 0. In the late-arrival case the pedestrian is still at 26 at 3 s and then moves 11
  // per second towards 4, so it comes into view after the window opens; the message is cut at
  // "first at" because a computed time follows.
  test.each<[string, (s: Record<string, unknown>) => void, string]>([
    [
      'path times out of order',
      (s) =>
        (s.actors = [
          {
            type: 'car',
            path: [
              [0, 1, 10],
              [4, 1, 20],
              [3, 1, 30],
            ],
          },
        ]),
      'actors[0].path[2]: time 3 is not after 4',
    ],
    [
      'a key after the clip',
      (s) =>
        (s.actors = [
          {
            type: 'car',
            path: [
              [0, 1, 10],
              [9, 1, 20],
            ],
          },
        ]),
      'actors[0].path[1]: time 9 is outside the clip (0..8)',
    ],
    [
      'an actor beyond the side of the scene',
      (s) => (s.actors = [{ type: 'car', at: [40, 30] }]),
      'actors[0].path[0]: [40, 30] is outside the scene',
    ],
    [
      'an actor far beyond the road ahead',
      (s) => (s.actors = [{ type: 'car', at: [1.75, 900] }]),
      'actors[0].path[0]: [1.75, 900] is outside the scene',
    ],
    [
      'light phases out of order',
      (s) =>
        (s.lights = [
          {
            at: 40,
            phases: [
              [0, 'green'],
              [5, 'red'],
              [4, 'yellow'],
            ],
          },
        ]),
      'lights[0].phases[2]: time 4 is not after 5',
    ],
    [
      'a window that ends after the clip',
      (s) => (s.hazard = { from: 6, to: 9 }),
      'hazard: the window 6..9 is not inside the clip (0..8)',
    ],
    [
      'a window that starts at the very beginning',
      (s) => (s.hazard = { from: 0, to: 2 }),
      'hazard: the window 0..2 is not inside the clip',
    ],
    [
      'a window backwards',
      (s) => (s.hazard = { from: 5, to: 4 }),
      'hazard: the window must last at least 1 s',
    ],
    [
      'two hazards',
      (s) =>
        (s.hazard = [
          { from: 2, to: 4 },
          { from: 5, to: 7 },
        ]),
      'a situation has exactly one hazard',
    ],
    [
      'a hazards list',
      (s) => (s.hazards = [{ from: 2, to: 4 }]),
      'a situation has exactly one hazard',
    ],
    ['no hazard', (s) => delete s.hazard, 'hazard: expected { from, to }'],
    [
      'a hazard actor that does not exist',
      (s) => (s.hazard = { from: 3, to: 5, actor: 4 }),
      'hazard.actor: expected the index of one of the actors',
    ],
    [
      'a hazard road user that only comes into view after the window starts',
      (s) =>
        (s.actors = [
          {
            type: 'pedestrian',
            path: [
              [0, 26, 50],
              [3, 26, 50],
              [5, 4, 50],
            ],
          },
        ]),
      'hazard.actor: the road user is not in view when the window starts at 3 s (first at',
    ],
    [
      'a hazard road user that stays outside the view',
      (s) => (s.actors = [{ type: 'pedestrian', at: [26, 50] }]),
      'hazard.actor: the road user is never in view during the window',
    ],
    [
      'a sign outside the catalogue',
      (s) => (s.signs = [{ code: 'W.999', at: 10 }]),
      'signs[0].code: W.999 is not in the sign catalogue',
    ],
    ['an unknown key', (s) => (s.colour = 'red'), 'situation.colour: unknown key'],
    [
      'an unknown road user',
      (s) => (s.actors = [{ type: 'tank', at: [1, 10] }]),
      'actors[0].type: expected one of',
    ],
  ])('refuses %s', (_, change, message) => {
    // The messages are joined, so a change may cause further errors without failing the case.
    const r = readWith(change);
    expect(r.errors.join('\n')).toContain(message);
    // Each message must start with the file and the situation id. The prefix reads
    // content/simulation although the file lies in a temporary directory, so messages look the
    // same wherever the parts are read from.
    expect(r.errors.every((e) => e.startsWith('content/simulation/1_test.yaml: x01: '))).toBe(true);
  });

  test('an id used twice is named with the file that has it first', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-'));
    // Has no signs or actors, and its hazard names no actor, so it also shows that these may be
    // left out.
    const sit = {
      id: 'x01',
      title: 'A',
      len: 8,
      road: { kind: 'rural', lanes: [1, 1] },
      ego: { x: 1.75, v: 36 },
      hazard: { from: 3, to: 5 },
      explain: 'B',
    };
    fs.writeFileSync(
      path.join(dir, '1_a.yaml'),
      JSON.stringify({ part: 1, name: 'A', situations: [sit] }),
    );
    fs.writeFileSync(
      path.join(dir, '2_b.yaml'),
      JSON.stringify({ part: 2, name: 'B', situations: [sit] }),
    );
    // The whole list is compared: the first use of the id draws no error, and the second names the
    // file that already has it.
    expect(readSimulations(CODES, dir).errors).toEqual([
      'content/simulation/2_b.yaml: x01: id: also used in content/simulation/1_a.yaml',
    ]);
  });
});

test('the packed file reads back to the same situations, with their sprites and signs', () => {
  // Packing needs the real catalogue, because the sign drawings themselves go into the packed
  // file.
  const catalogue = readSignCatalogue(path.join(__dirname, '..', 'signs'));
  const r = readWith(() => {});
  const pack = readSimulationPack(simulationFile(r, catalogue));
  // Compared with the situation as read, not with the raw base, since reading has already expanded
  // the short forms.
  expect(pack.situations).toEqual([r.sources[0]!.situation]);
  expect(pack.parts).toEqual([{ part: 1, name: 'Thử' }]);
  // No actor here is a car, so a car sprite is packed in addition to the sprites the actors need.
  expect(Object.keys(pack.sprites).sort()).toEqual(['car#f4f6f8', 'pedestrian']);
  expect(pack.signs['W.225']).toMatch(/^<svg /);
});

test('the facts file states what the app scores by, and names the parts as the part files do', () => {
  const facts = YAML.parse(fs.readFileSync(path.join(SIMULATION_DIR, 'facts.yaml'), 'utf8'));
  // toEqual compares the whole group, so a key added to `test` in the facts file fails here until
  // it is given a counterpart.
  expect(facts.test).toEqual({
    situations: TEST_SIZE,
    points_each: MAX_SCORE,
    max: TEST_MAX,
    pass: TEST_PASS,
  });
  // The order of the classes counts as well, not just which ones are listed.
  expect(facts.classes).toEqual([...SIMULATION_CLASSES]);
  // Without a directory argument this reads the real part files, so the full set of catalogue
  // codes is needed for their signs.
  const read = readSimulations(
    new Set(readSignCatalogue(path.join(__dirname, '..', 'signs')).keys()),
  );
  // Compares part numbers in order, so a part added, dropped or moved on one side alone fails.
  expect(facts.parts.map((p: { part: number }) => p.part)).toEqual(read.parts.map((p) => p.part));
});
