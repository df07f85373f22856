/*
 * Tests the settings page from the outside, with the camera, photo and system settings plugins
 * replaced by fakes and the push service by a double that open returns. Tests set what the fakes
 * answer, act on tiles and menus as a user would, and then check the marks, dialogs, holder states
 * or recorded calls. Timing matters: an answer set after open is not seen by the reads made when
 * the page opened, and several tests rely on that. The hooks install new fakes before each test
 * and clear the shared registrations afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { LocaleBloc, ThemeBrightnessBloc } from 'brenmoka_v3_bloc';
import type { AuthorizationStatus } from 'brenmoka_v3_repo';
import {
  CameraPermission,
  FakePermissionPlugin,
  FakeSystemSettingsPlugin,
  PermissionMethodChannel,
  PermissionPlatform,
  PhotoPermission,
  SystemSettings,
  SystemSettingsMethodChannel,
} from 'plugins';
import { loadCatalogue } from '../../../test_support/render';
import { shellPages } from '../../../test_support/shell_world';
import { SettingsPage } from './settings_page';

beforeAll(loadCatalogue);
const open = shellPages();

/**
 * The two marks a permission tile can carry, as code points to look for in its text.
 */
const GRANTED = 0xf012c;
const NOT_GRANTED = 0xf0156;

let camera: FakePermissionPlugin;
let photo: FakePermissionPlugin;
let systemSettings: FakeSystemSettingsPlugin;

// The permission registry and SystemSettings.instance are shared static state, so each test gets
// new fakes in them before it opens the page.
beforeEach(() => {
  camera = new FakePermissionPlugin();
  photo = new FakePermissionPlugin();
  systemSettings = new FakeSystemSettingsPlugin();
  PermissionPlatform.permissions.set(
    CameraPermission.channel,
    new PermissionMethodChannel(CameraPermission.channel, camera),
  );
  PermissionPlatform.permissions.set(
    PhotoPermission.channel,
    new PermissionMethodChannel(PhotoPermission.channel, photo),
  );
  SystemSettings.instance = new SystemSettingsMethodChannel(systemSettings);
});

