import { fake } from '../../test/fakes';
import { addIfAsbsent, convertPractiveTime, isExistInList } from './format';
import { LocalNotificationHelper, reminderTime } from './LocalNotificationHelper';
import {
  appBarTextStyle,
  initScaleTextSizeApp,
  myScaleTextSizeApp,
  setHeight,
  setScreenMetrics,
  setSp,
  setWidth,
} from './scaling';
import {
  contactSubject,
  feedbackBody,
  feedbackSubject,
  mailLink,
  sendAnalyticsEvent,
  shareText,
} from './services';

describe('design-unit scaling', () => {
  afterEach(() => initScaleTextSizeApp('Thường'));

  it.each([
    ['Thường', 17.33],
    ['Lớn', 19.93],
    ['Lớn nhất', 22.53],
  ])('the app-bar title on a 360-pixel screen at %s is %d px', (size, px) => {
    setScreenMetrics({ width: 360, height: 640, fontScale: 1 });
    initScaleTextSizeApp(size);
    expect(appBarTextStyle().fontSize).toBeCloseTo(px, 2);
  });

  it('cancels the system font scale so texts keep their size', () => {
    setScreenMetrics({ width: 360, height: 640, fontScale: 1.3 });
    expect(setSp(52) * 1.3).toBeCloseTo(17.33, 2);
  });

  it('scales widths by the width only and heights by the height only', () => {
    setScreenMetrics({ width: 540, height: 1200, fontScale: 1 });
    expect([setWidth(100), setHeight(100)]).toEqual([50, 62.5]);
  });

  it('records an unknown size name but keeps the factor', () => {
    initScaleTextSizeApp('Lớn');
    initScaleTextSizeApp('Khổng lồ');
    expect(myScaleTextSizeApp()).toBe(1.15);
  });
});

describe('reminders', () => {
  // 2026-12-21 is a Monday.
  it.each([
    [new Date(2026, 11, 21, 23, 0), new Date(2026, 11, 24, 10, 30)],
    [new Date(2026, 11, 22, 8, 0), new Date(2026, 11, 25, 10, 30)],
  ])('started %s, the reminder is due %s', (now, due) => {
    expect(reminderTime(now.getTime())).toEqual(due);
  });

  it.each([
    [9, 73.5],
    [11, 71.5],
  ])('started at %d:00 it is %d hours ahead', (hour, hours) => {
    const now = new Date(2026, 11, 21, hour, 0).getTime();
    expect((reminderTime(now).getTime() - now) / 3600000).toBe(hours);
  });

  it('replaces both notifications at every start, in order', async () => {
    fake.clock.set(new Date(2026, 11, 21, 23, 0).getTime());
    for (let i = 0; i < 2; i++) {
      await LocalNotificationHelper.initLocalNotificationPlugin();
      await LocalNotificationHelper.showNotificationReGoToAppOpenAfter3days();
      await LocalNotificationHelper.showNotificationChucmungWeekend();
    }
    const ops = fake.notifications.calls.map((c) =>
      c.op === 'cancel'
        ? `cancel ${c.id}`
        : c.op === 'scheduleAt'
          ? `at ${c.notification.id}`
          : c.op === 'scheduleWeekly'
            ? `weekly ${c.notification.id} ${c.weekday} ${c.hour}:${c.minute}`
            : c.op,
    );
    expect(ops).toEqual([
      'initialize',
      'cancel 442',
      'at 442',
      'cancel 1800',
      'weekly 1800 6 18:0',
      'initialize',
      'cancel 442',
      'at 442',
      'cancel 1800',
      'weekly 1800 6 18:0',
    ]);
  });

  it('a refusing scheduler changes nothing for the caller', async () => {
    fake.notifications.cancel = () => Promise.reject(new Error('denied'));
    await expect(
      LocalNotificationHelper.showNotificationChucmungWeekend(),
    ).resolves.toBeUndefined();
  });
});

describe('mail, share and analytics', () => {
  it('builds the subjects with the version name', () => {
    expect(feedbackSubject(5, '2.1')).toBe('Gửi phản hồi về câu hỏi: 5 (Phiên bản: 2.1)');
    expect(contactSubject('')).toBe('Phản hồi về ứng dụng Zentova. (Phiên bản: )');
    expect(feedbackBody('Sai đáp án')).toBe('Sai đáp án \n\n Mô tả thêm (nếu có):...');
  });

  it('percent-encodes subject and body in the mail link', () => {
    const link = mailLink('a@b.vn', 'x&y=z (Phiên bản: 1)', 'dòng 1\nhai');
    expect(link).toBe(
      'mailto:a@b.vn?subject=x%26y%3Dz%20(Phi%C3%AAn%20b%E1%BA%A3n%3A%201)&body=d%C3%B2ng%201%0Ahai',
    );
    expect(decodeURIComponent(link.split('subject=')[1]!.split('&')[0]!)).toBe(
      'x&y=z (Phiên bản: 1)',
    );
  });

  it('puts this platform first in the five-line share text', () => {
    const ios = shareText(true).split('\n');
    const android = shareText(false).split('\n');
    expect(ios).toHaveLength(5);
    expect([ios[0], ios[1], ios[3]]).toEqual([
      'Ứng dụng luyện thi bằng lái xe',
      'IOS:',
      'ANDROID:',
    ]);
    expect([android[1], android[3]]).toEqual(['ANDROID:', 'IOS:']);
    expect(ios[2]).toBe(android[4]);
  });

  it('sends the event name as the parameter when none is given', async () => {
    await sendAnalyticsEvent('bien_bao_giao_thong');
    await sendAnalyticsEvent('lam_bai_thi', 'random');
    expect(fake.analytics.events).toEqual([
      { name: 'bien_bao_giao_thong', params: { pemo_params: 'bien_bao_giao_thong' } },
      { name: 'lam_bai_thi', params: { pemo_params: 'random' } },
    ]);
  });
});

describe('small helpers', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [1320, '22:00'],
    [6000, '100:00'],
  ])('convertPractiveTime(%d) is %s', (s, text) => {
    expect(convertPractiveTime(s)).toBe(text);
  });

  it('finds and adds case- and space-blind', () => {
    const list = ['Biển báo cấm'];
    expect(isExistInList(list, '  biển BÁO cấm ')).toBe(true);
    addIfAsbsent(list, ' BIỂN BÁO CẤM');
    addIfAsbsent(list, '');
    addIfAsbsent(list, 'Biển phụ');
    expect(list).toEqual(['Biển báo cấm', 'Biển phụ']);
  });
});
