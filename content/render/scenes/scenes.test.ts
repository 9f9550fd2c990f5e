/*
 * Checks scene rendering from the outside: scenes go through renderScene and the assertions read
 * the resulting SVG text, mostly by matching exact colours, attributes and transforms. The real
 * question file and sign catalogue are loaded once at module level and shared, while the later
 * groups use small hand-written scenes with known geometry. Because the patterns depend on
 * attribute order and literal colours, a change to how shapes are written can break tests even
 * when the picture looks the same. The one helper tested directly is keepOff, which bends arrows
 * round a circle.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { parse } from 'yaml';

import { readSignCatalogue } from '../signs';
import { renderScene } from '.';
import { keepOff } from './top';

const ROOT = path.join(__dirname, '..', '..', '..');
const catalogue = readSignCatalogue(path.join(ROOT, 'content', 'signs'));
/**
 * Loaded synchronously at module level because it.each needs its table while the tests are being
 * collected, before any of them runs. Questions without a scene are dropped, which is what makes
 * the later picture! assertions valid.
 */
const questions = (
  parse(
    readFileSync(path.join(ROOT, 'content', 'questions', '487-543_situations.yaml'), 'utf8'),
  ) as {
    questions: { position: number; picture?: { scene?: unknown } }[];
  }
).questions.filter((q) => q.picture?.scene !== undefined);

/** Tips of the movement arrows: the first point of each arrowhead in the arrow colour. */
function arrowTips(svg: string): { x: number; y: number }[] {
  // Relies on the arrowhead listing its tip as the first polygon point. The fill colour separates
  // movement arrows from other polygons, such as lane glyphs in another paint.
  return [...svg.matchAll(/<polygon points="([-\d.]+),([-\d.]+) [^"]*" fill="#2a6be0"\/>/g)].map(
    (m) => ({ x: Number(m[1]), y: Number(m[2]) }),
  );
}

describe('renderScene on the situation questions', () => {
  it.each(questions.map((q) => [q.position, q.picture!.scene]))(
    'question %i draws a picture sharp can read',
    async (_pos, scene) => {
      const svg = renderScene(scene, catalogue);
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="800" height="\d+" /,
      );
      // Template strings turn a failed calculation into these words without any error, so a bad
      // coordinate would otherwise go unnoticed.
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
      // librsvg refuses malformed XML, so this also checks that the SVG is well formed
      const meta = await sharp(await sharp(Buffer.from(svg)).png().toBuffer()).metadata();
      expect(meta.width).toBe(800);
    },
  );

  it('draws the same scene to the same text every time', () => {
    for (const q of questions) {
      const scene = q.picture!.scene;
      // The first render gets a clone, so anything it might change in its input cannot reach the
      // second. A difference then points to randomness or to state kept between calls.
      expect(renderScene(structuredClone(scene), catalogue)).toBe(renderScene(scene, catalogue));
    }
  });

  it('gives every label (vehicles, lane numbers) a circle at least 36 px across with its text in bold', () => {
    type Labelled = { label?: string | number }[] | undefined;
    for (const q of questions) {
      const scene = q.picture!.scene as {
        vehicles?: Labelled;
        ahead?: Labelled;
        oncoming_vehicles?: Labelled;
        lane_labels?: boolean;
        lanes?: number;
      };
      // Builds the list of texts that should appear: the labels of all three vehicle lists, turned
      // into strings because YAML may give numbers, and then the lane numbers.
      const labels = [
        ...(scene.vehicles ?? []),
        ...(scene.ahead ?? []),
        ...(scene.oncoming_vehicles ?? []),
      ]
        .filter((v) => v.label !== undefined)
        .map((v) => String(v.label));
      // Lane numbers count from 1 and a missing lanes field means one lane, so lanes: 3 adds "1",
      // "2" and "3".
      if (scene.lane_labels) for (let k = 1; k <= (scene.lanes ?? 1); k++) labels.push(String(k));
      const svg = renderScene(scene, catalogue);
      const drawn = [
        ...svg.matchAll(
          /<circle cx="[-\d.]+" cy="[-\d.]+" r="([\d.]+)" fill="#ffffff" stroke="#111111"[^>]*\/><text [^>]*font-weight="bold"[^>]*>([^<]+)<\/text>/g,
        ),
      ];
      // Both sides are sorted because drawing order does not matter here. Comparing whole lists
      // rather than sets also catches a label that is drawn twice or left out.
      expect(drawn.map((m) => m[2]).sort()).toEqual(labels.sort());
      // The captured value is the radius, so 18 is the smallest that passes.
      for (const m of drawn) expect(Number(m[1]) * 2).toBeGreaterThanOrEqual(36);
    }
  });
});

