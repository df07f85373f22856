export const INVALID_FIELD_TEXT = 'Este campo está inválido!';

/** The largest order the server's whole-number field takes. */
const MAX_ORDEM = 2_147_483_647;

/** Empty, or decimal digits of a whole number the server takes; anything else is refused. */
export function ordemValidator(text: string): string | null {
  if (text === '') return null;
  if (!/^[0-9]*$/.test(text) || Number(text) > MAX_ORDEM) return INVALID_FIELD_TEXT;
  return null;
}

/** The order written in the field (already checked), or none when it is empty. */
export function ordemOf(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10);
}
