/*
 * Drives the practice page as a user would, with a fake clock standing in for the running
 * situation. Expected times and texts come from the simulation file itself, read straight from
 * disk, so the assertions follow the data when it changes. Tests that need the pack load it first,
 * render part 1, then press and advance the clock in turn. The loader and the text scale are
 * shared module state, which is why the loader is reset before each test and the scale is put back
 * after use.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { loadSimulations, resetSimulations } from '../../data/simulation/loader';
import { readSimulationPack, SIMULATION_FILE } from '../../data/simulation/records';
import { installPlatform } from '../../locator';
import { initScaleTextSizeApp, SIZE_TEXT_BIGEST, SIZE_TEXT_NORMAL } from '../../util/scaling';
import { MoPhongPracticePage } from './mo_phong_practice_page';

jest.setTimeout(60_000);

const text = readFileSync(path.join(__dirname, '..', '..', '..', SIMULATION_FILE), 'utf8');
/**
 * The page filters the pack by part in file order and starts at index 0, so this is the situation
 * it opens on.
 */
const first = readSimulationPack(text).situations.find((s) => s.part === 1)!;
/**
 * Advancing inside act flushes the state updates that the timers cause before the next assertion.
 */
const ms = (n: number) => act(() => jest.advanceTimersByTime(n));

beforeEach(() => {
  resetSimulations();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const translateY = () => {
  // The style may be an array; merging it left to right gives the effective transform, as later
  // entries win.
  const style = screen.getByTestId('sim-world').props.style;
  const t = (Array.isArray(style) ? Object.assign({}, ...style) : style).transform;
  return t[0].translateY as number;
};

test('plays, scores the first flag and keeps the points; the hint shows the window', async () => {
  await loadSimulations(); // read the file before the fake clock governs the wait
  renderScreen(MoPhongPracticePage, { part: 1 });
  await screen.findByTestId('sim-title');
  const still = translateY();
  fireEvent.press(screen.getByTestId('sim-play'));
  // Just inside the window, where a flag earns full points: a window from 12.3 s would give 12320
  // ms.
  await ms(Math.round(first.hazard.from * 1000) + 20);
  // The camera has followed the car without the screen re-rendering it.
  expect(translateY()).not.toBe(still);
  fireEvent(screen.getByTestId('sim-flag'), 'pressIn');
  expect(screen.getByTestId('sim-score')).toHaveTextContent('5 điểm');
  await ms(1200);
  // A second flag 1.2 s later must leave the score alone, since the first one counts.
  fireEvent(screen.getByTestId('sim-scene'), 'pressIn');
  expect(screen.getByTestId('sim-score')).toHaveTextContent('5 điểm');
  await ms(first.len * 1000);
  // Lets pending promises settle, so the stored points can be read below.
  await act(async () => {});
  expect(screen.getByTestId('sim-explain')).toBeTruthy();
  expect(fake.prefs.data.get(`mo_phong_diem_v1_${first.id}`)).toBe('i:5');

  // The end of a run brings the explanation but not the window, which waits for the hint.
  expect(screen.queryByTestId('sim-window-5')).toBeNull();
  fireEvent.press(screen.getByTestId('sim-hint'));
  expect(screen.getByTestId('sim-window-text')).toHaveTextContent(
    `Cửa sổ nguy hiểm: ${first.hazard.from.toFixed(1)} s – ${first.hazard.to.toFixed(1)} s`,
  );
  expect(screen.getByTestId('sim-window-5')).toBeTruthy();
});

test('a flag before the window scores 0, and no flag at all scores 0', async () => {
  await loadSimulations(); // read the file before the fake clock governs the wait
  renderScreen(MoPhongPracticePage, { part: 1 });
  await screen.findByTestId('sim-title');
  fireEvent(screen.getByTestId('sim-flag'), 'pressIn'); // before playing: nothing
  expect(screen.queryByTestId('sim-score')).toBeNull();
  fireEvent.press(screen.getByTestId('sim-play'));
  await ms(500);
  fireEvent(screen.getByTestId('sim-flag'), 'pressIn');
  expect(screen.getByTestId('sim-score')).toHaveTextContent('0 điểm');
  // Playing again drops the earlier flag, so this run ends as one without any.
  fireEvent.press(screen.getByTestId('sim-play'));
  await ms(first.len * 1000 + 100);
  expect(screen.getByTestId('sim-score')).toHaveTextContent('Chưa gắn cờ: 0 điểm');
});

test('a broken simulation file gives the error view', async () => {
  installPlatform({ assets: new MemoryAssets({ [SIMULATION_FILE]: '{"not": "a list"' }) });
  renderScreen(MoPhongPracticePage, { part: 1 });
  expect(await screen.findByTestId('error-view')).toBeTruthy();
});

test('its texts grow with the app text size, and follow a change at once', async () => {
  await loadSimulations();
  initScaleTextSizeApp(SIZE_TEXT_BIGEST);
  try {
    renderScreen(MoPhongPracticePage, { part: 1 });
    expect(await screen.findByTestId('sim-title')).toHaveStyle({ fontSize: 21 });
    act(() => initScaleTextSizeApp(SIZE_TEXT_NORMAL));
    expect(screen.getByTestId('sim-title')).toHaveStyle({ fontSize: 16 });
  } finally {
    // Restored even when an assertion fails, or the large size would carry over into later tests.
    initScaleTextSizeApp(SIZE_TEXT_NORMAL);
  }
});
