// The bank's topics and each class group's share of them: one table for the app (category
// ranges) and the content build (checking and planning the bank). Plain data: nothing here may
// import from the app or the build.

export type Topic =
  'rules' | 'transport' | 'ethics' | 'technique' | 'structure' | 'signs' | 'situations';
/** The classes that sit a share of the bank; B2 and above take the whole bank. */
export type ClassGroup = 'A1' | 'A2' | 'A3A4' | 'B1';

export const CLASS_GROUPS: readonly ClassGroup[] = ['A1', 'A2', 'A3A4', 'B1'];

interface TopicPlan {
  /** Bank numbers of the topic's first and last question. */
  from: number;
  to: number;
  critical: number;
  /** Questions (and critical ones) of the topic in each class group's share. */
  share: Record<ClassGroup, { count: number; critical: number }>;
}

const s = (count: number, critical = 0) => ({ count, critical });

export const TOPICS: Record<Topic, TopicPlan> = {
  rules: {
    from: 1,
    to: 166,
    critical: 45,
    share: { A1: s(83, 18), A2: s(139, 41), A3A4: s(166, 45), B1: s(166, 45) },
  },
  transport: {
    from: 167,
    to: 192,
    critical: 0,
    share: { A1: s(0), A2: s(0), A3A4: s(0), B1: s(0) },
  },
  ethics: {
    from: 193,
    to: 213,
    critical: 4,
    share: { A1: s(5), A2: s(21, 4), A3A4: s(21, 4), B1: s(21, 4) },
  },
  technique: {
    from: 214,
    to: 269,
    critical: 11,
    share: { A1: s(12, 2), A2: s(18, 5), A3A4: s(17, 5), B1: s(56, 11) },
  },
  structure: {
    from: 270,
    to: 304,
    critical: 0,
    share: { A1: s(0), A2: s(7), A3A4: s(0), B1: s(35) },
  },
  signs: {
    from: 305,
    to: 486,
    critical: 0,
    share: { A1: s(65), A2: s(182), A3A4: s(182), B1: s(182) },
  },
  situations: {
    from: 487,
    to: 600,
    critical: 0,
    share: { A1: s(35), A2: s(83), A3A4: s(114), B1: s(114) },
  },
};

/** The topics in bank order. */
export const TOPIC_NAMES = Object.keys(TOPICS) as Topic[];

export function topicOf(position: number): Topic | undefined {
  return TOPIC_NAMES.find((t) => position >= TOPICS[t].from && position <= TOPICS[t].to);
}

/**
 * Whether a group's categories are numbered within its own share (its questions listed by bank
 * number and counted from 1) rather than by bank number. B1 takes whole topics, so its numbers
 * are bank numbers.
 */
export const countsInShare = (group: ClassGroup | 'bank'): boolean =>
  group === 'A1' || group === 'A2' || group === 'A3A4';

/**
 * The first and last number of a topic's category for a class group ('bank': the whole bank, as
 * B2 and above sit it); undefined when the group has none of the topic.
 */
export function categoryRange(
  group: ClassGroup | 'bank',
  topic: Topic,
): readonly [number, number] | undefined {
  const plan = TOPICS[topic];
  if (group === 'bank') return [plan.from, plan.to];
  if (plan.share[group].count === 0) return undefined;
  if (!countsInShare(group)) return [plan.from, plan.to];
  let before = 0;
  for (const t of TOPIC_NAMES) {
    if (t === topic) break;
    before += TOPICS[t].share[group].count;
  }
  return [before + 1, before + plan.share[group].count];
}
