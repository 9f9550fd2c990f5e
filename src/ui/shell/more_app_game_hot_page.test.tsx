/*
 * Exercises the page of apps and games against a fake server, then two pure helpers: what a tap on
 * an entry does, and which picture addresses are accepted. Each page test sets the handler or the
 * kind of connection, and `open` renders the page and lets its load run. A handler can answer at
 * once, fail, or hold its promise so the test decides when and in which order answers arrive. The
 * config address is changed before each test and put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { fake } from '../../../test/fakes';
import { mockNav } from '../../../test/navigation_mock';
import { OurAppGame } from '../../data/model/OurAppGame';
import type { HttpResponse } from '../../platform/types';
import { settings } from '../../res/settings';
import { ToastHost } from '../../widget/toast';
import { entryAction, MoreAppGameHotPage } from './more_app_game_hot_page';
import { pictureUri } from './more_apps_parts';

// Jest lifts this call above the imports, so the factory loads its module with `require`; an
// imported name would not be ready yet.
jest.mock('@react-navigation/native', () =>
  require('../../../test/navigation_mock').navigationModule(),
);

/**
 * The safe-area provider draws its children only once it knows the insets. Giving them up front
 * lets the first render show the page without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inApp = (children: ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

const NO_NETWORK = 'Vui lòng bật kết nối mạng và tải lại dữ liệu.';

/**
 * The body is bytes, as a network answer would be, so the Vietnamese titles go through UTF-8
 * decoding on the way to the page.
 */
