/** A control character (C0, DEL, C1) or a line or paragraph separator, which scripts take as a line break. */
function isControlCode(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isControlCode(text.charCodeAt(i))) return true;
  return false;
}

/**
 * The same, written percent-encoded in UTF-8: "%0A", "%7F", "%C2%85" and "%E2%80%A8" are refused wherever
 * they stand, also beside a malformed escape that keeps the whole text from decoding.
 */
const ENCODED_CONTROL = /%(?:[01][0-9a-f]|7f|c2%[89][0-9a-f]|e2%80%a[89])/i;

/**
 * `location` when it can only be a place inside the app, else null. It must begin with exactly one "/":
 * "//host" and "/\host" name another host, and a leading "/" leaves no room for a scheme. Control
 * characters are refused because browsers drop tabs and line breaks from addresses, so "/\t/host" would
 * turn into "//host"; encoded ones too, as no page's address holds one.
 */
export function safeInternalPath(location: string | null | undefined): string | null {
  if (location === null || location === undefined) return null;
  if (!location.startsWith('/')) return null;
  const second = location.charAt(1);
  if (second === '/' || second === '\\') return null;
  if (hasControlCharacter(location) || ENCODED_CONTROL.test(location)) return null;
  return location;
}
