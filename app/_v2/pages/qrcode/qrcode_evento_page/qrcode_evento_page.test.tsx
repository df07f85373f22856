/*
 * Drives the event scan screen from its tile to the result, with a fake camera, fake permission
 * answers and a recorded navigation. The cases follow the ways a reading can end: a code that
 * leads on, an address that is no event, a reader left without a code, and a camera that is
 * refused. Those that lead nowhere end in a dialog, and their texts differ, so the tests tell them
 * apart by wording.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PermissionPlatform, type FakePermissionAnswers } from 'plugins';
import { loadCatalogue } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { STAND_IN_WAIT_MS } from '../../../test_support/stand_ins';
import { dialog } from '../../../test_support/page';
import { readerOpen, renderScanScreen, scan } from '../qrcode_test_support';
import { QrcodeEventoPage } from './qrcode_evento_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
// `void` drops what world() returns, since Vitest would wait for a returned promise or run a
// returned function as clean-up.
beforeEach(() => void world());
// Permission state lives outside the rendered page, so it is cleared for the next test; the short
// real pause lets timers that are about to fire run out first.
afterEach(async () => {
  PermissionPlatform.permissions.clear();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

const K =
  'M2YxYzlhNTItN2QxZS00YjhhLTljMmYtMWEyYjNjNGQ1ZTZmLS0tLS0tMGY4ZmFkNWItZDljYi00NjlmLWExNjUtNzA4Njc3Mjg5NTBl';

const open = (permission: FakePermissionAnswers = {}) =>
  renderScanScreen(<QrcodeEventoPage from="/dashboard?tab=0" />, '/qrcode/evento', permission);
const lerComCamera = () => userEvent.click(screen.getByRole('button', { name: 'Leitura com câmera' }));

describe('QrcodeEventoPage', () => {
  // Both codes must end at the same location; the second passes through the inner link's path,
  // where "?utm=qr" is lost.
  it.each([
    ['an event’s registration link', `http://127.0.0.1:5173/acesso/evento/${K}`],
    [
      'a dynamic link to an event, whose inner query is dropped',
      `https://link.tavorilo.com.br/?link=${encodeURIComponent(`https://tavorilo.com.br/evento/${K}?utm=qr`)}`,
    ],
  ])('opens the event’s access screen for %s', async (_, code) => {
    const { camera, navigation } = open();
    await lerComCamera();
    await scan(camera, code);
    expect(await screen.findByText('Sucesso')).toBeTruthy();
    // The reader stays open for about two seconds after "Sucesso" before it hands over its text,
    // so the navigation needs a longer wait than the message did.
    await waitFor(() => expect(navigation.visited).toEqual([`/acesso/evento/${K}`]), {
      timeout: STAND_IN_WAIT_MS,
    });
  });

  it('says the code holds no event once the reader took an address without one', async () => {
    const { camera, navigation } = open();
    await lerComCamera();
    // The reader takes this text because it is an address; the event screen then refuses it, as
    // its second segment is "matriculaturma" and it has four segments where an event link has
    // three.
    await scan(camera, `http://127.0.0.1:5173/acesso/matriculaturma/${K}/aluno7k2m9q4x`);
    expect(
      await within(await screen.findByRole('dialog', {}, { timeout: STAND_IN_WAIT_MS })).findByText(
        'Dados do Qrcode para o evento inválido!',
      ),
    ).toBeTruthy();
    expect(readerOpen()).toBe(false);
    expect(navigation.visited).toEqual([]);
  });

  // "Inválido" leaves the reader open, so only going back ends the reading, and it ends without a
  // text. That gives another message than an address of the wrong kind does.
  it('says no code was found when the reader is left after "Inválido"', async () => {
    const { camera } = open();
    await lerComCamera();
    await scan(camera, 'Festa Junina');
    expect(await screen.findByText('Inválido')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(
      await within(await screen.findByRole('dialog')).findByText('Qrcode inválido ou não encontrado!'),
    ).toBeTruthy();
  });

  it('opens no reader and says nothing of its own when the camera is refused', async () => {
    const { device } = open({ request: ['denied'] });
    await lerComCamera();
    // The permission's own explanation, with the operation's chip.
    const explanation = await screen.findByRole('dialog', { name: 'Permissão' });
    expect(within(explanation).getByText('QR Code do evento')).toBeTruthy();
    // After cancelling, no further dialog may follow: neither the reader nor the message for a
    // code that was not found.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(readerOpen()).toBe(false);
    // Shows that the refusal came from an actual request to the device.
    expect(device.calls).toContain('request');
  });
});
