function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x1f || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * `location` when it can only be a place inside the app, else null. It must begin with exactly one "/":
 * "//host" and "/\host" name another host, and a leading "/" leaves no room for a scheme. Control
 * characters are refused because browsers drop tabs and line breaks from addresses, so "/\t/host" would
 * turn into "//host".
 */
export function safeInternalPath(location: string | null | undefined): string | null {
  if (location === null || location === undefined) return null;
  if (!location.startsWith('/')) return null;
  const second = location.charAt(1);
  if (second === '/' || second === '\\') return null;
  if (hasControlCharacter(location)) return null;
  return location;
}
