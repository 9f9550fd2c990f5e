// What the learning screens show, gathered for one class at one moment. Readiness is computed
// here, when a screen loads, never while an answer is being given.
import { locator } from '../../locator';
import type { LoaiBang } from '../model/LoaiBang';
import { SharedPreferenceHelper } from '../shf/shared_preference_helper';
import { type LearningData, readLearning } from './learning_book';
import {
  examHistory,
  type ExamPoint,
  readinessInput,
  streak,
  type TopicBar,
  topicBars,
  type Totals,
  totals,
} from './progress';
import { estimateReadiness, type Readiness, topicGains } from './readiness';
import { type DailyReview, dailyReview } from './review';
import { type ClassShare, getClassShare } from './share';

export interface HomeSummary {
  readiness: Readiness;
  review: DailyReview;
  daysInARow: number;
  savedCount: number;
}

export interface Dashboard extends HomeSummary {
  share: ClassShare;
  bars: TopicBar[];
  history: ExamPoint[];
  totals: Totals;
  /** The three topics whose study would raise readiness most (indexes into share.topics). */
  bestTopics: number[];
}

async function gather(loaiBang: LoaiBang) {
  const [share, data, newPerDay] = await Promise.all([
    getClassShare(loaiBang),
    readLearning(),
    new SharedPreferenceHelper().dailyReviewNewCount.catch(() => 20),
  ]);
  return { share, data, newPerDay, now: locator.clock.now() };
}

function home(share: ClassShare, data: LearningData, newPerDay: number, now: number): HomeSummary {
  return {
    readiness: estimateReadiness(readinessInput(share, data.states, now)),
    review: dailyReview(share.questions, data.states, now, newPerDay),
    daysInARow: streak(data, now),
    savedCount: data.saved.length,
  };
}

export async function loadHomeSummary(loaiBang: LoaiBang): Promise<HomeSummary> {
  const { share, data, newPerDay, now } = await gather(loaiBang);
  return home(share, data, newPerDay, now);
}

export async function loadDashboard(loaiBang: LoaiBang): Promise<Dashboard> {
  const { share, data, newPerDay, now } = await gather(loaiBang);
  const input = readinessInput(share, data.states, now);
  return {
    ...home(share, data, newPerDay, now),
    share,
    bars: topicBars(share, data.states),
    history: examHistory(share, data.exams),
    totals: totals(share, data),
    bestTopics: topicGains(input)
      .filter((g) => g.gain > 0)
      .slice(0, 3)
      .map((g) => g.topic),
  };
}

/** The daily review's questions for the class, due ones first. */
export async function loadDailyReview(loaiBang: LoaiBang) {
  const { share, data, newPerDay, now } = await gather(loaiBang);
  const review = dailyReview(share.questions, data.states, now, newPerDay);
  return { share, review };
}

/** "Sẵn sàng thi: 72% (±6%)": the margin is rounded up, so it never looks surer than it is. */
export function readinessText(r: Readiness): string {
  const percent = Math.round(r.value * 100);
  const margin = Math.min(100, Math.ceil(r.margin * 100 - 1e-9));
  return `Sẵn sàng thi: ${percent}% (±${margin}%)`;
}

export const basedOnText = (r: Readiness) => `dựa trên ${r.basedOn} câu đã làm`;

/** "dd/mm" of a time, local. */
export function shortDate(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}`;
}