const json = (value: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/**
 * The title's length makes the ids: "Cờ caro" has 7 characters, giving the package vn.test.7 and
 * the App Store number 1600000007. Fields in `more` come last and so replace the defaults.
 */
const app = (title: string, more: Record<string, string> = {}) => ({
  TITLE: title,
  DESCRIPTION: `${title} mô tả`,
  IMAGE: 'https://cdn.test/icon.png',
  ANDROID: 'https://play.google.com/store/apps/details?id=vn.test.' + title.length,
  IOS: 'https://apps.apple.com/vn/app/' + (1600000000 + title.length),
  ...more,
});

const CATALOGUE = json({
  STATUS: 200,
  DATA: { APPS: [app('Lịch âm'), app('Từ điển')], GAMES: [app('Cờ caro')] },
});

/**
 * `settings` is one object shared by the modules that import it, so its address is kept here and
 * restored, or the change would leak out of the test.
 */
let savedBase = '';
beforeEach(() => {
  jest.clearAllMocks();
  savedBase = settings.configServerBaseUrl;
  settings.configServerBaseUrl = 'https://config.test.vn';
});
afterEach(() => {
  settings.configServerBaseUrl = savedBase;
});

/**
 * The toast host is drawn next to the page, so that a message can be found on screen. The empty
 * `act` lets the promises of the first load settle; an answer that is still held back leaves the
 * page loading.
 */
async function open() {
  const view = render(
    inApp(
      <>
        <MoreAppGameHotPage />
        <ToastHost />
      </>,
    ),
  );
  await act(async () => undefined);
  return view;
}

/**
 * The query form returns an empty list instead of throwing, so an empty page can be compared with
 * `[]`. The pattern is tied to "-title" at the end, which leaves out descriptions and pictures.
 */
const titlesOn = (page: number) =>
  within(screen.getByTestId(`more-apps-page-${page}`))
    .queryAllByTestId(/^more-apps-entry-\d+-\d+-title$/)
    .map((t) => t.props.children);

describe('MoreAppGameHotPage', () => {
  it('lists the apps on the first page and the games on the second, in the order received', async () => {
    fake.http.handler = async () => CATALOGUE;
    await open();
    expect(titlesOn(0)).toEqual(['Lịch âm', 'Từ điển']);
    expect(titlesOn(1)).toEqual(['Cờ caro']);
    expect(screen.getByTestId('more-apps-entry-0-1-description').props.children).toBe(
      'Từ điển mô tả',
    );
    expect(screen.getByText('ỨNG DỤNG HAY')).toBeTruthy();
    expect(screen.getByText('TRÒ CHƠI HOT NHẤT')).toBeTruthy();
    expect(screen.queryByTestId('more-apps-loading')).toBeNull();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });

  it('covers the pages with the loading layer until the answer arrives', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    // The answer is held back: the test keeps `resolve` and calls it when it wants the load to
    // end.
    fake.http.handler = () => new Promise((resolve) => (answer = resolve));
    await open();
    expect(screen.getByTestId('more-apps-loading')).toBeTruthy();
    await act(async () => answer(CATALOGUE));
    expect(screen.queryByTestId('more-apps-loading')).toBeNull();
    expect(titlesOn(0)).toHaveLength(2);
  });

  // The toast needs both things, a failed request and no connection. An answer without "DATA" does
  // not raise it even with connection "none", because the request itself succeeded; a server error
  // on wifi does not raise it either.
  it.each([
    { when: 'there is no network', answer: null, connection: 'none', toast: true },
    {
      when: 'the server fails on a connected device',
      answer: { ...CATALOGUE, status: 500 },
      connection: 'wifi',
      toast: false,
    },
    {
      when: 'the device is on another kind of network',
      answer: null,
      connection: 'other',
      toast: false,
    },
    { when: '"DATA" is absent', answer: json({ STATUS: 200 }), connection: 'none', toast: false },
    {
      when: 'both lists are empty',
      answer: json({ DATA: { APPS: [], GAMES: [] } }),
      connection: 'mobile',
      toast: false,
    },
  ] as const)(
    'shows both pages empty when $when; the network toast: $toast',
    async ({ answer, connection, toast }) => {
      fake.connectivity.kind = connection;
      fake.http.handler = async () => {
        // A row with `null` stands for a request that never got an answer.
        if (answer === null) throw new Error('offline');
        return answer;
      };
      await open();
      for (const page of [0, 1]) {
        expect(
          within(screen.getByTestId(`more-apps-page-${page}`)).getByTestId('empty-data'),
        ).toBeTruthy();
      }
      // The query gives `null` when the text is absent, so the comparison turns it into the true
      // or false of the row.
      expect(screen.queryByText(NO_NETWORK) !== null).toBe(toast);
    },
  );

  it('loads again on refresh, and a failed load replaces an earlier good one', async () => {
    // The handler reads this at each request, so changing it between loads changes the next answer
    // only.
    let next: HttpResponse | null = CATALOGUE;
    fake.http.handler = async () => {
      if (next === null) throw new Error('offline');
      return next;
    };
    await open();
    expect(titlesOn(1)).toEqual(['Cờ caro']);
    expect(screen.queryByTestId('more-apps-failed')).toBeNull();
    next = null;
    await act(async () => fireEvent.press(screen.getByTestId('more-apps-refresh')));
    // The two apps from the first load are gone: a failure empties the pages rather than leaving
    // old entries there.
    expect(titlesOn(0)).toEqual([]);
    // The empty pages say the list could not be loaded and how to try again.
    expect(
      within(screen.getByTestId('more-apps-page-0')).getByText(
        'Không tải được danh sách ứng dụng.',
      ),
    ).toBeTruthy();
    // "APPS" is left out, so the first page ends up empty after a good load. That has to look
    // different from the failed state, which offers a retry.
    next = json({ DATA: { GAMES: [app('Xếp gạch')] } });
    // Each empty page has its own retry button after a failure, so the first one found is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('more-apps-retry')[0]!));
    // One request each for opening, refreshing and retrying.
    expect(fake.http.requests).toHaveLength(3);
    expect(screen.queryByTestId('more-apps-failed')).toBeNull();
    expect(titlesOn(1)).toEqual(['Xếp gạch']);
    expect(within(screen.getByTestId('more-apps-page-0')).getByTestId('empty-data')).toBeTruthy();
  });

  // Two loads overlap: request 0 from opening and request 1 from the refresh. Request 1 is
  // answered first with "Mới", then request 0 with the catalogue, which must not replace it or
  // bring back the loading layer.
  it('keeps the answer of the latest load when an earlier one arrives later', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    fake.http.handler = () => new Promise((resolve) => answers.push(resolve));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('more-apps-refresh')));
    await act(async () => answers[1]!(json({ DATA: { APPS: [app('Mới')] } })));
    await act(async () => answers[0]!(CATALOGUE));
    expect(titlesOn(0)).toEqual(['Mới']);
    expect(screen.queryByTestId('more-apps-loading')).toBeNull();
  });

  it('loads the picture from the network over the packed placeholder, and only an http(s) one', async () => {
    fake.http.handler = async () =>
      json({ DATA: { APPS: [app('Một'), app('Hai', { IMAGE: 'file:///data/icon.png' })] } });
    // Both entries are on page 0. The first keeps the default https picture; the second has a file
    // address.
    await open();
    const picture = (n: number) => screen.getByTestId(`more-apps-entry-0-${n}-picture`).props;
    expect(picture(0).source).toEqual([{ uri: 'https://cdn.test/icon.png' }]);
    expect(picture(0).placeholder).toEqual([{ uri: 'assets/logo_my_team_small.png' }]);
    expect(picture(0).transition.duration).toBeGreaterThan(0);
    // A refused address leaves the list of sources empty, so only the placeholder is there to
    // draw.
    expect(picture(1).source).toEqual([]);
    expect(picture(1).placeholder).toEqual([{ uri: 'assets/logo_my_team_small.png' }]);
  });

  it('shows the network toast again at each load while there is no network', async () => {
    // The spy still calls the real function and only records it. Two loads must give two calls, so
    // the toast is not limited to the first failure.
    const show = jest.spyOn(Toast, 'show');
    fake.connectivity.kind = 'none';
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('more-apps-refresh')));
    expect(show.mock.calls.map(([options]) => options?.text1)).toEqual([NO_NETWORK, NO_NETWORK]);
  });

  it('opens the store page of a tapped entry, and goes back from the app bar', async () => {
    fake.http.handler = async () => CATALOGUE;
    await open();
    // Page 1, entry 0 is the first game, "Cờ caro", whose package name ends in its length, 7.
    fireEvent.press(screen.getByTestId('more-apps-entry-1-0'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Opening the store page is asynchronous, so it is given time to finish before the links are
    // checked.
    await act(async () => undefined);
    expect(fake.links.storePages).toHaveLength(1);
    expect(fake.links.storePages[0]?.androidPackage).toBe('vn.test.7');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('entryAction', () => {
  // The fields are copied onto a real `OurAppGame`, so the function gets the class it expects and
  // not a plain object.
  const entry = (ANDROID: string, IOS: string) =>
    Object.assign(new OurAppGame(), { ANDROID, IOS, TITLE: 'Lịch âm' });
  const PLAY = 'https://play.google.com/store/apps/details?id=';

  // The platform is passed as an argument, so one run covers both. On iOS the id is the part after
  // the last "/", without a leading "id": "…/lich/id1600" and "…/app/1600" both give 1600. With no
  // "/" or nothing after it there is no id, and the entry is shared by its Android address
  // instead. On Android the iOS id stays empty even when the entry has one.
  it.each([
    {
      on: 'Android',
      ios: false,
      android: `${PLAY}vn.lich`,
      iosPage: 'https://apps.apple.com/app/1600',
      action: { kind: 'store', androidPackage: 'vn.lich', iosAppId: '' },
    },
    {
      on: 'Android, no App Store id',
      ios: false,
      android: 'vn.lich',
      iosPage: '',
      action: { kind: 'store', androidPackage: 'vn.lich', iosAppId: '' },
    },
    {
      on: 'iOS',
      ios: true,
      android: `${PLAY}vn.lich`,
      iosPage: 'https://apps.apple.com/vn/app/1600',
      action: { kind: 'store', androidPackage: 'vn.lich', iosAppId: '1600' },
    },
    {
      on: 'iOS, an Apple address',
      ios: true,
      android: `${PLAY}vn.lich`,
      iosPage: 'https://apps.apple.com/vn/app/lich/id1600',
      action: { kind: 'store', androidPackage: 'vn.lich', iosAppId: '1600' },
    },
    {
      on: 'iOS, "IOS" without "/"',
      ios: true,
      android: `${PLAY}vn.lich`,
      iosPage: '1600',
      action: { kind: 'share', message: `${PLAY}vn.lich`, subject: 'Lịch âm' },
    },
    {
      on: 'iOS, "IOS" ending in "/"',
      ios: true,
      android: `${PLAY}vn.lich`,
      iosPage: 'https://apps.apple.com/',
      action: { kind: 'share', message: `${PLAY}vn.lich`, subject: 'Lịch âm' },
    },
  ])('$on', ({ ios, android, iosPage, action }) => {
    expect(entryAction(entry(android, iosPage), ios)).toEqual(action);
  });
});

describe('pictureUri', () => {
  it.each<[string, string | undefined]>([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    [' HTTP://127.0.0.1:8787/img/a.svg ', 'HTTP://127.0.0.1:8787/img/a.svg'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//cdn.test/a.png', undefined],
    ['https://', undefined],
  ])('%j gives %j', (image, uri) => {
    expect(pictureUri(image)).toBe(uri);
  });
});
