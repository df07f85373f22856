/** The text with its first UTF-16 unit in upper case; an empty text as it is. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
