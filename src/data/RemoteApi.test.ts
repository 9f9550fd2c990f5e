import { fake } from '../../test/fakes';
import { installPlatform } from '../locator';
import type { Http, HttpResponse } from '../platform/types';
import { settings } from '../res/settings';
import { decodeBody, getOurMoreAppGames, MORE_APPS_LIMITS, moreAppsUrl } from './RemoteApi';

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

function answer(status: number, body: Uint8Array, contentType?: string): HttpResponse {
  return { status, headers: contentType ? { 'content-type': contentType } : {}, body };
}

const serve = (response: HttpResponse) => {
  fake.http.handler = async () => response;
};

const catalogue = (apps: unknown[], games: unknown[] = []) =>
  JSON.stringify({ STATUS: 200, MSG: 'ok', DATA: { APPS: apps, GAMES: games } });

const BASE = 'https://config.test.vn';
let savedBase = '';
beforeEach(() => {
  savedBase = settings.configServerBaseUrl;
  settings.configServerBaseUrl = BASE;
});
afterEach(() => {
  settings.configServerBaseUrl = savedBase;
});

describe('getOurMoreAppGames', () => {
  it('asks the catalogue address once with the JSON content type as the only header', async () => {
    serve(answer(200, utf8(catalogue([])), 'application/json; charset=utf-8'));
    await getOurMoreAppGames();
    expect(fake.http.requests).toEqual([
      {
        url: 'https://config.test.vn/id/config/list',
        headers: { 'Content-Type': 'application/json' },
      },
    ]);
  });

  it('reads both lists in order, with absent fields and lists as their defaults', async () => {
    const body = JSON.stringify({
      STATUS: 7,
      DATA: {
        APPS: [
          { TITLE: 'Một', IMAGE: 'https://x/1.png' },
          { TITLE: 'Hai', DESCRIPTION: null },
        ],
      },
    });
    serve(answer(200, utf8(body), 'application/json; charset=UTF-8'));
    const response = await getOurMoreAppGames();
    expect(response?.status).toBe(7);
    expect(response?.message).toBe('');
    expect(response?.data?.GAMES).toEqual([]);
    expect(response?.data?.APPS.map((a) => [a.TITLE, a.IMAGE, a.DESCRIPTION, a.ANDROID])).toEqual([
      ['Một', 'https://x/1.png', '', ''],
      ['Hai', '', '', ''],
    ]);
  });

  it('gives a response without data when "DATA" is absent', async () => {
    serve(answer(200, utf8('{"STATUS":200,"MSG":"empty"}'), 'application/json'));
    const response = await getOurMoreAppGames();
    expect(response).toBeDefined();
    expect(response?.message).toBe('empty');
    expect(response?.data).toBeUndefined();
  });

  it.each<[string, HttpResponse]>([
    [
      'a "TITLE" given as a number',
      answer(200, utf8(catalogue([{ TITLE: 42 }])), 'application/json'),
    ],
    ['"GAMES" given as an object', answer(200, utf8('{"DATA":{"GAMES":{}}}'))],
    ['an entry that is not an object', answer(200, utf8(catalogue(['x'])))],
    ['"DATA" given as a list', answer(200, utf8('{"DATA":[]}'))],
    ['"STATUS" given as text', answer(200, utf8('{"STATUS":"200"}'))],
    ['a body that is not JSON', answer(200, utf8('<html>busy</html>'), 'text/html')],
    ['JSON that is not an object', answer(200, utf8('[1,2]'), 'application/json')],
    ['status 404', answer(404, utf8(catalogue([{ TITLE: 'x' }])), 'application/json')],
    ['status 500', answer(500, utf8(catalogue([{ TITLE: 'x' }])), 'application/json')],
    ['status 204', answer(204, new Uint8Array(0))],
    [
      'a charset we cannot decode',
      answer(200, utf8(catalogue([])), 'application/json; charset=utf-16'),
    ],
    [
      'malformed UTF-8',
      answer(200, Uint8Array.from([0x7b, 0xc3, 0x7d]), 'application/json; charset=utf-8'),
    ],
    ['a body over 1 MiB', answer(200, utf8(' '.repeat(1024 * 1024) + '{}'), 'application/json')],
  ])('gives none for %s', async (_case, response) => {
    serve(response);
    await expect(getOurMoreAppGames()).resolves.toBeUndefined();
    expect(fake.http.requests).toHaveLength(1);
  });

  it('gives none when the request fails', async () => {
    fake.http.handler = () => Promise.reject(new Error('offline'));
    await expect(getOurMoreAppGames()).resolves.toBeUndefined();
  });

  it('hands the 10 s and 1 MiB limits to the HTTP layer', async () => {
    const get = jest.fn<ReturnType<Http['get']>, Parameters<Http['get']>>(async () =>
      answer(200, utf8('{}')),
    );
    installPlatform({ http: { get } });
    await getOurMoreAppGames();
    expect(get.mock.calls[0]?.[2]).toEqual({ timeoutMs: 10_000, maxBytes: 1_048_576 });
  });

  it('gives none once the time limit has passed, even if the server never answers', async () => {
    jest.useFakeTimers();
    try {
      fake.http.handler = () => new Promise<HttpResponse>(() => undefined);
      let settled: unknown = 'pending';
      void getOurMoreAppGames().then((r) => (settled = r));
      await jest.advanceTimersByTimeAsync(MORE_APPS_LIMITS.timeoutMs - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('redirects', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the address asked', 'https://config.test.vn/id/config/list', true],
    ['another path on the same host', 'https://config.test.vn/v2/list', true],
    ['the same host in other letter case', 'https://CONFIG.test.vn/id/config/list', true],
    ['no address told by the platform', undefined, true],
    ['another host', 'https://evil.test/id/config/list', false],
    ['a look-alike host', 'https://config.test.vn.evil.test/id/config/list', false],
    ['the same host on another port', 'https://config.test.vn:8443/id/config/list', false],
    ['the same host over plain http', 'http://config.test.vn/id/config/list', false],
    ['not an address', 'not a url', false],
  ])('an answer from %s (%s) is kept: %s', async (_what, answeredUrl, kept) => {
    serve({
      ...answer(200, utf8(catalogue([{ TITLE: 'A' }])), 'application/json'),
      url: answeredUrl,
    });
    const response = await getOurMoreAppGames();
    expect(response === undefined).toBe(!kept);
  });
});

describe('decodeBody', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['ISO-8859-1 without a charset', latin1('Café Hà'), 'application/json', 'Café Hà'],
    ['no content type at all', latin1('ñ'), undefined, 'ñ'],
    ['UTF-8 bytes read as ISO-8859-1 without a charset', utf8('é'), 'application/json', 'Ã©'],
    [
      'UTF-8 with a charset',
      utf8('Trò chơi hot nhất'),
      'application/json; charset=utf-8',
      'Trò chơi hot nhất',
    ],
    ['a quoted, upper-case charset', utf8('Ứng'), 'application/json;CHARSET="UTF-8"', 'Ứng'],
    [
      'ISO-8859-1 bytes 0x80-0x9f as their own code points',
      Uint8Array.of(0x80, 0x9f),
      'text/plain; charset=latin1',
      '\u0080\u009f',
    ],
  ])('%s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('decodes UTF-8 just as strictly on an engine without TextDecoder', () => {
    const saved = globalThis.TextDecoder;
    // @ts-expect-error: the engine of some phones has none
    delete globalThis.TextDecoder;
    try {
      expect(typeof TextDecoder).toBe('undefined');
      expect(decodeBody(utf8('Ôn thi 🚦'), 'application/json; charset=utf-8')).toBe('Ôn thi 🚦');
      for (const bad of [[0xc3], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xff]]) {
        expect(() => decodeBody(Uint8Array.from(bad), 'text/plain; charset=utf-8')).toThrow();
      }
    } finally {
      globalThis.TextDecoder = saved;
    }
  });

  it('rejects US-ASCII bytes above 0x7f', () => {
    expect(decodeBody(utf8('abc'), 'text/plain; charset=us-ascii')).toBe('abc');
    expect(() => decodeBody(latin1('é'), 'text/plain; charset=us-ascii')).toThrow();
  });
});

describe('moreAppsUrl', () => {
  it.each<[string, string | undefined]>([
    ['https://config.example.vn', 'https://config.example.vn/id/config/list'],
    ['https://config.example.vn/', 'https://config.example.vn/id/config/list'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/id/config/list'],
    ['', undefined],
    ['ftp://config.example.vn', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (base, url) => {
    expect(moreAppsUrl(base)).toBe(url);
  });

  it('makes no request when the server setting is not an http(s) address', async () => {
    settings.configServerBaseUrl = '';
    serve(answer(200, utf8('{}')));
    await expect(getOurMoreAppGames()).resolves.toBeUndefined();
    expect(fake.http.requests).toEqual([]);
  });
});
