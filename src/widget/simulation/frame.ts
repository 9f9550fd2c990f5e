// One moment of a simulation: the road users' poses and sprites, the camera that follows the
// candidate's car, and the whole frame as one picture (for the contact sheet and the tests).
import {
  actorPose,
  braking,
  EGO_AT,
  egoPose,
  lightState,
  type Pose,
  signalOn,
  VIEW_ASPECT,
} from '../../data/simulation/motion';
import {
  type Actor,
  type ActorType,
  EGO_COLOR,
  PX_PER_M as S,
  type SimulationPack,
  type Situation,
  spriteKey,
} from '../../data/simulation/records';
import { LAMP, LAMP_COLOURS, lampCentres, worldOver, worldUnder } from './world';
import { px, py, r1, type WorldFrame, worldFrame } from './world_geometry';

/** Sprite size in px: how the scene pictures draw each road user. */
export const SPRITE_SIZE: Record<ActorType, { w: number; l: number }> = {
  car: { w: 40, l: 76 },
  taxi: { w: 40, l: 76 },
  police: { w: 42, l: 80 },
  ambulance: { w: 46, l: 92 },
  truck: { w: 50, l: 124 },
  fire: { w: 52, l: 132 },
  bus: { w: 52, l: 136 },
  motorbike: { w: 22, l: 50 },
  bicycle: { w: 18, l: 46 },
  pedestrian: { w: 36, l: 28 },
};

/** Every road user of a moment, the candidate last: pose, sprite and the lit lights. */
export interface FrameItem {
  key: string;
  type: ActorType;
  pose: Pose;
  brake: boolean;
  signal?: 'left' | 'right';
  ego: boolean;
}

export function frameItems(s: Situation, t: number): FrameItem[] {
  const items: FrameItem[] = s.actors.map((a: Actor) => ({
    key: spriteKey(a.type, a.color, a.beacon),
    type: a.type,
    pose: actorPose(a, t),
    brake: braking(a, t),
    signal: signalOn(a, t) ? a.signal!.side : undefined,
    ego: false,
  }));
  items.push({
    key: spriteKey(s.ego.type, EGO_COLOR),
    type: s.ego.type,
    pose: egoPose(s.ego, t),
    brake: false,
    ego: true,
  });
  return items;
}

/** The camera: the world px of the view's top-left corner and the view's size, at time t. */
export function camera(s: Situation, t: number) {
  const f = worldFrame(s);
  const w = s.view * S;
  const h = w * VIEW_ASPECT;
  const egoY = py(f, egoPose(s.ego, t).y);
  return { x: 2 * S, y: egoY - h * EGO_AT, w, h };
}

function spriteAt(f: WorldFrame, item: FrameItem, body: string): string {
  const x = r1(px(f, item.pose.x));
  const y = r1(py(f, item.pose.y));
  const { w, l } = SPRITE_SIZE[item.type];
  let extra = '';
  if (item.brake)
    extra += `<rect x="${-w / 2 + 1}" y="${l / 2 - 6}" width="${w - 2}" height="6" rx="3" fill="#ff2d2d" opacity="0.9"/>`;
  if (item.signal) {
    const sx = item.signal === 'left' ? -w / 2 : w / 2;
    extra += `<circle cx="${sx}" cy="${-l / 2 + 5}" r="6" fill="#ff9f1a"/><circle cx="${sx}" cy="${l / 2 - 5}" r="6" fill="#ff9f1a"/>`;
  }
  return `<g transform="translate(${x} ${y}) rotate(${r1(item.pose.heading)})">${body}${extra}</g>`;
}

/** One whole frame as a picture the size of the view: for the contact sheet and the tests. */
export function frameSvg(
  s: Situation,
  pack: SimulationPack,
  t: number,
  opts: { hazard?: boolean } = {},
): string {
  const f = worldFrame(s);
  const cam = camera(s, t);
  const items = frameItems(s, t);
  const inner = (svg: string) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const parts = [inner(worldUnder(s, pack))];
  for (const it of items) parts.push(spriteAt(f, it, pack.sprites[it.key] ?? ''));
  parts.push(inner(worldOver(s)));
  for (const l of s.lights) {
    const state = lightState(l, t);
    const lamps = lampCentres(s, l.at);
    (['red', 'yellow', 'green'] as const).forEach((c, i) => {
      const p = lamps[i]!;
      if (state === c)
        parts.push(
          `<circle cx="${r1(p.x)}" cy="${r1(p.y)}" r="${LAMP / 2 - 1}" fill="${LAMP_COLOURS[c]}"/>`,
        );
    });
  }
  if (opts.hazard && s.hazard.actor !== undefined) {
    const p = items[s.hazard.actor]!.pose;
    parts.push(
      `<circle cx="${r1(px(f, p.x))}" cy="${r1(py(f, p.y))}" r="${2.6 * S}" fill="none" stroke="#ff2d55" stroke-width="5"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${r1(cam.w)}" height="${r1(cam.h)}" viewBox="${r1(cam.x)} ${r1(cam.y)} ${r1(cam.w)} ${r1(cam.h)}">` +
    `<rect x="${r1(cam.x)}" y="${r1(cam.y)}" width="${r1(cam.w)}" height="${r1(cam.h)}" fill="#d2cdc3"/>` +
    parts.join('') +
    '</svg>'
  );
}
