// The more-apps client: one GET of the maker's catalogue. Whatever goes wrong (no network, a slow
// or oversized answer, a redirect to another host, a status other than 200, text that is not JSON
// or not the catalogue's shape) ends as undefined; nothing is thrown, cached or stored.
import { locator } from '../locator';
import type { HttpLimits, HttpResponse } from '../platform/types';
import { settings } from '../res/settings';
import { requireObject } from './model/fields';
import { OurAppGameResponse } from './model/OurAppGame';

export const MORE_APPS_PATH = '/id/config/list';

/** No answer after 10 s, or a body over 1 MiB, counts as a failed request. */
export const MORE_APPS_LIMITS: HttpLimits = { timeoutMs: 10_000, maxBytes: 1024 * 1024 };

class TimedOut extends Error {}

/** The catalogue address, or undefined when the server setting is not an http(s) address. */
export function moreAppsUrl(baseUrl: string = settings.configServerBaseUrl): string | undefined {
  const base = baseUrl.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/?#\s]+$/i.test(base) ? base + MORE_APPS_PATH : undefined;
}

/** The charset parameter of a content type, lower-cased; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);
const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii']);

/** Each byte is the code point of the same value (true ISO-8859-1, not windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

/** Strict UTF-8: a malformed sequence throws. */
function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  // Engines without TextDecoder: decodeURIComponent rejects malformed UTF-8 just as strictly.
  let escaped = '';
  for (const byte of bytes) escaped += (byte < 16 ? '%0' : '%') + byte.toString(16);
  return decodeURIComponent(escaped);
}

/**
 * The body as text, by the charset of the content type (ISO-8859-1 when none is named). A
 * charset we cannot decode, or bytes that are not valid in it, throw.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (LATIN1.has(charset)) return decodeLatin1(body);
  if (UTF8.has(charset)) return decodeUtf8(body);
  if (ASCII.has(charset)) {
    if (body.some((byte) => byte > 0x7f)) throw new Error('not US-ASCII');
    return decodeLatin1(body);
  }
  throw new Error(`unsupported charset ${charset}`);
}

/** The catalogue in a 200 answer; undefined for another status; throws when the body is not one. */
export function parseMoreAppsResponse(response: HttpResponse): OurAppGameResponse | undefined {
  if (response.status !== 200) return undefined;
  if (response.body.byteLength > MORE_APPS_LIMITS.maxBytes) throw new Error('body too large');
  const json: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
  return OurAppGameResponse.fromMap(requireObject(json, 'the response'));
}

/**
 * Whether an answer came from the host that was asked. Redirects are followed by the platform
 * (within the one time and size limit of the request); one that ends on another host, or drops
 * from https to http, is refused, so the catalogue only ever comes from the maker's server.
 */
function isSameHost(asked: string, answered: string | undefined): boolean {
  if (answered === undefined || answered === '' || answered === asked) return true;
  try {
    const a = new URL(asked);
    const b = new URL(answered);
    const scheme = b.protocol === a.protocol || b.protocol === 'https:';
    return scheme && b.host.toLowerCase() === a.host.toLowerCase();
  } catch {
    return false;
  }
}

/** Settles within the time limit even if the HTTP layer does not. */
function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = locator.clock.setTimeout(() => reject(new TimedOut()), MORE_APPS_LIMITS.timeoutMs);
  });
  return Promise.race([work, limit]).finally(() => {
    if (timer !== undefined) locator.clock.clearTimeout(timer);
  });
}

/** The maker's other apps and games, or undefined when they could not be had. Never rejects. */
export async function getOurMoreAppGames(): Promise<OurAppGameResponse | undefined> {
  const url = moreAppsUrl();
  if (url === undefined) return undefined;
  try {
    const response = await withinLimit(
      locator.http.get(url, { 'Content-Type': 'application/json' }, MORE_APPS_LIMITS),
    );
    if (!isSameHost(url, response.url)) return undefined;
    return parseMoreAppsResponse(response);
  } catch {
    return undefined;
  }
}

export const RemoteApi = { getOurMoreAppGames };
