const utf8 = new TextEncoder();

function isAsciiAlphanumeric(byte: number): boolean {
  return (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a);
}

function percentEncode(text: string, kept: string, space: string): string {
  let out = '';
  // TextEncoder turns a lone surrogate into U+FFFD instead of throwing as encodeURIComponent does.
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    if (isAsciiAlphanumeric(byte) || (byte < 0x80 && kept.includes(char))) out += char;
    else if (byte === 0x20) out += space;
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** A path parameter as one URI component: a slash inside an id becomes %2F, a space %20. */
export function encodePathParameter(value: string): string {
  return percentEncode(value, "-_.!~*'()", '%20');
}

/**
 * A query key or value: ASCII letters, digits and "-._~" stand for themselves, a space becomes "+", every
 * other UTF-8 byte %XX. Neither encodeURIComponent ("!*'()" kept, space %20) nor URLSearchParams ("*" kept,
 * "~" encoded) writes this.
 */
export function encodeQueryComponent(value: string): string {
  return percentEncode(value, '-._~', '+');
}

/** "key=value" pairs joined by "&" behind a "?", or "" when there are none. */
export function writeQuery(pairs: readonly (readonly [key: string, value: string])[]): string {
  if (pairs.length === 0) return '';
  return (
    '?' + pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&')
  );
}

/** A location cut into its path and its query (without "?"); a "#" part is dropped. */
export function splitLocation(location: string): { readonly path: string; readonly query: string } {
  const hash = location.indexOf('#');
  const beforeHash = hash === -1 ? location : location.slice(0, hash);
  const question = beforeHash.indexOf('?');
  return question === -1
    ? { path: beforeHash, query: '' }
    : { path: beforeHash.slice(0, question), query: beforeHash.slice(question + 1) };
}

/** The decoded query values; of a key given more than once the first value counts. */
export function readQuery(query: string): Record<string, string> {
  // No prototype, so a key such as "__proto__" is an ordinary key.
  const values = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(query)) {
    if (!Object.hasOwn(values, key)) values[key] = value;
  }
  return values;
}
