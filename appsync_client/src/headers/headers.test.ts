/*
 * Pins down the order, overrides and failures of request headers, and the equality and text of the
 * values behind them. Results whose order matters are compared through Object.entries, because
 * toEqual on plain objects ignores key order. The table cases run the path from an auth setting
 * with its optional builder to the finished map; the merge cases then lay such a map over the
 * headers a request context already holds.
 */
import { describe, expect, it } from 'vitest';
import { equals } from 'brenmoka_v3_model';
import { AppsyncAuth, type HeadersBuilder } from '../auth/appsync_auth';
import {
  AmzApiKeyHeader,
  AmzUserAgentHeader,
  CustomAuthHeader,
  createAppsyncRequestHeaders,
  createCustomAuthHeader,
  mergeRequestHeaders,
} from './headers';

/**
 * Header values freeze themselves on construction, so the cases can share this one without
 * affecting each other.
 */
const ua = AmzUserAgentHeader.build('app/1 linux');

describe('createAppsyncRequestHeaders', () => {
  // Each row holds a title, the builder and the expected entries in order. An overridden name
  // keeps its position: X-Api-Key is laid down before the builder's entries, so it takes the value
  // 'other' and stays second, although that builder lists Authorization first.
  it.each<[string, HeadersBuilder | null, [string, string][]]>([
    [
      'no builder',
      null,
      [
        ['X-Amz-User-Agent', 'app/1 linux'],
        ['X-Api-Key', 'key'],
      ],
    ],
    [
      'a builder that yields nothing',
      () => Promise.resolve(null),
      [
        ['X-Amz-User-Agent', 'app/1 linux'],
        ['X-Api-Key', 'key'],
      ],
    ],
    [
      'the app builder',
      () => Promise.resolve(createCustomAuthHeader('tok')),
      [
        ['X-Amz-User-Agent', 'app/1 linux'],
        ['X-Api-Key', 'key'],
        ['Authorization', 'tok'],
      ],
    ],
    [
      'a builder that overrides the key, which stays second',
      () => Promise.resolve({ Authorization: 't', 'X-Api-Key': 'other' }),
      [
        ['X-Amz-User-Agent', 'app/1 linux'],
        ['X-Api-Key', 'other'],
        ['Authorization', 't'],
      ],
    ],
    [
      'a builder that overrides the user agent, which stays first',
      () => Promise.resolve({ 'X-Amz-User-Agent': 'mine' }),
      [
        ['X-Amz-User-Agent', 'mine'],
        ['X-Api-Key', 'key'],
      ],
    ],
    [
      'names compared exactly',
      () => Promise.resolve({ 'x-api-key': 'lower' }),
      [
        ['X-Amz-User-Agent', 'app/1 linux'],
        ['X-Api-Key', 'key'],
        ['x-api-key', 'lower'],
      ],
    ],
  ])('%s', async (_, builder, expected) => {
    const headers = await createAppsyncRequestHeaders(AppsyncAuth.apiKey('key', builder), ua);
    expect(Object.entries(headers)).toEqual(expected);
  });

  it('fails with the builder error unchanged', async () => {
    const error = new Error('USER_NOT_AUTHENTICATED');
    const auth = AppsyncAuth.apiKey('key', () => Promise.reject(error));
    // toBe demands the very same error object; wrapping it in a ClientSideException is left to
    // AppsyncAuthLink.
    await expect(createAppsyncRequestHeaders(auth, ua)).rejects.toBe(error);
  });
});

describe('mergeRequestHeaders', () => {
  it('keeps existing headers ahead, replaces same names in place and leaves other entries', () => {
    const context = { headers: { A: '1', Authorization: 'old', B: '2' }, other: 7 };
    // Authorization is already there, so it takes 'new' in second place; X-Api-Key is not, so it
    // goes last.
    const merged = mergeRequestHeaders(context, { 'X-Api-Key': 'k', Authorization: 'new' });
    expect(Object.entries(merged.headers)).toEqual([
      ['A', '1'],
      ['Authorization', 'new'],
      ['B', '2'],
      ['X-Api-Key', 'k'],
    ]);
    expect(merged.other).toBe(7);
    // The merge works on copies, so the context passed in keeps its old token.
    expect(context.headers.Authorization).toBe('old');
  });

  it('starts from no headers when the context has none', () => {
    // The type argument is spelled out because a type inferred from the empty object would have no
    // headers property to read.
    expect(mergeRequestHeaders<{ headers?: Record<string, string> }>({}, { A: '1' }).headers).toEqual({
      A: '1',
    });
  });
});

describe('header values and auth settings', () => {
  it.each([
    [AmzUserAgentHeader.build('v'), 'X-Amz-User-Agent'],
    [AmzApiKeyHeader.build('v'), 'X-Api-Key'],
    [CustomAuthHeader.build('v'), 'Authorization'],
  ])('%s has the fixed name', (header, name) => {
    expect([header.name, header.value]).toEqual([name, 'v']);
  });

  it('compares by kind and value', () => {
    expect(equals(AmzApiKeyHeader.build('v'), AmzApiKeyHeader.build('v'))).toBe(true);
    // The values match, so only the class and the header name tell these two apart.
    expect(equals(AmzApiKeyHeader.build('v'), CustomAuthHeader.build('v'))).toBe(false);
  });

  it('compares auth by key and the same builder, and leaves the key out of its text', () => {
    const builder: HeadersBuilder = () => Promise.resolve(null);
    const auth = AppsyncAuth.apiKey('secret-key', builder);
    expect(equals(auth, AppsyncAuth.apiKey('secret-key', builder))).toBe(true);
    // This builder behaves the same but is another function object, and builders are compared by
    // identity.
    expect(
      equals(
        auth,
        AppsyncAuth.apiKey('secret-key', () => Promise.resolve(null)),
      ),
    ).toBe(false);
    expect(equals(auth, AppsyncAuth.apiKey('other', builder))).toBe(false);
    expect(String(auth)).toBe('AppsyncAuth.apiKey(headersBuilder: builder)');
    expect(String(auth)).not.toContain('secret-key');
    expect(auth.when({ apiKey: (key, b) => [key, b] })).toEqual(['secret-key', builder]);
  });
});
