// How a typed value sits in the backend's text: "s:" text, "i:" integer, "b:" boolean. A value of
// another type than the one asked for, or a text without a known tag, reads as absent; the empty
// text is what a removed key is written as, so that a removal travels in the same batch as writes.

export type Stored = string | number | boolean;

/** The backend text of a key that no longer holds a value. */
export const REMOVED = '';

const INTEGER_TEXT = /^-?\d{1,16}$/;

export function encode(value: Stored): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'number') return `i:${value}`;
  return value ? 'b:true' : 'b:false';
}

/** The value of a backend text; undefined for the removed text and for anything not ours. */
export function decode(raw: unknown): Stored | undefined {
  if (typeof raw !== 'string') return undefined;
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'i:': {
      if (!INTEGER_TEXT.test(body)) return undefined;
      const n = Number(body);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'b:':
      return body === 'true' ? true : body === 'false' ? false : undefined;
    default:
      return undefined;
  }
}

/** Whether a value can be stored: a text, a safe integer or a boolean. */
export function isStorable(value: unknown): value is Stored {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isSafeInteger(value))
  );
}
