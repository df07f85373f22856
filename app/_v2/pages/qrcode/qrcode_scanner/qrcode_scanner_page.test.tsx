/*
 * Opens the QR reader with a fake camera and a validator of its own, then follows the promise that
 * showQrcodeScannerPage returns: the validated text after a good code, or null when the user goes
 * back. Along the way it checks what the reader shows, that the camera is let go, and that the
 * screen is held upright only while the reader is open. The closing delay runs on real timers, so
 * these tests take real seconds.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { renderViewContext } from '../../../test_support/view_context';
import { visibleText } from '../../../test_support/page';
import { FakeQrCamera } from '../../../util/qr_camera/qr_camera.fake';
import { SUCCESS_CLOSE_MS, showQrcodeScannerPage } from './qrcode_scanner_page';

beforeAll(loadCatalogue);
// Lets timers that are about to fire run out before the next test opens its own reader.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Takes texts that start with "ok:" and hands back what follows. */
const validator = vi.fn((text: string) => (text.startsWith('ok:') ? text.slice(3) : null));

/**
 * The validator is shared by the tests, so its recorded calls are cleared here; mockClear keeps
 * its implementation.
 */
function openReader(camera = new FakeQrCamera()) {
  validator.mockClear();
  const { context } = renderViewContext();
  // Assigned inside the act callback, which runs at once; the "!" tells the type checker so.
  let result!: Promise<string | null>;
  act(() => {
    result = showQrcodeScannerPage(context, validator, camera);
  });
  // Undefined means the reader is still open, while null means it closed without a code, so a test
  // can look at the state without waiting for the promise.
  let settled: string | null | undefined = undefined;
  void result.then((value) => (settled = value));
  return { camera, result, settledNow: () => settled };
}

/**
 * Finds the message by its exact text and climbs to the status element around it, so the whole
 * card is compared.
 */
const card = () =>
  visibleText(screen.queryByText(/^(Sucesso|Inválido)$/)?.closest('[role="status"]') ?? null);
const show = (camera: FakeQrCamera, text: string) => act(() => camera.show(text));

describe('the QR reader', () => {
  it('says "Inválido" for a code it does not take and keeps reading; a good code closes it two seconds after "Sucesso"', async () => {
    const { camera, result, settledNow } = openReader();
    expect(screen.getByRole('heading', { name: 'Selecione QRCODE' })).toBeTruthy();
    await waitFor(() => expect(camera.running).toBe(true));

    show(camera, 'texto qualquer');
    expect(card()).toBe('Inválido');
    show(camera, 'ok:primeiro');
    expect(card()).toBe('Sucesso');
    // A code in view is decoded again and again; after a success nothing more is looked at.
    show(camera, 'ok:segundo');
    show(camera, 'outro');
    // Only two of the four texts reached the validator: the refused one, after which reading went
    // on, and the first good one, which ended it.
    expect(validator.mock.calls.map(([text]) => text)).toEqual(['texto qualquer', 'ok:primeiro']);

    // Stops 300 ms short of the closing time, when the promise must still be pending; with a delay
    // of 2000 ms that is a wait of 1700 ms.
    await new Promise((resolve) => setTimeout(resolve, SUCCESS_CLOSE_MS - 300));
    expect(settledNow()).toBeUndefined();
    expect(await result).toBe('primeiro');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Selecione QRCODE' })).toBeNull());
    expect(camera.running).toBe(false);
    // Covers every session the camera has opened, so one left running behind the last would fail
    // here.
    expect(camera.sessions.every((session) => session.stopped)).toBe(true);
  });

  it('refuses back, the browser’s and its own, once a code was taken', async () => {
    const { camera, result } = openReader();
    await waitFor(() => expect(camera.running).toBe(true));
    show(camera, 'ok:valor');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    act(() => window.history.back());
    // history.back() takes effect later, so the heading is checked only after a pause; without it
    // the test could pass before the reader had seen the event.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByRole('heading', { name: 'Selecione QRCODE' })).toBeTruthy();
    // The text still arrives, so the refused back did not turn the result into null.
    expect(await result).toBe('valor');
  });

  // Both ways back are wrapped to return a promise, so the test body can await either.
  it.each([
    ['its back button', () => userEvent.click(screen.getByRole('button', { name: 'Voltar' }))],
    ['the browser’s back', () => Promise.resolve(act(() => window.history.back()))],
  ])('closes with nothing by %s, after "Inválido" too, and lets the camera go', async (_, back) => {
    const { camera, result } = openReader();
    await waitFor(() => expect(camera.running).toBe(true));
    show(camera, 'texto qualquer');
    await back();
    expect(await result).toBeNull();
    expect(camera.running).toBe(false);
    expect(camera.sessions.every((session) => session.stopped)).toBe(true);
  });

  it('shows the camera’s failure in place of the preview', async () => {
    // The camera fails with an error whose message must reach the alert; until the failure
    // arrives, the starting status is shown.
    openReader(new FakeQrCamera(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })));
    expect(screen.getByRole('status').textContent).toBe('Inicializando Câmera...');
    expect((await screen.findByRole('alert')).textContent).toBe('Permission denied');
  });

  it('holds the screen upright while it is open', async () => {
    let held: string | null = null;
    // Stands in for the browser's orientation object and records the current lock in `held`, so
    // null means released.
    const orientation = {
      lock: (kind: string) => {
        held = kind;
        return Promise.resolve();
      },
      unlock: () => {
        held = null;
      },
    };
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation });
    try {
      const { camera } = openReader();
      // Checked before the camera runs: the lock is taken as the reader opens.
      expect(held).toBe('portrait-primary');
      await waitFor(() => expect(camera.running).toBe(true));
      await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
      await waitFor(() => expect(held).toBeNull());
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the fake to later tests; the
      // deletion works because the property was defined as configurable.
      Reflect.deleteProperty(window.screen, 'orientation');
    }
  });
});
