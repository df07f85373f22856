/*
 * Checks how `PermissionProvider` turns device answers into a result, and which actions or dialogs
 * it runs on the way. `device` puts a fake plugin behind a permission's channel, a test then calls
 * the provider, and the plugin's recorded calls show what really reached the device. The first
 * tests pass plain callbacks as actions; the later ones render a view and press the buttons of the
 * real dialogs. The plugin map and `systemSettings` are shared by the tests, so `device` has to
 * run before the provider is called, and both are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CameraPermission,
  FakePermissionPlugin,
  FakeSystemSettingsPlugin,
  NotificationPermission,
  PermissionMethodChannel,
  PermissionPlatform,
  PermissionType,
  PhotoPermission,
  StoragePermission,
  SystemSettings,
  SystemSettingsMethodChannel,
  type FakePermissionAnswers,
  type PermissionKind,
} from 'plugins';
import { loadCatalogue } from '../../test_support/render';
import { opening, renderViewContext } from '../../test_support/view_context';
import { AplicationException } from '../../providers/analytics/exceptions';
import { PermissionProvider, type PermissionActions } from './permission_provider';

beforeAll(loadCatalogue);

let systemSettings = new FakeSystemSettingsPlugin();
afterEach(async () => {
  PermissionPlatform.permissions.clear();
  // A new fake starts with an empty `opened` list, so settings opened in one test don't count in
  // the next. `device` reads this variable when called and installs whichever fake is current.
  systemSettings = new FakeSystemSettingsPlugin();
  // History moves of the overlay stack settle a moment later.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/** Puts a device that answers as told behind `kind`, and the system settings behind their channel. */
function device(kind: PermissionKind, answers: FakePermissionAnswers): FakePermissionPlugin {
  const plugin = new FakePermissionPlugin(answers);
  // Setting the same channel again replaces the earlier plugin, which lets one test try two
  // devices in turn.
  PermissionPlatform.permissions.set(kind.channel, new PermissionMethodChannel(kind.channel, plugin));
  SystemSettings.instance = new SystemSettingsMethodChannel(systemSettings);
  return plugin;
}

/**
 * `undefined` is a prompt action that resolves without an answer; 'no action' leaves
 * `promptAction` out altogether.
 */
type PromptResult = boolean | undefined | 'no action';

describe('requestPermission', () => {
  // Only a `true` from the prompt action leads to a second request. For example, 'prompt', true,
  // 'denied' gives two requests, runs prompt and then denied, and ends in false. A second 'prompt'
  // does not run the prompt action again: the result is simply false. Missing and 'restricted'
  // answers come out as granted, while a null `isEnabled` counts as service off.
  it.each<[boolean | null, string | null, PromptResult, string | null, string[], number, boolean | null]>([
    // isEnabled, first request, prompt action gives, second request → actions run, requests, result
    [true, 'granted', true, null, [], 1, true],
    [false, null, true, null, ['service off'], 0, null],
    [null, null, true, null, ['service off'], 0, null],
    [true, 'prompt', true, 'granted', ['prompt'], 2, true],
    [true, 'prompt', true, null, ['prompt'], 2, true],
    [true, 'prompt', true, 'denied', ['prompt', 'denied'], 2, false],
    [true, 'prompt', true, 'prompt', ['prompt'], 2, false],
    [true, 'prompt', false, null, ['prompt'], 1, false],
    [true, 'prompt', undefined, null, ['prompt'], 1, false],
    [true, 'prompt', 'no action', null, [], 1, false],
    [true, 'denied', true, null, ['denied'], 1, false],
    [true, 'restricted', true, null, [], 1, true],
    [true, null, true, null, [], 1, true],
  ])(
    'enabled %s, first %s, prompt action %s, second %s → %j, %i requests, %s',
    async (isEnabled, first, prompt, second, run, requests, result) => {
      const plugin = device(CameraPermission, { isEnabled, request: [first, second] });
      const ran: string[] = [];
      // `push` resolves with the new length, a number, which does no harm because the results of
      // these two actions are ignored. Spreading `false` adds no key, so for 'no action' the
      // provider finds `promptAction` undefined.
      const actions: PermissionActions = {
        serviceOffAction: () => Promise.resolve(ran.push('service off')),
        deniedAction: () => Promise.resolve(ran.push('denied')),
        ...(prompt !== 'no action' && { promptAction: () => (ran.push('prompt'), Promise.resolve(prompt)) }),
      };
      await expect(PermissionProvider.requestPermission(PermissionType.CAMERA, actions)).resolves.toBe(
        result,
      );
      expect(ran).toEqual(run);
      // The exact list also proves the order: `isEnabled` comes first, and with the service off no
      // request follows it.
      expect(plugin.calls).toEqual(['isEnabled', ...Array<string>(requests).fill('request')]);
    },
  );

  it('waits for each action before it goes on', async () => {
    const plugin = device(CameraPermission, { request: ['prompt', 'denied'] });
    const seen: string[] = [];
    // The label is recorded only after a delay, so an action that was not awaited would be missing
    // from `seen` or show a later call count. Prompt sees 2 calls (`isEnabled`, `request`), denied
    // sees 3.
    const later = (label: string, value?: boolean) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      seen.push(`${label} after ${plugin.calls.length} calls`);
      return value;
    };
    const result = await PermissionProvider.requestPermission(PermissionType.CAMERA, {
      promptAction: later('prompt', true),
      deniedAction: later('denied'),
    });
    expect(result).toBe(false);
    expect(seen).toEqual(['prompt after 2 calls', 'denied after 3 calls']);
  });

  it('runs no action it was not given', async () => {
    device(CameraPermission, { isEnabled: false });
    await expect(PermissionProvider.requestPermission(PermissionType.CAMERA)).resolves.toBeNull();
    device(CameraPermission, { request: ['denied'] });
    await expect(PermissionProvider.requestPermission(PermissionType.CAMERA)).resolves.toBe(false);
  });
});

