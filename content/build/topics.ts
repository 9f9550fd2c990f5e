// The topics of the national bank: their positions, critical counts and class-group shares.

export type Topic =
  'rules' | 'transport' | 'ethics' | 'technique' | 'structure' | 'signs' | 'situations';
export type ClassGroup = 'A1' | 'A2' | 'A3A4' | 'B1';
export type Subtopic = 'khai_niem' | 'quy_tac' | 'toc_do_khoang_cach';

export const CLASS_GROUPS: readonly ClassGroup[] = ['A1', 'A2', 'A3A4', 'B1'];
export const SUBTOPICS: readonly Subtopic[] = ['khai_niem', 'quy_tac', 'toc_do_khoang_cach'];

export interface TopicPlan {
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

export const TOPIC_NAMES = Object.keys(TOPICS) as Topic[];

export function topicOf(position: number): Topic | undefined {
  return TOPIC_NAMES.find((t) => position >= TOPICS[t].from && position <= TOPICS[t].to);
}
