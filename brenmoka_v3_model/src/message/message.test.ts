/*
 * Covers stored push messages, from the platform's map through `remoteMessageFromMap` and
 * `newMessage` to JSON and back, and then the small theme brightness record. `remoteMap` is the
 * platform part and `stored` wraps it as a saved message; tests spread or clone these shared
 * fixtures before changing them. Equality needs care here: a message read again from its own JSON
 * is not equal to the first, while a copy made with `copyMessage` and no changes is.
 */
import { describe as group, expect, it } from 'vitest';
import { DateTime } from '../date_time/date_time';
import { describe, equals } from '../record/record';
import { ThemeBrightness, ThemeBrightnesses } from '../theme_brightness/theme_brightness';
import { Message, copyMessage, newMessage } from './message';
import { remoteMessageFromMap } from './remote_message';

/**
 * Null entries and key order matter, since the round trip compares the serialised text with this
 * map.
 */
const remoteMap = {
  senderId: '1029384756',
  category: null,
  collapseKey: 'mural',
  contentAvailable: true,
  data: { internallink: '/turma/turma-7a/mural', deeplink: 'https://app.escola.example/e/abc' },
  from: '/topics/turma-7a',
  messageId: '0:1712345678901234%abc',
  messageType: null,
  mutableContent: false,
  notification: {
    title: 'Novo aviso no mural',
    body: 'Reunião de pais na quinta-feira às 19h.',
    android: { channelId: 'avisos' },
  },
  sentTime: 1712345678901,
  threadId: null,
  ttl: 2419200,
};
const stored = {
  id: '0f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
  receivedTime: '2024-04-05T19:34:39.120Z',
  remote: remoteMap,
  viewed: false,
};

group('Message', () => {
  it('reads back the same fields and JSON, yet is not equal to the message written', () => {
    const written = Message.fromJson(stored);
    // Goes through real JSON text, so the second read gets entirely new objects and shares nothing
    // with the first.
    const json = JSON.parse(JSON.stringify(Message.toJson(written))) as unknown;
    expect(JSON.stringify(json)).toBe(JSON.stringify(stored));
    const back = Message.fromJson(json);
    expect([back.id, back.viewed, back.remote.notification?.title, back.remote.data]).toEqual([
      written.id,
      false,
      'Novo aviso no mural',
      remoteMap.data,
    ]);
    expect(back.receivedTime.equals(written.receivedTime) && back.receivedTime.isUtc).toBe(true);
    // The fields checked above all match, so the difference comes from `remote`, a new object on
    // each read. The copy in the next line keeps the original `remote` and stays equal.
    expect(equals(back, written)).toBe(false);
    expect(equals(copyMessage(written, {}), written)).toBe(true);
  });

  it('marks a copy viewed, unequal to the message it was made from', () => {
    const message = Message.fromJson(stored);
    const visto = copyMessage(message, { viewed: true });
    expect(visto.viewed).toBe(true);
    // `toBe` tests identity: the copy shares the platform message and does not rebuild it.
    expect(visto.remote).toBe(message.remote);
    expect(equals(visto, message)).toBe(false);
  });

  it('gives every arrival a fresh UUID, the time in UTC and viewed false', () => {
    const remote = remoteMessageFromMap(remoteMap);
    const before = DateTime.nowUtc();
    const [a, b] = [newMessage(remote), newMessage(remote)];
    // The pattern demands a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.receivedTime.isUtc).toBe(true);
    // Phrased as "not before" because both clock readings may fall on the same instant, where a
    // strict "after" would fail.
    expect(a.receivedTime.isBefore(before)).toBe(false);
    expect(a.viewed).toBe(false);
  });

  it('fills what the platform leaves out and drops keys it does not know', () => {
    const remote = remoteMessageFromMap({ messageId: 'm1', notification: { title: 'Oi' }, extra: 1 });
    // `toMatchObject` ignores surplus keys, so the dropped `extra` needs its own check below.
    expect(remote).toMatchObject({
      data: {},
      contentAvailable: false,
      mutableContent: false,
      sentTime: null,
    });
    // A missing body stays undefined, unlike the missing `sentTime`, which becomes null.
    expect(remote.notification?.body).toBeUndefined();
    expect('extra' in remote).toBe(false);
    // Checked on the nested objects because `Object.freeze` is shallow and freezing the message
    // alone would leave them writable.
    expect(Object.isFrozen(remote.data) && Object.isFrozen(remote.notification)).toBe(true);
  });

  it('keeps its own copy of the map it was read from', () => {
    // Cloned deeply, as the next step changes a nested value and would otherwise alter the fixture
    // used by other tests.
    const map = structuredClone(remoteMap);
    const remote = remoteMessageFromMap(map);
    map.data.internallink = '/outra';
    expect(remote.data['internallink']).toBe('/turma/turma-7a/mural');
  });

  // Each patch overrides one top-level key of `stored`, so a fault inside `remote` has to respread
  // `remoteMap`. The expected text is the path to the field, such as
  // "Message.remote.notification.title".
  it.each([
    ['id missing', { id: undefined }, 'Message.id'],
    ['a received time that is no time', { receivedTime: 'ontem' }, 'Message.receivedTime'],
    ['remote as text', { remote: 'mensagem' }, 'Message.remote'],
    ['remote data as a list', { remote: { ...remoteMap, data: ['x'] } }, 'Message.remote.data'],
    [
      'a numeric notification title',
      { remote: { ...remoteMap, notification: { title: 1 } } },
      'Message.remote.notification.title',
    ],
    ['a fractional sent time', { remote: { ...remoteMap, sentTime: 1.5 } }, 'Message.remote.sentTime'],
    ['viewed as 0', { viewed: 0 }, 'Message.viewed'],
  ])('rejects a stored message with %s', (_, patch, path) => {
    expect(() => Message.fromJson({ ...stored, ...patch })).toThrow(path);
  });

  it('prints its fields, the platform message as its map', () => {
    // The platform message prints as JSON inside `RemoteMessage(...)`, and the time with a space
    // where the stored form has "T". The `.*` parts skip the rest of the id and of the map.
    expect(describe(Message.fromJson(stored))).toMatch(
      /^Message\(id: 0f8e7d6c-.*, receivedTime: 2024-04-05 19:34:39\.120Z, remote: RemoteMessage\(\{"senderId":"1029384756",.*\}\), viewed: false\)$/,
    );
  });
});

group('ThemeBrightness', () => {
  it('reads a stored name back equal to the value in use', () => {
    // Equality goes by content here: a record freshly read from `{ name: 'dark' }` equals the
    // shared constant.
    expect(equals(ThemeBrightness.fromJson({ name: 'dark' }), ThemeBrightnesses.dark)).toBe(true);
    expect(equals(ThemeBrightnesses.light, ThemeBrightnesses.dark)).toBe(false);
    expect(ThemeBrightness.toJson(ThemeBrightnesses.system)).toEqual({ name: 'system' });
    expect(describe(ThemeBrightnesses.light)).toBe('ThemeBrightness(name: light)');
  });

  it.each([[{}], [{ name: 1 }], [null]])('rejects %j', (json) => {
    expect(() => ThemeBrightness.fromJson(json)).toThrow('ThemeBrightness');
  });
});