describe('the kinds', () => {
  const kinds: [PermissionType, PermissionKind, string][] = [
    [PermissionType.STORAGE, StoragePermission, 'granted'],
    [PermissionType.CAMERA, CameraPermission, 'denied'],
    [PermissionType.PHOTO, PhotoPermission, 'prompt'],
    [PermissionType.NOTIFICATION, NotificationPermission, 'unknown'],
  ];

  it('asks each kind on its own channel, and checks without asking', async () => {
    // All four plugins are in place before the first check, so a question sent to the wrong
    // channel would show up in another plugin's calls.
    const plugins = kinds.map(([, kind, query]) => device(kind, { query, request: [query] }));
    const states = [];
    for (const [type] of kinds) states.push(await PermissionProvider.checkPermissionStatus(type));
    expect(states).toEqual(['granted', 'denied', 'prompt', 'granted']);
    expect(plugins.map((plugin) => plugin.calls)).toEqual([['query'], ['query'], ['query'], ['query']]);

    // The 'unknown' answer reads as granted here too. This adds `isEnabled` and `request` to the
    // earlier `query`, hence 3 calls for notifications and still 1 for the others.
    expect(await PermissionProvider.requestPermission(PermissionType.NOTIFICATION)).toBe(true);
    expect(plugins.map((plugin) => plugin.calls.length)).toEqual([1, 1, 1, 3]);
  });

  it('refuses a kind it does not know', async () => {
    // The cast gets a value past the type checker that no case of the provider's switch matches.
    const unknown = 'MICROPHONE' as PermissionType;
    for (const call of [
      () => PermissionProvider.requestPermission(unknown),
      () => PermissionProvider.checkPermissionStatus(unknown),
    ]) {
      // A rejection becomes a plain value here; a call that resolved instead would fail the
      // `instanceof` check.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AplicationException);
      expect((failure as AplicationException).code).toBe('PERMISSION_NOT_SUPPORTED');
    }
  });
});

const chip = { message: 'QR Code do evento', icon: 0xf0432 };
/**
 * The provider does not export its texts, so they are repeated here and must change together with
 * it.
 */
const CAMERA_PERMISSION = 'O seguinte recurso precisa da permissão de acesso a camera:';
const CAMERA_SERVICE = 'O seguinte recurso precisa que o serviço de camera esteja disponível:';
const STORAGE_PERMISSION = 'O seguinte recurso precisa da permissão de acesso ao armazenamento:';
const STORAGE_SERVICE = 'O seguinte recurso precisa que o serviço de armazenamento esteja disponível:';
const PERMISSION_BOTTOM = 'Você pode ir nas configurações do sistema e habilitar a permissão.';
const SERVICE_BOTTOM = 'Você pode ir nas configurações do sistema e habilitar o serviço.';

/** A dialog as shown: title, message, bottom message, buttons; and the button pressed. */
type Shown = readonly [
  title: string,
  message: string,
  bottom: string | null,
  buttons: readonly string[],
  press: string,
];

const prompt = (message: string, press: string): Shown => [
  'Permissão',
  message,
  null,
  ['Cancelar', 'Continuar'],
  press,
];
/**
 * Has the same title and message as `prompt`; only the bottom text and the second button tell the
 * two apart.
 */
