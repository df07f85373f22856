/*
 * Holds the two encoders and the location splitter to exact output, on inputs where a platform
 * encoder would differ or throw, or where "?" and "#" compete.
 */
import { describe, expect, it } from 'vitest';
import { encodePathParameter, encodeQueryComponent, splitLocation } from './location_text';

describe('encodeQueryComponent', () => {
  // A space is written "+", so a real "+" has to become %2B or the two would read back alike. The
  // lone surrogate turns into U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ["!*'()", '%21%2A%27%28%29'],
    ['/?#&=%', '%2F%3F%23%26%3D%25'],
    ['ção', '%C3%A7%C3%A3o'],
    ['😀', '%F0%9F%98%80'],
    ['\u0000\n', '%00%0A'],
    ['\uD800', '%EF%BF%BD'],
  ])('%j is written %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodePathParameter', () => {
  it.each(['a b', 'a/b', "AZaz09-_.!~*'()", 'ção 😀', '?#&=%+', '\u0000'])(
    '%j is encoded as a URI component',
    (text) => {
      expect(encodePathParameter(text)).toBe(encodeURIComponent(text));
    },
  );

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodePathParameter('a\uDC00')).toBe('a%EF%BF%BD');
  });
});

describe('splitLocation', () => {
  // The "#" part is cut first, so the "?" in "/turmas#top?x=1" starts no query.
  it.each([
    ['/turmas', '/turmas', ''],
    ['/turmas?tab=1', '/turmas', 'tab=1'],
    ['/turmas?from=%2F#top', '/turmas', 'from=%2F'],
    ['/turmas#top?x=1', '/turmas', ''],
    ['/a?b?c', '/a', 'b?c'],
  ])('%s has path %s and query %j', (location, path, query) => {
    expect(splitLocation(location)).toEqual({ path, query });
  });
});
