/*
 * Fixes, through tables of cases, how two locations are compared by path and which texts are kept
 * as a location inside the app. The comparison drops query and fragment but treats a trailing
 * slash, letter case and percent-encoding as differences. The filter is held to two things at
 * once: a kept text comes back unchanged, and it resolves to the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { isPathEqual, isPathMainRoute } from './is_path_equal';
import { safeInternalPath } from './safe_internal_path';

describe('isPathEqual', () => {
  it.each([
    ['/turmas?from=%2F', '/turmas#top', true],
    ['/turmas/', '/turmas', false],
    ['/dashboard?tab=1', '/dashboard?tab=2', true],
    ['/a#x?y', '/a', true],
    ['/a%20b', '/a b', false],
    ['/Turmas', '/turmas', false],
    ['/', '/?from=%2Fx', true],
  ])('%s and %s: %s', (a, b, equal) => {
    expect(isPathEqual(a, b)).toBe(equal);
    // Checked both ways round, so the answer cannot depend on which location comes first.
    expect(isPathEqual(b, a)).toBe(equal);
  });

  it.each([
    ['/', true],
    ['/?x=1', true],
    ['/#top', true],
    ['', false],
    ['/dashboard', false],
  ])('isPathMainRoute(%j) is %s', (location, main) => {
    expect(isPathMainRoute(location)).toBe(main);
  });
});

describe('safeInternalPath', () => {
  const origin = 'https://app.example';

  // Control characters and line separators are refused raw and percent-encoded alike, so
  // "/settings%0A" gives null. "%250A" decodes once to the text "%0A", not to a line feed, and is
  // kept.
  it.each([
    ['/', '/'],
    ['/dashboard?tab=1', '/dashboard?tab=1'],
    ['/turmas/a%20b?from=%2Fx#top', '/turmas/a%20b?from=%2Fx#top'],
    ['/%2F%2Fevil.example', '/%2F%2Fevil.example'],
    ['/a//b', '/a//b'],
    ['/a\\b', '/a\\b'],
    ['/https://evil.example', '/https://evil.example'],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['\\\\evil.example', null],
    ['\\/evil.example', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['evil.example', null],
    [' /dashboard', null],
    ['/\t/evil.example', null],
    ['/\n/evil.example', null],
    ['/\r\n/evil.example', null],
    ['/dash\u0000board', null],
    ['/x\u007f', null],
    ['/x\u0085', null],
    ['/x\u2028y', null],
    ['/settings%0A', null],
    ['/settings%0d', null],
    ['/x%E2%80%A8y', null],
    ['/x%e2%80%a9y', null],
    ['/%F0%9F%92%A5%00%0A', null],
    ['/x%7F', null],
    ['/x%C2%85', null],
    ['/x%E0%A4%A?y=%0A', null],
    ['/dashboard?from=%2Fsettings%250A', '/dashboard?from=%2Fsettings%250A'],
    ['/x%E2%80%99y%20%C3%A9', '/x%E2%80%99y%20%C3%A9'],
    ['/x%F0%9F%92%A5', '/x%F0%9F%92%A5'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (from, safe) => {
    expect(safeInternalPath(from)).toBe(safe);
    // Whatever is kept stays on the app's own origin when the browser resolves it.
    if (safe !== null) expect(new URL(safe, origin).origin).toBe(origin);
  });
});
