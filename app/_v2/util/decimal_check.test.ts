/*
 * Runs decimalValidator of decimal_check over a table of texts: an empty one gives the required
 * message, one that is no plain decimal with a point gives the invalid message, and a valid one
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { decimalValidator } from './decimal_check';

describe('decimalValidator', () => {
  it.each([
    ['', 'Campo obrigatório!'],
    ['7,5', 'Este campo está inválido!'],
    ['-', 'Este campo está inválido!'],
    ['+', 'Este campo está inválido!'],
    ['.', 'Este campo está inválido!'],
    ['7.', 'Este campo está inválido!'],
    [' 7', 'Este campo está inválido!'],
    ['abc', 'Este campo está inválido!'],
    ['7.5', null],
    ['-1', null],
    ['15', null],
    ['+.5', null],
    ['0', null],
  ])('%j gives %j', (text, expected) => {
    expect(decimalValidator(text)).toBe(expected);
  });
});
