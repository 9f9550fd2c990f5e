// Every packed situation draws at several moments: the whole frame is a picture sharp can read,
// every road user has a finite place, and the candidate's car stays in view.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { readSimulationPack, SIMULATION_FILE } from '../../data/simulation/records';
import { camera, frameItems, frameSvg } from './frame';
import { px, py, worldFrame } from './world_geometry';

const pack = readSimulationPack(
  readFileSync(path.join(__dirname, '..', '..', '..', SIMULATION_FILE), 'utf8'),
);

test('the packed file holds situations', () => {
  expect(pack.situations.length).toBeGreaterThan(0);
});

describe.each(pack.situations.map((s) => [s.id, s] as const))('%s', (_, s) => {
  const moments = [0, s.hazard.from, (s.hazard.from + s.hazard.to) / 2, s.hazard.to, s.len];

  test.each(moments)('draws at %p s with the candidate in view', (t) => {
    const svg = frameSvg(s, pack, t, { hazard: true });
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    const f = worldFrame(s);
    const cam = camera(s, t);
    for (const it of frameItems(s, t)) {
      expect(Number.isFinite(it.pose.x + it.pose.y + it.pose.heading)).toBe(true);
      expect(pack.sprites[it.key]).toBeDefined();
    }
    const ego = frameItems(s, t).at(-1)!;
    const ex = px(f, ego.pose.x);
    const ey = py(f, ego.pose.y);
    expect(ex).toBeGreaterThan(cam.x);
    expect(ex).toBeLessThan(cam.x + cam.w);
    expect(ey).toBeGreaterThan(cam.y);
    expect(ey).toBeLessThan(cam.y + cam.h);
  });

  test('its key frame is a picture', async () => {
    const png = await sharp(Buffer.from(frameSvg(s, pack, s.hazard.from)))
      .png()
      .toBuffer();
    const meta = await sharp(png).metadata();
    expect(meta.width).toBeGreaterThan(300);
  });
});
