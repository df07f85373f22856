/*
 * Checks how channel names become plug-in names, how raw native replies are read, and how
 * permission instances are shared. Hand-made plug-ins are passed straight to the channel
 * constructors, so the reply tests need no native half or browser. The instance tests work on the
 * static `PermissionPlatform.permissions` map, which outlives a single test; those that change it
 * must therefore put it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pluginNameOf, type ChannelReply } from './channel_plugin';
import { PermissionMethodChannel, PermissionPlatform } from '../permission/permission_platform';
import type { PermissionPlugin } from '../permission/permission_plugin';
import {
  CameraPermission,
  NotificationPermission,
  PhotoPermission,
  StoragePermission,
} from '../permission/permissions';
import {
  SystemSettingsAction,
  SystemSettingsMethodChannel,
  type SystemSettingsPlugin,
} from '../system_settings/system_settings';

/** A native half that sends exactly `reply` to every method, shapes a typed plug-in would not allow included. */
function replying(reply: unknown): PermissionPlugin {
  // The cast lets a row hand over a malformed reply, such as the string "true" where a boolean
  // belongs.
  const answer = () => Promise.resolve(reply as ChannelReply<never> | undefined);
  return { isEnabled: answer, request: answer, query: answer };
}

const TEST_CHANNEL = 'tolvan/test_permission';
// The constructor puts the first channel of a name into the static map. Without this removal the
// registration test would find an instance left by an earlier row instead of its own `first`.
afterEach(() => PermissionPlatform.permissions.delete(TEST_CHANNEL));

describe('plug-in names', () => {
  it.each([
    ['tolvan/storage_permission', 'TolvanStoragePermission'],
    ['tolvan/camera_permission', 'TolvanCameraPermission'],
    ['tolvan/photo_permission', 'TolvanPhotoPermission'],
    ['tolvan/notification_permission', 'TolvanNotificationPermission'],
    ['tolvan/system_settings', 'TolvanSystemSettings'],
  ])('%s → %s', (channel, name) => expect(pluginNameOf(channel)).toBe(name));
});

describe('reply readings', () => {
  // Each raw reply is read two ways. Only the boolean true enables, and only the exact strings
  // "denied" and "prompt" are kept as states. So 'DENIED' gives false and "granted", and the
  // boolean false also reads as "granted", being neither string.
  it.each<[string, unknown, boolean, string]>([
    ['true', { value: true }, true, 'granted'],
    ['false', { value: false }, false, 'granted'],
    ['"denied"', { value: 'denied' }, false, 'denied'],
    ['"prompt"', { value: 'prompt' }, false, 'prompt'],
    ['"granted"', { value: 'granted' }, false, 'granted'],
    ['"DENIED"', { value: 'DENIED' }, false, 'granted'],
    ['"prompt-with-rationale"', { value: 'prompt-with-rationale' }, false, 'granted'],
    ['"true"', { value: 'true' }, false, 'granted'],
    ['a null value', { value: null }, false, 'granted'],
    ['an empty reply', {}, false, 'granted'],
    ['no reply', undefined, false, 'granted'],
  ])('%s: isEnabled %s, request and query %s', async (_, reply, enabled, state) => {
    const channel = new PermissionMethodChannel(TEST_CHANNEL, replying(reply));
    expect(await channel.isEnabled()).toBe(enabled);
    expect(await channel.request()).toBe(state);
    expect(await channel.query()).toBe(state);
  });

  it.each<[string, unknown, boolean]>([
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['"true"', { value: 'true' }, false],
    ['no reply', undefined, false],
  ])('"open" answered %s gives %s', async (_, reply, opened) => {
    // Collects the options of each call, so the test checks the action text sent as well as the
    // answer read.
    const sent: unknown[] = [];
    const plugin: SystemSettingsPlugin = {
      open: (options) => {
        sent.push(options);
        return Promise.resolve(reply as ChannelReply<boolean> | undefined);
      },
    };
    const channel = new SystemSettingsMethodChannel(plugin);
    expect(await channel.open(SystemSettingsAction.SYSTEM)).toBe(opened);
    expect(await channel.open(SystemSettingsAction.APPLICATION_DETAILS)).toBe(opened);
    expect(sent).toEqual([
      { action: 'SystemSettingsAction.SYSTEM' },
      { action: 'SystemSettingsAction.APPLICATION_DETAILS' },
    ]);
  });

  it('passes a failing call on', async () => {
    const failing: PermissionPlugin = {
      ...replying(undefined),
      // Placed after the spread so that it replaces the `request` taken from `replying`.
      request: () => Promise.reject(new Error('UNIMPLEMENTED')),
    };
    await expect(new PermissionMethodChannel(TEST_CHANNEL, failing).request()).rejects.toThrow(
      'UNIMPLEMENTED',
    );
  });
});

describe('instances', () => {
  it('registers a channel under its name unless the name has one', () => {
    // Both channels use one name: the first takes the map entry, the second still works but stays
    // unregistered.
    const first = new PermissionMethodChannel(TEST_CHANNEL, replying(undefined));
    const second = new PermissionMethodChannel(TEST_CHANNEL, replying(undefined));
    expect(PermissionPlatform.permissions.get(TEST_CHANNEL)).toBe(first);
    expect(second).not.toBe(first);
  });

  it('makes each kind once, on its own channel', () => {
    const kinds = [StoragePermission, CameraPermission, PhotoPermission, NotificationPermission];
    expect(kinds.map((kind) => kind.channel)).toEqual([
      'tolvan/storage_permission',
      'tolvan/camera_permission',
      'tolvan/photo_permission',
      'tolvan/notification_permission',
    ]);
    for (const kind of kinds) {
      const made = kind.instance;
      expect(made).toBeInstanceOf(PermissionMethodChannel);
      expect((made as PermissionMethodChannel).name).toBe(kind.channel);
      // The second read must find the map entry made by the first one, not build another channel.
      expect(kind.instance).toBe(made);
      expect(PermissionPlatform.permissions.get(kind.channel)).toBe(made);
    }
    // Storage and photos use the same web class, yet each kind must keep an instance of its own.
    expect(new Set(kinds.map((kind) => kind.instance)).size).toBe(4);
  });

  it('uses a permission put in place for its channel', () => {
    const made = CameraPermission.instance;
    // Building it under the test name leaves the camera's entry alone, as the constructor never
    // overwrites one; only the explicit `set` below swaps it. The getter looks in the map on every
    // read, so the swap takes effect at once.
    const replacement = new PermissionMethodChannel(TEST_CHANNEL, replying({ value: 'denied' }));
    PermissionPlatform.permissions.set(CameraPermission.channel, replacement);
    try {
      expect(CameraPermission.instance).toBe(replacement);
    } finally {
      // The map is shared with other tests, so the original goes back even when the expectation
      // fails.
      PermissionPlatform.permissions.set(CameraPermission.channel, made);
    }
  });
});
