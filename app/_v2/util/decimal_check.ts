const DECIMAL = /^(?=.)([+-]?([0-9]*)(\.([0-9]+))?)$/;

/** The decimal fields' check (grades, weights): required, an optional sign, digits, a point and digits. */
export function decimalValidator(text: string): string | null {
  if (text === '') return 'Campo obrigatório!';
  // A lone sign passes the pattern's look-ahead but holds no digit.
  if (!DECIMAL.test(text) || !/[0-9]/.test(text)) return 'Este campo está inválido!';
  return null;
}
