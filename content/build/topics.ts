// The topics of the national bank and the class groups' shares live with the app, which numbers
// its categories by them; the build adds the rules topic's subtopics.
export {
  CLASS_GROUPS,
  type ClassGroup,
  type Topic,
  TOPIC_NAMES,
  topicOf,
  TOPICS,
} from '../../src/data/model/class_shares';

export type Subtopic = 'khai_niem' | 'quy_tac' | 'toc_do_khoang_cach';

export const SUBTOPICS: readonly Subtopic[] = ['khai_niem', 'quy_tac', 'toc_do_khoang_cach'];
