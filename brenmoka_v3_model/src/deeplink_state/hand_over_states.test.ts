/*
 * Checks the deep-link and messaging-token states side by side: JSON text, printed text, equality
 * and the refusal of malformed input. Table rows pair a state with its expected JSON and printed
 * form, and the same JSON is then read back and compared with the state.
 */
import { describe as group, expect, it } from 'vitest';
import { MessagingTokenState } from '../messaging_token_state/messaging_token_state';
import { describe, equals } from '../record/record';
import { DeepLinkState } from './deeplink_state';

/**
 * Already in the normalised form that URL parsing yields; another spelling would be rewritten and
 * no longer match the expected JSON.
 */
const eventLink = 'https://app.escola.example/evento/feira-de-ciencias?chave=cmVkZQ';
const token = 'fcm-dQw4w9WgXcQ:APA91bH-secret';

group('hand-over states', () => {
  it.each([
    [DeepLinkState.initial(), '{"runtimeType":"initial"}', 'DeepLinkState.initial()'],
    [
      DeepLinkState.linkPending(eventLink),
      `{"link":"${eventLink}","runtimeType":"linkPending"}`,
      `DeepLinkState.linkPending(link: ${eventLink})`,
    ],
    [DeepLinkState.ready(), '{"runtimeType":"ready"}', 'DeepLinkState.ready()'],
  ])('DeepLinkState %s writes %s and reads it back', (state, json, text) => {
    // Comparing serialised text and not objects also pins the key order, with the payload ahead of
    // `runtimeType`.
    expect(JSON.stringify(DeepLinkState.toJson(state))).toBe(json);
    expect(describe(state)).toBe(text);
    expect(equals(DeepLinkState.fromJson(JSON.parse(json)), state)).toBe(true);
  });

  // The pending row expects the token in full in the JSON but `***` in the printed form.
  it.each([
    [MessagingTokenState.initial(), '{"runtimeType":"initial"}', 'MessagingTokenState.initial()'],
    [
      MessagingTokenState.tokenPending(token),
      `{"token":"${token}","runtimeType":"tokenPending"}`,
      'MessagingTokenState.tokenPending(token: ***)',
    ],
    [MessagingTokenState.ready(), '{"runtimeType":"ready"}', 'MessagingTokenState.ready()'],
  ])('MessagingTokenState %s writes %s and reads it back', (state, json, text) => {
    expect(JSON.stringify(MessagingTokenState.toJson(state))).toBe(json);
    expect(describe(state)).toBe(text);
    expect(equals(MessagingTokenState.fromJson(JSON.parse(json)), state)).toBe(true);
  });

  it('compares by variant and field', () => {
    expect(equals(MessagingTokenState.tokenPending('t1'), MessagingTokenState.tokenPending('t1'))).toBe(true);
    expect(equals(MessagingTokenState.tokenPending('t1'), MessagingTokenState.tokenPending('t2'))).toBe(
      false,
    );
    expect(equals(MessagingTokenState.tokenPending('t1'), MessagingTokenState.ready())).toBe(false);
    // A URL object and its text give equal states, since both are reduced to the same `href`.
    expect(equals(DeepLinkState.linkPending(new URL(eventLink)), DeepLinkState.linkPending(eventLink))).toBe(
      true,
    );
    // Both carry the tag "initial", so the tag alone must not decide equality across the two
    // types.
    expect(equals(DeepLinkState.initial(), MessagingTokenState.initial())).toBe(false);
    expect(DeepLinkState.is(DeepLinkState.ready()) && !DeepLinkState.is(MessagingTokenState.ready())).toBe(
      true,
    );
  });

  // Each row wraps one argument, so `[[]]` passes an empty array. The others cover a tag in the
  // wrong case, a missing link, text that does not parse as a URL, and a missing tag.
  it.each([
    [{ runtimeType: 'Initial' }],
    [{ runtimeType: 'linkPending' }],
    [{ runtimeType: 'linkPending', link: 'não é um link' }],
    [{ link: eventLink }],
    [[]],
  ])('DeepLinkState rejects %j', (json) => {
    expect(() => DeepLinkState.fromJson(json)).toThrow('DeepLinkState');
  });

  it.each([
    [{ runtimeType: 'tokenPending' }],
    [{ runtimeType: 'tokenPending', token: 42 }],
    [{ runtimeType: null }],
  ])('MessagingTokenState rejects %j', (json) => {
    // The call sits in an arrow function so that `toThrow` can catch the error; the text given
    // need only occur within the message.
    expect(() => MessagingTokenState.fromJson(json)).toThrow('MessagingTokenState');
  });
});