describe('movement arrows point where the vehicle goes', () => {
  // a vehicle waiting on the south arm of a crossroads centred at (400, 300), heading north
  it.each([
    ['straight', (t: { x: number; y: number }) => t.y < 200 && Math.abs(t.x - 400) < 60],
    ['left', (t: { x: number; y: number }) => t.x < 300 && t.y < 300],
    ['right', (t: { x: number; y: number }) => t.x > 500 && t.y > 300],
    ['uturn', (t: { x: number; y: number }) => t.x < 400 && t.y > 340],
  ])('on a crossroads: %s', (move, where) => {
    // No roads or junction are given, so this also depends on the defaults producing the
    // crossroads centred at (400, 300).
    const tips = arrowTips(renderScene({ vehicles: [{ type: 'car', arm: 's', move }] }, catalogue));
    expect(tips).toHaveLength(1);
    expect(where(tips[0]!)).toBe(true);
  });

  // The vehicle enters from the south heading north, so a right turn leaves by the east arm and a
  // left turn by the west.
  it.each([
    ['right', 'e'],
    ['straight', 'n'],
    ['left', 'w'],
  ])('in a roundabout, going round anticlockwise: %s leaves by arm %s', (move, exit) => {
    const [tip] = arrowTips(
      renderScene(
        { junction: 'roundabout', vehicles: [{ type: 'car', arm: 's', move }] },
        catalogue,
      ),
    );
    const dx = tip!.x - 400;
    const dy = tip!.y - 300;
    // The larger offset from the centre decides the arm, and y grows downwards, so a negative dy
    // means north. A tip at (650, 280) gives dx 250 and dy -20, which is east.
    const side = Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'e' : 'w') : dy > 0 ? 's' : 'n';
    expect(side).toBe(exit);
  });
});

describe('layout', () => {
  it('draws the priority road wider than the road it crosses', () => {
    const svg = renderScene({ roads: { ns: { priority: true }, ew: {} } }, catalogue);
    const priority = [
      ...svg.matchAll(
        /<rect x="[-\d.]+" y="[-\d.]+" width="([\d.]+)" height="([\d.]+)" fill="#7c8289"\/>/g,
      ),
    ];
    // The two surfaces are told apart by their grey: the priority road has its own fill, and the
    // crossing road has this one.
    const minor = [
      ...svg.matchAll(
        /<rect x="[-\d.]+" y="[-\d.]+" width="([\d.]+)" height="([\d.]+)" fill="#9ba0a6"\/>/g,
      ),
    ];
    // the narrow side of each road rectangle is the road's width
    const across = (m: RegExpMatchArray) => Math.min(Number(m[1]), Number(m[2]));
    expect(Math.max(...priority.map(across))).toBeGreaterThan(Math.max(...minor.map(across)));
  });

  it('queues vehicles in one lane without overlap, whatever their slots say', () => {
    // The two slots, 0 and 0.2, are almost the same place, so the vehicles would overlap if pos
    // were taken literally.
    const svg = renderScene(
      {
        vehicles: [
          { type: 'bus', arm: 's', pos: 0, move: 'none' },
          { type: 'car', arm: 's', pos: 0.2, move: 'none' },
        ],
      },
      catalogue,
    );
    // Northbound sprites have rotation 0, and the second translate value is the y of the sprite's
    // centre, the axis along which this lane queues.
    const ys = [
      ...svg.matchAll(
        /<g transform="translate\(([-\d.]+) ([-\d.]+)\) rotate\(0\) scale\(1\.2\)">/g,
      ),
    ].map((m) => Number(m[2]));
    // The minimum distance is (136 + 76) / 2 * 1.2 = 127.2 units between centres.
    expect(ys).toHaveLength(2);
    // bus 136 and car 76 sprite units long, drawn 1.2 times larger: centres at least half of each apart
    expect(Math.abs(ys[1]! - ys[0]!)).toBeGreaterThanOrEqual(((136 + 76) / 2) * 1.2);
  });
});

