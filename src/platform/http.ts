import type { Http, HttpResponse } from './types';

class TooLarge extends Error {
  constructor() {
    super('response body too large');
  }
}

/** The body, stopping as soon as it passes the limit where the platform streams it. */
async function readBody(
  response: Response,
  maxBytes: number,
  controller: AbortController,
): Promise<Uint8Array> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.byteLength > maxBytes) throw new TooLarge();
    return body;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      controller.abort();
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** GET with a time limit and a cap on the body size, over the platform's fetch. */
export const platformHttp: Http = {
  async get(url, headers, { timeoutMs, maxBytes }) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
      const declared = Number(response.headers.get('content-length') ?? '0');
      if (declared > maxBytes) throw new TooLarge();
      const out: HttpResponse = {
        url: response.url || url,
        status: response.status,
        headers: {},
        body: await readBody(response, maxBytes, controller),
      };
      response.headers.forEach((value, key) => {
        out.headers[key.toLowerCase()] = value;
      });
      return out;
    } finally {
      clearTimeout(timer);
    }
  },
};
