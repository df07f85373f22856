import { CardType } from './card_type';

/** Each brand by the start of its number, tried in this order (Verve before Discover: 6500 is Verve). */
const patterns: readonly (readonly [CardType, RegExp])[] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

const REQUIRED = 'This field is required';

/** Today as the checks see it; tests pass their own. */
export type Today = () => Date;
const now: Today = () => new Date();

/** The card form's rules: the brand by the number's start, the Luhn check and the expiry against today. */
export const CardUtils = Object.freeze({
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardTypeFrmNumber(cleaned: string): CardType {
    for (const [type, pattern] of patterns) if (pattern.test(cleaned)) return type;
    return cleaned.length > 8 ? CardType.Invalid : CardType.Others;
  },

  validateCardNum(input: string | null | undefined): string | null {
    if (input == null || input === '') return REQUIRED;
    const digits = CardUtils.getCleanedNumber(input);
    if (digits.length < 8) return 'Card is invalid';
    let sum = 0;
    for (let i = digits.length - 1, doubled = false; i >= 0; i--, doubled = !doubled) {
      let digit = Number(digits[i]);
      if (doubled) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0 ? null : 'Card is invalid';
  },

  validateCvv(input: string | null | undefined): string | null {
    if (input == null || input === '') return REQUIRED;
    return input.length === 3 || input.length === 4 ? null : 'CVV is invalid';
  },

  validateDate(input: string | null | undefined, today: Today = now): string | null {
    if (input == null || input === '') return REQUIRED;
    let month: number;
    let year: number;
    if (input.includes('/')) {
      const [first = '', second = ''] = input.split('/');
      month = parseInteger(first);
      year = parseInteger(second);
    } else {
      month = parseInteger(input);
      year = -1;
    }
    if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
    const fullYear = CardUtils.convertYearTo4Digits(year, today);
    if (!(fullYear >= 1 && fullYear <= 2099)) return 'Expiry year is invalid';
    if (!CardUtils.isNotExpired(fullYear, month, today)) return 'Card has expired';
    return null;
  },

  /** 0 to 99 become this century's year; any other year stays. */
  convertYearTo4Digits(year: number, today: Today = now): number {
    if (year >= 0 && year < 100) {
      const century = String(today().getFullYear()).slice(0, -2);
      return Number(`${century}${String(year).padStart(2, '0')}`);
    }
    return year;
  },

  hasYearPassed(year: number, today: Today = now): boolean {
    return CardUtils.convertYearTo4Digits(year, today) < today().getFullYear();
  },

  /** The current month counts as passed. */
  hasMonthPassed(year: number, month: number, today: Today = now): boolean {
    const date = today();
    return (
      CardUtils.hasYearPassed(year, today) ||
      (CardUtils.convertYearTo4Digits(year, today) === date.getFullYear() && month < date.getMonth() + 1 + 1)
    );
  },

  isNotExpired(year: number, month: number, today: Today = now): boolean {
    return !CardUtils.hasYearPassed(year, today) && !CardUtils.hasMonthPassed(year, month, today);
  },
});

/** A whole decimal number, else NaN (which fails every range check). */
function parseInteger(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : Number.NaN;
}
