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
  ])('takes %j as %d', (text, value) => {
    expect(decimalValidator(text)).toBeNull();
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
});
