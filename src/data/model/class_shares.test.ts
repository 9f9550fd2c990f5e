import { categoryRange, type ClassGroup, type Topic } from './class_shares';
import { getLoaiBang } from './LoaiBang';
import { getLoaiCauHoi } from './LoaiCauHoi';

test.each<[ClassGroup | 'bank', Partial<Record<Topic, [number, number] | undefined>>]>([
  [
    'A1',
    {
      rules: [1, 83],
      transport: undefined,
      ethics: [84, 88],
      technique: [89, 100],
      structure: undefined,
      signs: [101, 165],
      situations: [166, 200],
    },
  ],
  [
    'A2',
    {
      ethics: [140, 160],
      technique: [161, 178],
      structure: [179, 185],
      signs: [186, 367],
      situations: [368, 450],
    },
  ],
  ['A3A4', { technique: [188, 204], structure: undefined, situations: [387, 500] }],
  ['B1', { rules: [1, 166], transport: undefined, ethics: [193, 213], situations: [487, 600] }],
  ['bank', { transport: [167, 192], structure: [270, 304], situations: [487, 600] }],
])('the %s categories number their questions as the catalogue does', (group, want) => {
  for (const [topic, range] of Object.entries(want)) {
    expect([topic, categoryRange(group, topic as Topic)]).toEqual([topic, range]);
  }
});

test.each(['A1', 'A2', 'A3', 'B1', 'B2'])(
  'every %s category description names the range it holds',
  (id) => {
    const loaiBang = getLoaiBang().find((b) => b.id === id)!;
    for (const category of getLoaiCauHoi(loaiBang)) {
      const m = /Từ câu\s+(\d+) đến câu (\d+)/.exec(category.description);
      if (!m) continue;
      const list = category.questionPositions;
      expect([category.name, list[0], list[list.length - 1]]).toEqual([
        category.name,
        Number(m[1]),
        Number(m[2]),
      ]);
    }
  },
);
