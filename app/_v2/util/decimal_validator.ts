const DECIMAL = /^(?=.)([+-]?([0-9]*)(\.([0-9]+))?)$/;

export const DECIMAL_REQUIRED_TEXT = 'Campo obrigatório!';
export const DECIMAL_INVALID_TEXT = 'Este campo está inválido!';

/**
 * The decimal read from a field's text, or null when the text is no decimal: digits with an optional sign and
 * an optional point followed by digits (no comma, exponent or space); a lone sign is no number, and neither is
 * a text too large for a double (it would go out as null).
 */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  if (text === '+' || text === '-' || !Number.isFinite(value)) return null;
  // "-0" is zero; a negative zero would print as "0" on the wire but "-0" nowhere else.
  return value === 0 ? 0 : value;
}

/** The check of the decimal fields (a grade, a maximum grade, a weight); any value passes, zero and negatives too. */
export function decimalValidator(text: string): string | null {
  if (text.length === 0) return DECIMAL_REQUIRED_TEXT;
  return parseDecimal(text) === null ? DECIMAL_INVALID_TEXT : null;
}
