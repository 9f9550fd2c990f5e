/*
 * Checks the critical question screen from stored class to drawn list. In-memory assets supply a
 * question bank and exam sets, the class is saved to preferences, and the rendered page must then
 * load, merge and order the questions by itself. Each class runs the same checks on title, count,
 * first tabs and the single analytics event.
 */
import { screen } from '@testing-library/react-native';

import { fake, MemoryAssets } from '../../../test/fakes';
import { renderScreen } from '../../../test/render_screen';
import { LoaiBang } from '../../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../../data/shf/shared_preference_helper';
import { installPlatform } from '../../locator';
import { CacCauDiemLietPage } from './cac_cau_diem_liet_page';

// Questions 1-120; the odd ones up to 117 are critical (59 of them). B2's exam sets list them
// from the highest down, A1's set only the ten lowest, so the screen must sort them itself.
const bank = Array.from({ length: 120 }, (_, i) => ({
  position: i + 1,
  introdution: `Câu hỏi ${i + 1}`,
  answer: '[1,0]',
  question: '["Đúng","Sai"]',
  isDiemLiet: i % 2 === 0 && i < 117,
}));
const critical = bank.filter((q) => q.isDiemLiet).map((q) => q.position);
/**
 * A reversed copy; the spread keeps critical itself ascending for the slices below.
 */
const descending = [...critical].reverse();
/**
 * B2's two sets overlap on 67, 65, 63, 61 and 59, so a count of 59 also proves that repeats are
 * merged. The added 2, 4 and 6 are not critical and must be dropped.
 */
const sets = [
  { bangs: 'A1', deThiMap: { '1': [...critical.slice(0, 10)].reverse().concat([2, 4]) } },
  {
    bangs: 'B2',
    deThiMap: { '1': descending.slice(0, 30).concat([6]), '2': descending.slice(25) },
  },
];

beforeEach(() => {
  installPlatform({
    assets: new MemoryAssets({
      'assets/data/allquestionsqa.txt': JSON.stringify(bank),
      'assets/data/bo_de.txt': JSON.stringify(sets),
    }),
  });
});

describe('CacCauDiemLietPage', () => {
  // Title and count differ on purpose: 20 and 60 come from the class's rule, 10 and 59 from the
  // questions found in its sets.
  it.each([
    ['A1', '20 câu điểm liệt', 10],
    ['B2', '60 câu điểm liệt', 59],
  ])(
    'class %s is titled "%s" by its rule and lists its %d critical questions by bank number',
    async (id, title, count) => {
      // Saved before rendering, since the page takes its class from the store.
      await new SharedPreferenceHelper().saveLoaiBangOnly(new LoaiBang(id, ''));
      renderScreen(CacCauDiemLietPage);
      expect(await screen.findByTestId('sheet-count')).toHaveTextContent(`${count} CÂU HỎI`);
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
      ['Câu 1', 'Câu 3', 'Câu 5'].forEach((label, i) =>
        expect(screen.getByTestId(`question-tab-${i}`)).toHaveTextContent(label),
      );
      expect(screen.getByTestId('question-tab-0')).toBeSelected();
      expect(screen.getByTestId('answer-key-1')).toBeTruthy();
      expect(screen.getAllByTestId('diem-liet-star').length).toBeGreaterThan(0);
      // Comparing the whole list of names also catches a second event sent by a rerender.
      expect(fake.analytics.events.map((e) => e.name)).toEqual(['cac_cau_diem_liet_tab']);
    },
  );
});
