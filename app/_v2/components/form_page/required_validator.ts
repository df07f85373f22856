export const REQUIRED_FIELD_TEXT = 'Este campo é obrigatório!';

/** An empty text fails; any other passes, spaces included, and nothing is trimmed. */
export function requiredValidator(text: string): string | null {
  return text.length === 0 ? REQUIRED_FIELD_TEXT : null;
}
