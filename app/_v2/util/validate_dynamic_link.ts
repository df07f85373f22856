/**
 * The address when the text is a complete one (a scheme, no fragment), else null: relative addresses,
 * addresses with a "#" part and texts that do not parse give null.
 */
export function validateDynamicLink(text: string | null | undefined): URL | null {
  if (text === null || text === undefined) return null;
  // The URL parser forgives spaces around the text and inside it; an address never holds them.
  if (/\s/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.href.includes('#') ? null : url;
}
