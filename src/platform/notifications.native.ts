import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationScheduler } from './types';

const ids = (n: number) => String(n);

async function ensureChannel(n: LocalNotification) {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(n.channel.id, {
    name: n.channel.name,
    description: n.channel.description,
    importance: Notifications.AndroidImportance.DEFAULT,
    enableVibrate: true,
    enableLights: false,
    showBadge: true,
  });
}

function content(n: LocalNotification): Notifications.NotificationContentInput {
  return { title: n.title, body: n.body, data: { payload: n.payload }, sound: true };
}

export const platformScheduler: NotificationScheduler = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(ids(id));
  },
  async scheduleAt(n, at) {
    await ensureChannel(n);
    await Notifications.scheduleNotificationAsync({
      identifier: ids(n.id),
      content: content(n),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: n.channel.id,
      },
    });
  },
  async scheduleWeekly(n, weekday, hour, minute) {
    await ensureChannel(n);
    await Notifications.scheduleNotificationAsync({
      identifier: ids(n.id),
      content: content(n),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday,
        hour,
        minute,
        channelId: n.channel.id,
      },
    });
  },
};
