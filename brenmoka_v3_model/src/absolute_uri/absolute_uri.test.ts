/*
 * Checks isAbsoluteUri against a table of texts and expected verdicts, the accepted forms first.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteUri } from './absolute_uri';

describe('isAbsoluteUri', () => {
  it.each([
    ['https://a.example/v?x=1', true],
    ['mailto:a@b.example', true],
    ['http://user:pw@a.example:8080/p/%C3%A1', true],
    ['meet:sala-7?codigo=abc', true],
    ['https://[::1]:443/', true],
    ['urn:isbn:0451450523', true],
    ['exemplo.com', false],
    ['', false],
    ['https://a.example/x#y', false],
    ['https://a.example/a b', false],
    [' https://a.example/', false],
    ['1http://a.example/', false],
    ['https://a.example/%zz', false],
    ['https://a.example:80x/', false],
    ['https://a.example/<script>', false],
    ['://a.example', false],
  ])('%j: %s', (text, absolute) => {
    expect(isAbsoluteUri(text)).toBe(absolute);
  });
});