describe('parked vehicles, the officer and sign insets', () => {
  /** Centres of the sprites drawn heading east, in drawing order. */
  const eastbound = (svg: string) =>
    [
      ...svg.matchAll(
        /<g transform="translate\(([-\d.]+) ([-\d.]+)\) rotate\(90\) scale\(1\.2\)">/g,
      ),
    ].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));

  it('stands a parked vehicle by the kerb of its lane, and leaves one parked beside it in its lane', () => {
    // one lane each way: the eastbound lane is y 300..356, its kerb at 356
    const one = eastbound(
      renderScene(
        {
          junction: 'none',
          roads: { ew: { lanes: 1 } },
          vehicles: [
            { type: 'motorbike', dir: 'e', at: 200, parked: true },
            { type: 'motorbike', dir: 'e', at: 500 },
          ],
        },
        catalogue,
      ),
    );
    // The sprite is 22 units wide and drawn 1.2 times larger, so half of it is 13.2. A gap of at
    // most 6 to the kerb at 356 puts the centre at y 336.8 or lower on the picture, clearly off
    // the lane centre at 328.
    const halfWidth = (22 * 1.2) / 2;
    expect(356 - (one[0]!.y + halfWidth)).toBeLessThanOrEqual(6);
    // The moving motorbike stays in the middle of its lane: (300 + 356) / 2 = 328.
    expect(one[1]!.y).toBe(328);
    // two lanes each way: parked in lane 2 is at the kerb, parked in lane 1 keeps its lane centre
    const two = eastbound(
      renderScene(
        {
          junction: 'none',
          roads: { ew: { lanes: 2 } },
          vehicles: [
            { type: 'car', dir: 'e', at: 400, lane: 2, parked: true },
            { type: 'motorbike', dir: 'e', at: 400, lane: 1, parked: true },
          ],
        },
        catalogue,
      ),
    );
    // Two lanes of 56 units put the kerb at 300 + 112 = 412. The car is 40 units wide, 48 when
    // drawn, so its centre must be at y 382 or more.
    expect(412 - (two[0]!.y + (40 * 1.2) / 2)).toBeLessThanOrEqual(6);
    // Lane 1 has lane 2 between it and the kerb, so parked: true must not move this motorbike from
    // 328.
    expect(two[1]!.y).toBe(328);
    // one-way, two lanes (y 244..356 heading east): lane 1 parks by the left kerb
    const oneway = eastbound(
      renderScene(
        {
          junction: 'none',
          roads: { ew: { lanes: 2, oneway: 'e' } },
          vehicles: [{ type: 'car', dir: 'e', at: 400, lane: 1, parked: true }],
        },
        catalogue,
      ),
    );
    // The gap is measured at the other edge here: heading east, the left side is the top of the
    // picture, so the car's upper edge must lie within 6 units of y 244.
    expect(oneway[0]!.y - (40 * 1.2) / 2 - 244).toBeLessThanOrEqual(6);
  });

  it('bends an arrow round a circle it would cross, and leaves other arrows alone', () => {
    const o = { x: 0, y: 0 };
    const through = keepOff(
      [
        { x: -100, y: 10 },
        { x: 100, y: 10 },
      ],
      o,
      40,
    );
    // The straight line passes 10 units from the centre, well inside the radius of 40. The bound
    // is 39.99 rather than 40 to allow for floating-point rounding.
    expect(Math.min(...through.map((p) => Math.hypot(p.x, p.y)))).toBeGreaterThanOrEqual(39.99);
    // The bend may change only the middle of the path: the arrow must still start and end exactly
    // where it did.
    expect(through[0]).toEqual({ x: -100, y: 10 });
    expect(through.at(-1)).toEqual({ x: 100, y: 10 });
    const clear = [
      { x: -100, y: 60 },
      { x: 100, y: 60 },
    ];
    // This line stays 60 units from the centre, beyond the radius of 40. toBe checks identity, so
    // keepOff must return the very same array and not an equal copy.
    expect(keepOff(clear, o, 40)).toBe(clear);
  });

  it('keeps every arrow off the officer in the middle of the junction', () => {
    const svg = renderScene(
      {
        roads: { ns: { lanes: 1 }, ew: { lanes: 1 } },
        officer: { facing: 's', arms: 'sides' },
        vehicles: [
          { type: 'car', arm: 'w', move: 'straight' },
          { type: 'motorbike', arm: 's', move: 'left' },
        ],
      },
      catalogue,
    );
    // Matches the arrow shafts, which are unfilled paths in the arrow colour; the heads are filled
    // polygons and are not matched. One shaft per vehicle is expected.
    const arrows = [...svg.matchAll(/<path d="(M[^"]+)" fill="none" stroke="#2a6be0"/g)];
    expect(arrows).toHaveLength(2);
    for (const [, d] of arrows) {
      // Reads every "x y" pair in the path data, so the distance is checked at the points the path
      // is written with, not along the stretches between them.
      const pts = [...d!.matchAll(/([-\d.]+) ([-\d.]+)/g)].map((m) => ({
        x: Number(m[1]),
        y: Number(m[2]),
      }));
      // Distance from the junction centre at (400, 300), where the officer stands. The limit below
      // works out to 31 * 1.05 + 4 = 36.55 units.
      const nearest = Math.min(...pts.map((p) => Math.hypot(p.x - 400, p.y - 300)));
      // the officer's disc (31 units, drawn 1.05 times) and the arrow's half width
      expect(nearest).toBeGreaterThan(31 * 1.05 + 4);
    }
  });

  it('draws the deciding sign large in the corner asked for, with its code', () => {
    const svg = renderScene({ signs: [{ code: 'P.123a', arm: 's', inset: 'tr' }] }, catalogue);
    // The top right corner of an 800-wide picture: 640 + 150 leaves a margin of 10 units, the same
    // as at the top.
    expect(svg).toContain('<rect x="640" y="10" width="150" height="178"');
    expect(svg).toMatch(/text-anchor="middle" fill="#1d1f22">P\.123a<\/text>/);
    // The second half uses an unknown corner name and expects the error to give the full path of
    // the field, including the index in the list.
    expect(() =>
      renderScene({ signs: [{ code: 'P.123a', arm: 's', inset: 'top' }] }, catalogue),
    ).toThrow(/signs\[0\]\.inset: unknown value "top"/);
  });
});

