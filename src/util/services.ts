// Sharing, the store page, mail to the maker, question reports and analytics events. None of
// them throws to its caller: outside services fail quietly.
import Toast from 'react-native-toast-message';

import { locator } from '../locator';
import { isIOS } from '../platform/os';
import { settings } from '../res/settings';
import { strings } from '../res/strings';
import { FlavorHelper } from './flavor_helper';

/** The five-line share text: this platform's store page first. */
export function shareText(ios: boolean): string {
  const [first, firstPage, second, secondPage] = ios
    ? ['IOS:', settings.appStorePage, 'ANDROID:', settings.googlePlayPage]
    : ['ANDROID:', settings.googlePlayPage, 'IOS:', settings.appStorePage];
  return ['Ứng dụng luyện thi bằng lái xe', first, firstPage, second, secondPage].join('\n');
}

export function shareMyApp(): void {
  void locator.links.share(shareText(isIOS), 'Ứng dụng Zentova hay!');
}

export async function openMyAppInStore(): Promise<void> {
  try {
    await locator.links.openStorePage({
      androidPackage: settings.androidPackage,
      iosAppId: settings.appStoreId,
    });
  } catch {
    // nothing to tell the user
  }
}

/** A mailto: link with the subject (and body) percent-encoded. */
export function mailLink(to: string, subject: string, body?: string): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body !== undefined) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?${query.join('&')}`;
}

export const contactSubject = (version: string) =>
  `Phản hồi về ứng dụng Zentova. (Phiên bản: ${version})`;

export const feedbackSubject = (position: number, version: string) =>
  `${strings.send_feedback_question_title}: ${position} (Phiên bản: ${version})`;

export const feedbackBody = (report: string) => `${report} \n\n Mô tả thêm (nếu có):...`;

async function openQuietly(url: string) {
  try {
    await locator.links.open(url);
  } catch {
    // not reported
  }
}

export async function contactWithOurTeam(): Promise<void> {
  const version = await FlavorHelper.getVersionName().catch(() => '');
  await openQuietly(mailLink(settings.supportMail, contactSubject(version)));
}

export async function sendFeedbackQuestionWrong(report: string, position: number): Promise<void> {
  const version = await FlavorHelper.getVersionName().catch(() => '');
  await openQuietly(
    mailLink(settings.supportMail, feedbackSubject(position, version), feedbackBody(report)),
  );
}

/** One event with the parameter "pemo_params": params when given, else the event name. */
export async function sendAnalyticsEvent(event: string, params = ''): Promise<void> {
  try {
    await locator.analytics.logEvent(event, { pemo_params: params !== '' ? params : event });
  } catch {
    // analytics never bothers the user
  }
}

/** How long a message the user must not miss stays, unreplaced by ordinary ones. */
export const URGENT_MESSAGE_MS = 5000;

// The toast has one slot and a new message replaces the shown one at once, so while an urgent
// message shows, ordinary ones wait for it. Kept per clock, so that each test's fresh fakes start
// clean.
let urgent: { clock: object; until: number } | null = null;

function urgentLeftMs(): number {
  if (!urgent || urgent.clock !== locator.clock) return 0;
  return Math.max(0, urgent.until - locator.clock.monotonicNow());
}

/** A short toast at the bottom of the screen (after an urgent one that is still showing). */
export function showMessageToUserNow(text: string): void {
  const wait = urgentLeftMs();
  if (wait > 0) {
    locator.clock.setTimeout(() => showMessageToUserNow(text), wait);
    return;
  }
  Toast.show({ type: 'message', text1: text, position: 'bottom', visibilityTime: 2000 });
}

/**
 * A message the user must not miss, such as progress that could not be saved: it stays longer,
 * and ordinary messages started meanwhile are shown after it instead of replacing it.
 */
export function showUrgentMessageToUser(text: string): void {
  urgent = { clock: locator.clock, until: locator.clock.monotonicNow() + URGENT_MESSAGE_MS };
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    visibilityTime: URGENT_MESSAGE_MS,
  });
}
