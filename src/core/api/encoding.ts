// Every value joined into an address goes through here, so that user text and
// server values can neither add a query key nor move the request elsewhere.

/** Thrown while an address is built from a value that would change where it points. */
export class UnsafeAddressError extends Error {
  constructor(what: string) {
    super(`unsafe address piece: ${what}`);
    this.name = 'UnsafeAddressError';
  }
}

const REPLACEMENT = '\uFFFD';

/**
 * Half of a surrogate pair (a length cut through an emoji leaves one) becomes
 * U+FFFD, as the URL standard encodes it; `encodeURIComponent` would throw.
 */
function wellFormed(value: string): string {
  let out = '';
  for (let position = 0; position < value.length; position += 1) {
    const code = value.charCodeAt(position);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(position + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[position] + value[position + 1];
        position += 1;
      } else {
        out += REPLACEMENT;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += REPLACEMENT;
    } else {
      out += value[position];
    }
  }
  return out;
}

function text(value: unknown): string {
  // Same text a template literal gives, so "null" and "undefined" reach the server as before.
  return String(value);
}

function encodePiece(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** One query value; "&", "=", "#", "?" and non-ASCII letters all arrive as typed. */
export function queryValue(value: unknown): string {
  return encodePiece(text(value));
}

const CUT_MARK = '...';

/**
 * The text, or as much of its start as keeps its encoded form within `limit`
 * characters, followed by "...": for values whose length the app does not
 * choose (a crash report carries the address and message of whatever failed).
 */
export function withinEncodedLength(value: string, limit: number): string {
  if (queryValue(value).length <= limit) {
    return value;
  }
  let budget = limit - CUT_MARK.length;
  let kept = '';
  for (const character of wellFormed(value)) {
    const size = encodeURIComponent(character).length;
    if (size > budget) {
      break;
    }
    budget -= size;
    kept += character;
  }
  return kept + CUT_MARK;
}

/** "?k=v&k2=v2" with the keys in the order given. */
export function queryOf(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return `?${pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&')}`;
}

/**
 * A value that stands in the path: an id, or a server alias that may hold its own
 * "/" separators. Each segment is encoded; "." and ".." are refused because URL
 * parsers resolve them (encoded or not) and the request would climb to another path.
 */
export function pathPiece(value: unknown): string {
  const segments = text(value).split('/');
  if (segments.some(segment => segment === '.' || segment === '..')) {
    throw new UnsafeAddressError(text(value));
  }
  // "," stays: lists of ids are joined with it, and it cannot end a path segment.
  return segments.map(segment => encodePiece(segment).replace(/%2C/g, ',')).join('/');
}

/**
 * A raw path the server sent, with its own query, joined straight to a host.
 * Without a leading "/" it would extend the host name itself ("host.evil", "host@evil").
 */
export function serverPath(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new UnsafeAddressError(text(value));
  }
  return value;
}