// Each row holds a title, a scene with one mistake, and a pattern for the message. The patterns
// include the field path, so an error raised for another reason does not pass. Rewording a message
// or renaming a field means updating its row.
describe('invalid scenes are refused with the field named', () => {
  it.each([
    ['not a mapping', 'cross', /^scene: expected a mapping/],
    ['a typo in a key', { junction: 'cross', vehicle: [] }, /scene\.vehicle: unknown key/],
    [
      'an unknown vehicle type',
      { vehicles: [{ type: 'tank', arm: 's' }] },
      /scene\.vehicles\[0\]\.type: unknown value "tank"/,
    ],
    [
      'an arm the T-junction lacks',
      { junction: 't', arms: ['e', 's', 'w'], vehicles: [{ type: 'car', arm: 'n' }] },
      /vehicles\[0\]\.arm: there is no arm n/,
    ],
    [
      'a turn into a missing arm',
      { junction: 't', arms: ['e', 's', 'w'], vehicles: [{ type: 'car', arm: 'w', move: 'left' }] },
      /vehicles\[0\]\.move: left leads to arm n/,
    ],
    [
      'two placements at once',
      { vehicles: [{ type: 'car', arm: 's', x: 10, y: 10 }] },
      /vehicles\[0\]: place it by exactly one/,
    ],
    [
      'a lane the road lacks',
      { vehicles: [{ type: 'car', arm: 's', lane: 2 }] },
      /vehicles\[0\]\.lane: 2 is out of range 1\.\.1/,
    ],
    [
      'a ring outside a roundabout',
      { vehicles: [{ type: 'car', ring: 90 }] },
      /vehicles\[0\]\.ring: only a roundabout/,
    ],
    [
      'a level crossing at a junction',
      { rail: { at: 200 } },
      /scene\.rail: a level crossing needs junction none/,
    ],
    [
      'a badly written sign code',
      { signs: [{ code: 'P123', arm: 's' }] },
      /signs\[0\]\.code: "P123" is not a sign code/,
    ],
    [
      'a lane board of the wrong length',
      { view: 'driver', lanes: 3, board: ['left'] },
      /scene\.board: expected one arrow word per lane \(3\)/,
    ],
    [
      'an officer posture we do not draw',
      { officer: { facing: 's', arms: 'wave' } },
      /officer\.arms: unknown value "wave"/,
    ],
  ])('%s', (_what, scene, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; given a regular
    // expression, it tests the message.
    expect(() => renderScene(scene, catalogue)).toThrow(message);
  });

  // Unlike "P123" in the table above, this code has the dot that real codes such as P.123a have,
  // so the refusal has to come from looking it up. The message must name the code so that a
  // question writer can find it.
  it('refuses a sign code the catalogue does not hold', () => {
    expect(() => renderScene({ signs: [{ code: 'P.999', arm: 's' }] }, catalogue)).toThrow(
      /P\.999/,
    );
  });
});
