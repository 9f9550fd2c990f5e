import { LoaiBang } from '../model/LoaiBang';
import { planFromSets } from './plan';
import { getClassShare } from './share';

describe('the class share on the shipped content', () => {
  it.each([
    ['B2', 600, 7, 35, 32],
    ['A1', 200, 5, 25, 21],
    ['B1', 574, 6, 30, 27],
  ])(
    '%s: %d questions over %d chapters, exam of %d passing at %d',
    async (id, size, topics, length, pass) => {
      const share = await getClassShare(new LoaiBang(id, ''));
      expect(share.questions).toHaveLength(size);
      expect(share.topics).toHaveLength(topics);
      expect(share.questions.filter((q) => q.topic < 0)).toEqual([]);
      expect(share.plan.length).toBe(length);
      expect(share.plan.passMark).toBe(pass);
      expect(share.plan.topicCounts.reduce((a, b) => a + b, 0)).toBe(length - 1);
    },
  );
});

describe('planFromSets', () => {
  const topicOf = new Map([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [5, 1],
    [6, 1],
    [9, 0],
  ]);
  const critical = (p: number) => p === 9;

  it('spreads the non-critical slots as the sets do, by largest remainder', () => {
    const plan = planFromSets(
      [
        [1, 2, 4, 9],
        [1, 3, 5, 9],
        [2, 5, 6, 9],
      ],
      topicOf,
      critical,
      [3, 3],
      3,
    );
    // Non-critical: topic 0 five times, topic 1 four times, over three slots.
    expect(plan).toEqual({ length: 4, passMark: 3, topicCounts: [2, 1] });
  });

  it('never asks a topic for more questions than it has', () => {
    const plan = planFromSets([[1, 2, 3, 4, 9]], topicOf, critical, [1, 3], 4);
    expect(plan.topicCounts).toEqual([1, 3]);
  });
});
