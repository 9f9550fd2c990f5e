// The two reminders: one at 10:30 on the day three days from now (moved at every start, so it
// fires only when the app has not been opened for that long), and a greeting every Friday 18:00.
import { locator } from '../locator';
import type { LocalNotification } from '../platform/types';

const REMINDER: LocalNotification = {
  id: 442,
  title: 'Đã lâu bạn chưa ôn lý thuyết QAVO',
  body: 'Hãy tiếp tục luyện thi nào!!!',
  payload: '',
  channel: {
    id: 'GoToAppOpenAfter3days',
    name: 'GoToAppOpenAfter3days NAME',
    description: 'GoToAppOpenAfter3days at 10 30',
  },
};

const WEEKEND: LocalNotification = {
  id: 1800,
  title: 'Ngày nghỉ cuối tuần đến rồi.',
  body: 'Chúc bạn và gia đình có những ngày nghỉ cuối tuần vui vẻ, hạnh phúc.',
  payload: 'showNotificationChucmungWeekendAt18:00',
  channel: {
    id: 'daily_noti_weekend_1800',
    name: 'daily_noti_weekend_1800_name',
    description: 'daily_noti_weekend_1800_name in 18:00',
  },
};

/** 10:30:00 local time on the calendar day that lies 72 hours after `nowMs`. */
export function reminderTime(nowMs: number): Date {
  const later = new Date(nowMs + 72 * 3600 * 1000);
  return new Date(later.getFullYear(), later.getMonth(), later.getDate(), 10, 30, 0, 0);
}

async function quietly(work: () => Promise<void>) {
  try {
    await work();
  } catch {
    // refused or failed: the app goes on without reminders
  }
}

export const LocalNotificationHelper = {
  initLocalNotificationPlugin: () => quietly(() => locator.notifications.initialize()),
  showNotificationReGoToAppOpenAfter3days: () =>
    quietly(async () => {
      await locator.notifications.cancel(REMINDER.id);
      await locator.notifications.scheduleAt(REMINDER, reminderTime(locator.clock.now()));
    }),
  showNotificationChucmungWeekend: () =>
    quietly(async () => {
      await locator.notifications.cancel(WEEKEND.id);
      await locator.notifications.scheduleWeekly(WEEKEND, 6, 18, 0);
    }),
};
