import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { readSimulationPack, SIMULATION_FILE } from '../../data/simulation/records';
import { Playback } from './playback';
import { SimView } from './sim_view';
import { LAMP_COLOURS } from './world';

const pack = readSimulationPack(
  readFileSync(path.join(__dirname, '..', '..', '..', SIMULATION_FILE), 'utf8'),
);
const withLight = pack.situations.find(
  (s) => s.lights.length > 0 && s.lights[0]!.phases.length > 1,
)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (style: unknown) =>
  (Array.isArray(style) ? Object.assign({}, ...style.flat()) : (style ?? {})) as Record<
    string,
    unknown
  >;

test('plays without re-rendering the scene: only the moving parts change', () => {
  let commits = 0;
  const playback = new Playback(withLight.len);
  render(
    <Profiler id="sim" onRender={() => commits++}>
      <SimView situation={withLight} pack={pack} playback={playback} width={300} />
    </Profiler>,
  );
  const mounted = commits;
  const ego = () => flat(screen.getByTestId('sim-ego').props.style).transform as object[];
  const before = JSON.stringify(ego());
  let frames = 0;
  playback.onFrame(() => frames++);
  act(() => playback.play());
  act(() => jest.advanceTimersByTime(3000));
  // Animated values move the parts; React commits stay a handful however many frames ran.
  expect(frames).toBeGreaterThan(100);
  expect(commits - mounted).toBeLessThan(5);
  expect(JSON.stringify(ego())).not.toBe(before);
  expect(playback.state).toBe('playing');
  act(() => jest.advanceTimersByTime(withLight.len * 1000));
  expect(playback.state).toBe('ended');
});

test('the lit lamp follows the light phases', () => {
  const playback = new Playback(withLight.len);
  const { UNSAFE_root } = render(
    <SimView situation={withLight} pack={pack} playback={playback} width={300} />,
  );
  const colours = Object.values(LAMP_COLOURS) as string[];
  const lit = () =>
    UNSAFE_root.findAll((n) => {
      if (typeof n.type !== 'string') return false;
      const st = flat(n.props.style);
      return colours.includes(st.backgroundColor as string) && st.opacity === 1;
    }).map((n) => flat(n.props.style).backgroundColor);
  const [[, firstState], [second, secondState]] = withLight.lights[0]!.phases as [
    [number, 'red' | 'yellow' | 'green'],
    [number, 'red' | 'yellow' | 'green'],
  ];
  act(() => playback.seek(0));
  expect(lit()).toEqual([LAMP_COLOURS[firstState]]);
  act(() => playback.seek(second + 0.1));
  expect(lit()).toEqual([LAMP_COLOURS[secondState]]);
});
