/*
 * Checks the card form's rules and typing aids as plain functions, without rendering a page. The
 * tables pair an input with the brand, message or text it must give, mostly at the edges of a
 * range. Expiry checks run against a fixed day, so their results do not change with the calendar.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from './card_type';
import { CardUtils } from './card_utils';
import { CardMonthInputFormatter, CardNumberInputFormatter } from './input_formatters';

describe('CardUtils', () => {
  // 2720 is the last Mastercard prefix in the 2 range, so 2721 matches no brand. Without a match
  // the length decides: eight nines are still `Others`, nine are `Invalid`.
  it.each([
    ['2221', CardType.Master],
    ['2720', CardType.Master],
    ['2721', CardType.Others],
    ['5500', CardType.Master],
    ['4', CardType.Visa],
    ['6011', CardType.Discover],
    ['6500', CardType.Verve],
    ['5061', CardType.Verve],
    ['3095', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['37', CardType.AmericanExpress],
    ['', CardType.Others],
    ['999999999', CardType.Invalid],
    ['99999999', CardType.Others],
  ])('%s is %s', (number, type) => {
    expect(CardUtils.getCardTypeFrmNumber(number)).toBe(type);
  });

  // 1234567 fails for having seven digits, before any checksum is worked out. The spaced number
  // passes because all but the digits are dropped first.
  it.each([
    ['4111111111111111', null],
    ['4111  1111  1111  1111', null],
    ['4111111111111112', 'Card is invalid'],
    ['1234567', 'Card is invalid'],
    ['', 'This field is required'],
    [null, 'This field is required'],
    ['79927398713', null],
  ])('the number %j: %j', (number, message) => {
    expect(CardUtils.validateCardNum(number)).toBe(message);
  });

  it.each([
    ['12', 'CVV is invalid'],
    ['123', null],
    ['1234', null],
    ['', 'This field is required'],
  ])('the CVV %j: %j', (cvv, message) => {
    expect(CardUtils.validateCvv(cvv)).toBe(message);
  });

  // Today is 15 June 2025.
  const today = () => new Date(2025, 5, 15);
  // In June 2025, 06/25 has already expired and 07/25 is the first month accepted. A missing year,
  // as in 12 or 12/, is reported as a bad year, not as a bad month.
  it.each([
    ['06/25', 'Card has expired'],
    ['07/25', null],
    ['01/26', null],
    ['12/24', 'Card has expired'],
    ['13/25', 'Expiry month is invalid'],
    ['00/25', 'Expiry month is invalid'],
    ['12', 'Expiry year is invalid'],
    ['12/', 'Expiry year is invalid'],
    ['', 'This field is required'],
  ])('the expiry %j: %j', (expiry, message) => {
    expect(CardUtils.validateDate(expiry, today)).toBe(message);
  });

  it('reads a two-digit year in the current century', () => {
    expect(CardUtils.convertYearTo4Digits(5, today)).toBe(2005);
    expect(CardUtils.convertYearTo4Digits(2031, today)).toBe(2031);
  });
});

describe('the typing aids', () => {
  // The caret defaults to the end of the text, since a caret at 0 would turn the grouping off.
  const typed = (formatter: typeof CardNumberInputFormatter, text: string, selection = text.length) =>
    formatter.formatEditUpdate({ text: '', selection: 0 }, { text, selection }).text;

  it.each([
    ['4111111111111111', '4111  1111  1111  1111'],
    ['4111', '4111'],
    ['41111', '4111  1'],
  ])('groups the number %s as %j', (digits, shown) => {
    expect(typed(CardNumberInputFormatter, digits)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
  ])('shows the expiry %s as %j', (digits, shown) => {
    expect(typed(CardMonthInputFormatter, digits)).toBe(shown);
  });

  it('leaves the text as it is when the caret is at the start', () => {
    expect(
      CardNumberInputFormatter.formatEditUpdate({ text: '', selection: 0 }, { text: '41111', selection: 0 }),
    ).toEqual({
      text: '41111',
      selection: 0,
    });
  });
});
