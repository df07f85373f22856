/*
 * Holds decimalValidator and parseDecimal to the same verdict on the same texts: where the check
 * gives null the parser gives a number, and where it gives a message the parser gives null.
 */
import { describe, expect, it } from 'vitest';
import { decimalValidator, parseDecimal } from './decimal_validator';

describe('the decimal check', () => {
  it.each([
    ['10', 10],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['+3', 3],
    ['-2', -2],
    ['0', 0],
    ['007.250', 7.25],
    ['-0', 0],
  ])('takes %j as %d', (text, value) => {
    expect(decimalValidator(text)).toBeNull();
    // toBe compares with Object.is, so the "-0" row passes only because parseDecimal turns a
    // negative zero into 0.
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    ['', 'Campo obrigatório!'],
    ['5.', 'Este campo está inválido!'],
    ['7,5', 'Este campo está inválido!'],
    ['1e3', 'Este campo está inválido!'],
    [' 1', 'Este campo está inválido!'],
    ['1 ', 'Este campo está inválido!'],
    ['+', 'Este campo está inválido!'],
    ['-', 'Este campo está inválido!'],
    ['+-1', 'Este campo está inválido!'],
    ['.', 'Este campo está inválido!'],
    ['0x10', 'Este campo está inválido!'],
  ])('refuses %j with %j', (text, message) => {
    expect(decimalValidator(text)).toBe(message);
    expect(parseDecimal(text)).toBeNull();
  });

  // Number() reads these as Infinity, which would go out as null; tiny ones only round.
  it.each([
    ['"1" and 400 zeros', `1${'0'.repeat(400)}`, null],
    ['"-1" and 400 zeros', `-1${'0'.repeat(400)}`, null],
    ['400 digits with a fraction', `${'7'.repeat(400)}.25`, null],
    ['"1e400"', '1e400', null],
    ['400 decimal places', `0.${'0'.repeat(399)}1`, 0],
    ['a 308-digit number', `1${'0'.repeat(307)}`, 1e307],
  ])('%s', (_label, text, value) => {
    expect(parseDecimal(text)).toBe(value);
    // The verdict is derived from the value. The row with 400 decimal places rounds to 0, which is
    // not null, so that text still passes the check.
    expect(decimalValidator(text)).toBe(value === null ? 'Este campo está inválido!' : null);
  });
});