const denied = (message: string, press: string): Shown => [
  'Permissão',
  message,
  PERMISSION_BOTTOM,
  ['Cancelar', 'Configuração'],
  press,
];
const serviceOff = (message: string, press: string): Shown => [
  'Serviço',
  message,
  SERVICE_BOTTOM,
  ['Cancelar', 'Configuração'],
  press,
];

describe('requestCameraAccess and requestStorageAccess', () => {
  // 'Configuração' closes the dialog and opens the settings but does not ask the device again, so
  // a refused permission stays false and a switched-off service stays null.
  it.each<[string, 'camera' | 'storage', FakePermissionAnswers, Shown[], boolean | null, number, number]>([
    // case, kind, device → dialogs, result, requests, system settings opened
    ['granted at once', 'camera', { request: ['granted'] }, [], true, 1, 0],
    [
      'camera off, Configuração',
      'camera',
      { isEnabled: false },
      [serviceOff(CAMERA_SERVICE, 'Configuração')],
      null,
      0,
      1,
    ],
    [
      'undecided, Cancelar',
      'camera',
      { request: ['prompt'] },
      [prompt(CAMERA_PERMISSION, 'Cancelar')],
      false,
      1,
      0,
    ],
    [
      'undecided, Continuar, granted',
      'camera',
      { request: ['prompt', 'granted'] },
      [prompt(CAMERA_PERMISSION, 'Continuar')],
      true,
      2,
      0,
    ],
    [
      'undecided, Continuar, refused, Configuração',
      'camera',
      { request: ['prompt', 'denied'] },
      [prompt(CAMERA_PERMISSION, 'Continuar'), denied(CAMERA_PERMISSION, 'Configuração')],
      false,
      2,
      1,
    ],
    [
      'refused, Cancelar',
      'storage',
      { request: ['denied'] },
      [denied(STORAGE_PERMISSION, 'Cancelar')],
      false,
      1,
      0,
    ],
    [
      'storage off, Cancelar',
      'storage',
      { isEnabled: false },
      [serviceOff(STORAGE_SERVICE, 'Cancelar')],
      null,
      0,
      0,
    ],
    [
      'undecided storage, Continuar, granted',
      'storage',
      { request: ['prompt', 'granted'] },
      [prompt(STORAGE_PERMISSION, 'Continuar')],
      true,
      2,
      0,
    ],
  ])('%s (%s)', async (_, kind, answers, dialogs, result, requests, opened) => {
    const plugin = device(kind === 'camera' ? CameraPermission : StoragePermission, answers);
    const { context } = renderViewContext();
    // Kept pending rather than awaited, because it settles only once the dialogs below have been
    // answered.
    const asking = opening(() =>
      kind === 'camera'
        ? PermissionProvider.requestCameraAccess(context, chip)
        : PermissionProvider.requestStorageAccess(context, chip),
    );
    for (const [title, message, bottom, buttons, press] of dialogs) {
      const dialog = await screen.findByRole('dialog', { name: title });
      const inDialog = within(dialog);
      expect(inDialog.getByText(message)).toBeTruthy();
      expect(inDialog.getByText(chip.message)).toBeTruthy();
      // Looking for both bottom texts also proves that the wrong one is absent.
      expect(
        [PERMISSION_BOTTOM, SERVICE_BOTTOM].filter((text) => inDialog.queryByText(text) !== null),
      ).toEqual(bottom === null ? [] : [bottom]);
      expect(inDialog.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
      await userEvent.click(inDialog.getByRole('button', { name: press }));
      // Prompt and denied dialogs share the title 'Permissão', so the old one must be gone before
      // the next is looked up by name.
      await waitFor(() => expect(dialog.isConnected).toBe(false));
    }
    await expect(asking).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(plugin.calls.filter((call) => call === 'request')).toHaveLength(requests);
    expect(systemSettings.opened).toEqual(
      Array<string>(opened).fill('SystemSettingsAction.APPLICATION_DETAILS'),
    );
  });

  it('goes on when the system settings cannot be opened', async () => {
    device(CameraPermission, { request: ['denied'] });
    // Must come after `device`, which installs its own settings instance. The rejection is
    // swallowed by the settings button's handler, so the result still comes from the 'denied'
    // answer alone.
    SystemSettings.instance = new SystemSettingsMethodChannel({
      open: () => Promise.reject(new Error('UNIMPLEMENTED')),
    });
    const { context } = renderViewContext();
    const asking = opening(() => PermissionProvider.requestCameraAccess(context, chip));
    await userEvent.click(await screen.findByRole('button', { name: 'Configuração' }));
    await expect(asking).resolves.toBe(false);
  });
});
