/** A field's text and its caret. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: number;
}

/** Puts `separator` after every `group` characters but the last, the caret at the end; a caret at 0 keeps all. */
function grouped(newValue: TextEditingValue, group: number, separator: string): TextEditingValue {
  if (newValue.selection === 0) return newValue;
  let text = '';
  for (let i = 0; i < newValue.text.length; i++) {
    text += newValue.text[i];
    const index = i + 1;
    if (index % group === 0 && index !== newValue.text.length) text += separator;
  }
  return { text, selection: text.length };
}

/** The number in groups of four, two spaces apart. */
export const CardNumberInputFormatter = Object.freeze({
  formatEditUpdate: (_oldValue: TextEditingValue, newValue: TextEditingValue) => grouped(newValue, 4, '  '),
});

/** The expiry as MM/YY. */
export const CardMonthInputFormatter = Object.freeze({
  formatEditUpdate: (_oldValue: TextEditingValue, newValue: TextEditingValue) => grouped(newValue, 2, '/'),
});

/** Digits only, the caret moved back by what was dropped before it. */
export function digitsOnly(value: TextEditingValue): TextEditingValue {
  const before = value.text.slice(0, value.selection).replace(/[^0-9]/g, '');
  return { text: value.text.replace(/[^0-9]/g, ''), selection: before.length };
}

/** At most `max` characters: a longer text is cut. */
export function lengthLimited(value: TextEditingValue, max: number): TextEditingValue {
  if (value.text.length <= max) return value;
  return { text: value.text.slice(0, max), selection: Math.min(value.selection, max) };
}
