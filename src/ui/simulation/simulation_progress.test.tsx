// The simulation practice on "Tiến độ học": the car classes see the last test and each part's
// practice; the motorcycle classes see none of it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';

import { fake } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { startLearning } from '../../data/learning/learning_book';
import { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { resetSimulations } from '../../data/simulation/loader';
import { loadSimulationProgress } from '../../data/simulation/progress';
import { readSimulationPack, SIMULATION_FILE } from '../../data/simulation/records';
import { encodeTestRecord } from '../../data/simulation/test_mode';
import { TienDoHocPage } from '../progress/tien_do_hoc_page';

jest.setTimeout(60_000);

/**
 * Read directly from disk, apart from the app's loader, so the tests can take ids from it before a
 * page is open.
 */
const pack = readSimulationPack(
  readFileSync(path.join(__dirname, '..', '..', '..', SIMULATION_FILE), 'utf8'),
);
const ofPart = (part: number) => pack.situations.filter((s) => s.part === part);
/**
 * Months count from zero, so this is 10 June 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 5, 10, 10, 0).getTime();
let stop: () => void;

beforeEach(() => {
  resetSimulations();
  fake.clock.set(NOW);
  stop = startLearning();
});
// Ends what `startLearning` began, so it does not run on into the next test.
afterEach(() => stop());

async function open(classId: string) {
  // The class has to be stored before the page renders, since it decides whether the simulation
  // card appears.
  await new SharedPreferenceHelper().saveLoaiBangOnly(new LoaiBang(classId, ''));
  renderScreen(TienDoHocPage);
  await screen.findByTestId('dashboard-readiness', {}, { timeout: 20_000 });
}

test('a car class sees the last test against the pass mark and each part practised', async () => {
  const store = new SharedPreferenceHelper();
  const [a, b, c] = ofPart(1);
  // Points of 5 and 4 give "2/10" and a mean of 9 / 2 = 4.5, shown with a decimal comma.
  await store.saveMoPhongDiem(a!.id, 5);
  await store.saveMoPhongDiem(b!.id, 4);
  // Put straight into the store, bypassing the helper. If it were counted, the part would read
  // 3/10 with a mean of 18 / 3 = 6.
  fake.prefs.data.set(`mo_phong_diem_v1_${c!.id}`, 'i:9'); // out of range: not practised
  // Zero is a valid result: part 6 counts one situation as practised with a mean of 0,0, while the
  // untouched part 2 shows no mean at all.
  await store.saveMoPhongDiem(ofPart(6)[0]!.id, 0);
  // Six items at 5 and four at 1 make 34, one point short of the pass mark of 35.
  const items = pack.situations.slice(0, 10).map((s, i) => ({
    id: s.id,
    pressMs: 1000,
    score: i < 6 ? 5 : 1,
  }));
  await store.saveMoPhongBaiThi(encodeTestRecord({ at: new Date(2026, 5, 9).getTime(), items }));

  await open('B2');
  expect(await screen.findByTestId('dashboard-sim-last')).toHaveTextContent(
    '34/50 điểm — KHÔNG ĐẠT',
  );
  expect(screen.getByTestId('dashboard-sim-last-sub')).toHaveTextContent(
    'Lần thi gần nhất, ngày 09/06/2026 · điểm đạt: 35/50',
  );
  expect(screen.getByTestId('dashboard-sim-part-1')).toHaveTextContent(
    'Đã luyện 2/10 · trung bình 4,5 điểm',
  );
  expect(screen.getByTestId('dashboard-sim-part-2')).toHaveTextContent('Đã luyện 0/10');
  expect(screen.getByTestId('dashboard-sim-part-6')).toHaveTextContent(
    'Đã luyện 1/10 · trung bình 0,0 điểm',
  );
});

// Another version number, text that is not JSON, and an item with 7 points: each must fall back to
// "no test" without taking the practice rows down with it.
test.each([
  ['{"v":2,"at":1,"items":[]}'],
  ['not json'],
  ['{"v":1,"at":1,"items":[{"id":"x","score":7}]}'],
])('a stored test of %p reads as no test, and the practice still shows', async (raw) => {
  // The fake store marks strings with `s:`, as it marks integers with `i:`. Writing the raw value
  // skips the encoder, which would not be expected to produce such texts.
  fake.prefs.data.set('mo_phong_bai_thi_v1', `s:${raw}`);
  await open('C');
  expect(await screen.findByTestId('dashboard-sim-last')).toHaveTextContent(
    'Chưa thi thử mô phỏng lần nào.',
  );
  expect(screen.getByTestId('dashboard-sim-part-3')).toHaveTextContent('Đã luyện 0/10');
});

test('a motorcycle class sees nothing of the simulation', async () => {
  // Points are stored first, so that the card's absence is due to the class and not to a lack of
  // data.
  await new SharedPreferenceHelper().saveMoPhongDiem(ofPart(1)[0]!.id, 5);
  await open('A1');
  // Long enough for the card to have read the practice, had it wanted to.
  await act(async () => {
    await loadSimulationProgress();
  });
  // Shows that the dashboard did render, without which the two absence checks below would prove
  // nothing.
  expect(screen.getByTestId('dashboard-totals')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-simulation')).toBeNull();
  expect(screen.queryByText(/mô phỏng/i)).toBeNull();
});