// Restoring the mocks here also undoes the spies on the fakes and on Capacitor.getPlatform, so no
// test passes its platform on to the next.
afterEach(async () => {
  vi.restoreAllMocks();
  PermissionPlatform.permissions.clear();
  // History moves of the overlay stack settle a moment later.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/**
 * For checks that something did not happen: there is no event to wait for, so this lets 30 ms pass
 * inside act, and React applies any pending updates first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Removes the private use characters that icons render as, so that only the readable label is
 * compared.
 */
const withoutGlyphs = (text: string) => text.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim();

/** Each permission tile's title and whether its mark says granted. */
function marks(): Record<string, boolean> {
  const section = screen.getByRole('region', { name: 'Permissões' });
  return Object.fromEntries(
    ['Câmera', 'Fotos e documentos', 'Notificações'].map((title) => {
      const tile = within(section).getByText(title).closest('.MuiCard-root') as HTMLElement;
      // Spreading splits the text by code point. These glyphs lie above U+FFFF, so indexing by
      // UTF-16 unit would see two halves and never match.
      const glyphs = [...tile.textContent].map((char) => char.codePointAt(0));
      // Exactly one mark must be present. The two tests are equal when both marks or neither are
      // found, and then the result would mean nothing.
      if (glyphs.includes(GRANTED) === glyphs.includes(NOT_GRANTED)) throw new Error(`no mark on ${title}`);
      return [title, glyphs.includes(GRANTED)];
    }),
  );
}

/**
 * The section may hold other buttons, such as a menu, so the tile is the first one that stands
 * inside a card.
 */
const tileIn = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .find((button) => button.closest('.MuiCard-root') !== null) as HTMLElement;

/**
 * Opens the section's choice dialog, picks the given label or dismisses the dialog with Escape
 * when the label is null, and returns the options offered, in order. It returns only after the
 * dialog has gone, so a following call cannot find the old one.
 */
async function choose(section: string, label: string | null): Promise<string[]> {
  await userEvent.click(tileIn(section));
  const dialog = await screen.findByRole('dialog');
  const items = within(dialog)
    .getAllByRole('radio')
    .map((radio) => radio.closest('label')?.textContent ?? '');
  if (label === null) await userEvent.keyboard('{Escape}');
  else await userEvent.click(within(dialog).getByRole('radio', { name: label }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return items;
}

/** The app bar's dots menu, which stands before the account menu. */
const dotsButton = () =>
  within(screen.getByRole('banner')).getAllByRole('button', { name: 'Mais opções' })[0] as HTMLElement;

/**
 * Leaves the menu open on return, so the caller can go on to click one of its entries.
 */
async function menuEntries(menuButton: HTMLElement): Promise<string[]> {
  await userEvent.click(menuButton);
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => withoutGlyphs(item.textContent));
}

describe('the permission tiles', () => {
  it('show the states read when the page opens, and read them again only on "Atualizar"', async () => {
    // The camera answers "prompt" and the photos "granted", so only the photos tile starts with
    // the granted mark.
    camera.answers = { query: 'prompt' };
    photo.answers = { query: 'granted' };
    const { push } = await open(<SettingsPage />, { location: '/settings' });
    push.status = 'provisional';
    // The notification state was read at once, before the change above.
    await waitFor(() =>
      expect(marks()).toEqual({ Câmera: false, 'Fotos e documentos': true, Notificações: false }),
    );

    camera.answers = { query: 'granted' };
    photo.answers = { query: 'denied' };
    // The pause gives an unwanted automatic read time to show. The marks must still be the old
    // ones although all three sources have changed.
    await settle();
    expect(marks()).toEqual({ Câmera: false, 'Fotos e documentos': true, Notificações: false });

    const section = screen.getByRole('region', { name: 'Permissões' });
    expect(await menuEntries(within(section).getByRole('button', { name: 'Mais opções' }))).toEqual([
      'Atualizar',
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: /Atualizar/ }));
    // After the refresh the notification tile is marked too, so "provisional" counts as granted
    // just like "authorized".
    await waitFor(() =>
      expect(marks()).toEqual({ Câmera: true, 'Fotos e documentos': false, Notificações: true }),
    );

    // A read that fails keeps what the tile showed.
    vi.spyOn(camera, 'query').mockRejectedValue(new Error('no camera service'));
    // Camera and push now reject while photos answer "granted". Only the photos mark changes,
    // which shows that one failing read does not stop the others.
    vi.spyOn(push, 'getNotificationSettings').mockRejectedValue(new Error('no push service'));
    photo.answers = { query: 'granted' };
    await menuEntries(within(section).getByRole('button', { name: 'Mais opções' }));
    await userEvent.click(screen.getByRole('menuitem', { name: /Atualizar/ }));
    await waitFor(() =>
      expect(marks()).toEqual({ Câmera: true, 'Fotos e documentos': true, Notificações: true }),
    );
    // The failed reads are not reported to the user in a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signed out: the notification tile lists what needs it and asks nothing; no token goes to the server', async () => {
    const { push, sent } = await open(<SettingsPage />, { location: '/settings' });
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Permissões' })).getByRole('button', {
        name: /Notificações/,
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Notificações' });
    expect(within(dialog).getByText('O aplicativo usa esta permissão para:')).toBeTruthy();
    expect(within(dialog).getByText('Alertas e eventos')).toBeTruthy();
    // The tap showed only the explanation; the system was not asked for the permission.
    expect(push.permissionRequests).toEqual([]);
    // A token that arrives while nobody is signed in must not be sent, so the list is checked
    // again after a pause.
    push.emit('token', 'aparelho-1');
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('the notification action, signed in', () => {
  const ALLOWED = 'Notificação autorizada pelo usuário';
  // A null answer means that no request is expected, because the status is already decided. Both
  // "authorized" and "provisional" lead to the same message and to a sent token, whether they are
  // the status found or the user's answer.
  it.each<[AuthorizationStatus, AuthorizationStatus | null, string, boolean]>([
    // status when tapped, the user's answer → message, token handed to the server
    [
      'denied',
      null,
      'Notificação negada pelo usuário, necessário autorizar notificação no navegador!',
      false,
    ],
    ['notDetermined', 'authorized', ALLOWED, true],
    ['notDetermined', 'provisional', ALLOWED, true],
    ['notDetermined', 'denied', 'Notificação negada pelo usuário', false],
    ['authorized', null, ALLOWED, true],
    ['provisional', null, ALLOWED, true],
  ])(
    'with the permission %s and the answer %s says "%s"; token sent: %s',
    async (status, answer, message, sends) => {
      const { push, sent } = await open(<SettingsPage />, { location: '/settings', signedIn: true });
      // Set after the page has opened: the tile's mark was read before this, while the tap reads
      // the status anew. That is why the mark is still false at the end, even in the "authorized"
      // row.
      push.status = status;
      if (answer !== null) push.answer = answer;
      push.token = 'aparelho-1';
      await userEvent.click(
        within(screen.getByRole('region', { name: 'Permissões' })).getByRole('button', {
          name: /Notificações/,
        }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Notificações' });
      expect(within(dialog).getByText(message)).toBeTruthy();
      expect(within(dialog).getByText('Alertas e eventos')).toBeTruthy();
      // The permission is requested once when it was undecided and not at all otherwise.
      expect(push.permissionRequests).toHaveLength(answer === null ? 0 : 1);
      // Sending goes through the token listener and not through the dialog, so it may finish later
      // and has to be waited for.
      await waitFor(() =>
        expect(sent).toEqual(sends ? [{ pushNotificationId: 'aparelho-1', tipo: 'pwa' }] : []),
      );
      await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The tile keeps the state read when the page opened.
      expect(marks()['Notificações']).toBe(false);
    },
  );

  // One run for each call the action may make to the push service. A rejection must end in
  // silence: no dialog and nothing sent.
  it.each(['getNotificationSettings', 'requestPermission', 'getToken'] as const)(
    'ends without a word when %s fails',
    async (call) => {
      const { push, sent } = await open(<SettingsPage />, { location: '/settings', signedIn: true });
      push.token = 'aparelho-1';
      vi.spyOn(push, call).mockRejectedValue(new Error('no service'));
      await userEvent.click(
        within(screen.getByRole('region', { name: 'Permissões' })).getByRole('button', {
          name: /Notificações/,
        }),
      );
      await settle();
      expect([screen.queryByRole('dialog'), sent]).toEqual([null, []]);
    },
  );
});

describe('the theme and language choices', () => {
  it('offers system, dark and light; a choice changes the holder, a dismissed dialog nothing', async () => {
    const { registry } = await open(<SettingsPage />, { location: '/settings' });
    const brightness = () => registry.get(ThemeBrightnessBloc).state.name;
    // The tile shows the current choice as its label, so its text can be compared with the
    // dialog's options.
    expect(withoutGlyphs(tileIn('Tema').textContent)).toBe('Padrão do sistema');
    // The returned list also fixes the order in which the options are offered.
    expect(await choose('Tema', 'Escuro')).toEqual(['Padrão do sistema', 'Escuro', 'Claro']);
    await waitFor(() => expect(brightness()).toBe('dark'));
    expect(withoutGlyphs(tileIn('Tema').textContent)).toBe('Escuro');
    // Null dismisses the dialog; the pause then gives a wrong change time to appear before both
    // holder and tile are checked.
    await choose('Tema', null);
    await settle();
    expect([brightness(), withoutGlyphs(tileIn('Tema').textContent)]).toEqual(['dark', 'Escuro']);
  });

  // "en-US" is a valid tag but not one of the choices offered, so the tile falls back to the
  // device label, as it does with nothing stored.
  it.each([
    ['pt-BR', 'Português do Brasil'],
    [null, 'Padrão do sistema'],
    ['en-US', 'Padrão do sistema'],
  ])('with the stored language %s shows "%s"', async (tag, label) => {
    // Stored values are keyed by the holder's name; an empty object stands for a first start
    // without a saved language.
    await open(<SettingsPage />, { location: '/settings', stored: tag === null ? {} : { LocaleBloc: tag } });
    expect(withoutGlyphs(tileIn('Idioma').textContent)).toBe(label);
  });

  it('offers pt-BR, then the device language; each choice is stored as its tag or none', async () => {
    const { registry } = await open(<SettingsPage />, { location: '/settings' });
    const locale = () => registry.get(LocaleBloc).state;
    expect(await choose('Idioma', 'Português do Brasil')).toEqual([
      'Português do Brasil',
      'Padrão do sistema',
    ]);
    await waitFor(() => expect(locale()).toBe('pt-BR'));
    expect(withoutGlyphs(tileIn('Idioma').textContent)).toBe('Português do Brasil');
    await choose('Idioma', 'Padrão do sistema');
    // Following the device is held as null and not as a tag of its own.
    await waitFor(() => expect(locale()).toBeNull());
    expect(withoutGlyphs(tileIn('Idioma').textContent)).toBe('Padrão do sistema');
  });
});

describe('the dots menu', () => {
  it.each([
    ['android', ['Detalhes do aplicativo', 'Configurações do aparelho']],
    ['ios', ['Configurações do aparelho']],
  ])('on %s offers %j, each opening its system screen', async (platform, entries) => {
    // The platform is set before the page opens, so the first render already sees it. The app
    // details entry is expected on Android only.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await open(<SettingsPage from="/dashboard" />, { location: '/settings?from=%2Fdashboard' });
    const dots = dotsButton();
    const opened: string[] = [];
    // Choosing an entry closes the menu, so every round opens it again and checks that the same
    // entries are still offered.
    for (const entry of entries) {
      expect(await menuEntries(dots)).toEqual(entries);
      await userEvent.click(screen.getByRole('menuitem', { name: new RegExp(entry) }));
      opened.push(
        entry === 'Detalhes do aplicativo'
          ? 'SystemSettingsAction.APPLICATION_DETAILS'
          : 'SystemSettingsAction.SYSTEM',
      );
      // The expected list grows by one each round, so a screen opened twice or in the wrong order
      // fails as well.
      await waitFor(() => expect(systemSettings.opened).toEqual(opened));
      // The next round clicks the same dots button, so the closing menu must be gone first.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
  });

  it('stays on the page when the system screen cannot be opened', async () => {
    // Replaces the fake from beforeEach with a plugin whose open rejects; the next test's setup
    // installs a working one again.
    SystemSettings.instance = new SystemSettingsMethodChannel({
      open: () => Promise.reject(new Error('no settings')),
    });
    const { navigation } = await open(<SettingsPage />, { location: '/settings' });
    await menuEntries(dotsButton());
    await userEvent.click(screen.getByRole('menuitem', { name: /Configurações do aparelho/ }));
    await settle();
    // The failure neither navigates nor shows a dialog.
    expect([navigation.visited, screen.queryByRole('dialog')]).toEqual([[], null]);
  });
});
