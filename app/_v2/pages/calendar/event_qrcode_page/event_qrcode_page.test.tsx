/*
 * Checks the event's qrcode page: its texts and code, the sharing and copying of the link, and the
 * message shown when either is impossible. Fakes for the share sheet and the clipboard record what
 * they receive or are set up to fail. The show helper installs them in the test environment before
 * rendering and returns them for inspection.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Evento } from 'brenmoka_v3_model';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { makeTestEnvironment } from '../../../test_support/environment';
import { dialog, renderPage } from '../../../test_support/page';
import { loadCatalogue } from '../../../test_support/render';
import { FakeClipboard } from '../../../util/clipboard/clipboard.fake';
import { FakeShareSheet } from '../../../util/share_sheet/share_sheet.fake';
import { EventQrcodePage } from './event_qrcode_page';

beforeAll(loadCatalogue);
/**
 * The call at module level yields a function; show calls that function when a test runs, not while
 * the file loads.
 */
const world = authEmulatorWorld();

/**
 * Shared by the event and the expectations, so the tests compare against the very link the page
 * was given.
 */
const link = 'https://app.example/acesso/evento/QUJD';
/**
 * Built from JSON, so the dates are ISO strings here and the nullable fields are spelled out as
 * null.
 */
const evento = Evento.fromJson({
  redeId: 'r1',
  eventoId: 'e1',
  nome: 'Feira de Ciências',
  ownerNome: null,
  descricao: null,
  linkCadastroParticipante: link,
  inicio: '2025-03-10T12:00:00.000Z',
  fim: '2025-03-10T15:00:00.000Z',
  ativo: true,
  version: 1,
  linkVideoConferencia: null,
  links: null,
  videos: null,
  participantes: null,
  aovivoConferencia: null,
  eventoOwner: true,
  eventoWrite: true,
});

/**
 * The default arguments are evaluated on each call, so a test that passes none gets new fakes with
 * nothing recorded.
 */
function show(shareSheet = new FakeShareSheet(), clipboard = new FakeClipboard()) {
  makeTestEnvironment({ auth: world().repository, shareSheet, clipboard });
  renderPage(<EventQrcodePage evento={evento} />, '/dashboard/evento/r1/e1');
  return { shareSheet, clipboard };
}

describe('EventQrcodePage', () => {
  it('shows the event and its code; shares the sentence and link, copies exactly the link, silently', async () => {
    const { shareSheet, clipboard } = show();
    expect(screen.getByRole('heading', { name: 'Participar de Evento' })).toBeTruthy();
    expect(screen.getByText('Evento: Feira de Ciências')).toBeTruthy();
    expect(screen.getByText('Utilize o leitor de qrcode na tela principal')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();

    await userEvent.click(screen.getByText('Compartilhar o link?'));
    // Sharing finishes after the click, hence the wait. Comparing the whole array also shows that
    // the sentence was shared exactly once.
    await waitFor(() =>
      expect(shareSheet.shared).toEqual([`Para cadastro de participante na agenda acesse o link ${link}`]),
    );
    await userEvent.click(screen.getByText('Copiar o link?'));
    // The clipboard gets the bare link, without the sentence that goes to the share sheet.
    await waitFor(() => expect(clipboard.written).toEqual([link]));
    // Checked after both actions have completed: success opens no dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row pairs one failing fake with a working one, the line to tap and the message expected.
  // The fakes are created with the table, so a row's instances serve that row alone.
  it.each([
    [
      'no share sheet',
      new FakeShareSheet('unavailable'),
      new FakeClipboard(),
      'Compartilhar o link?',
      'O compartilhamento não está disponível neste aparelho.',
    ],
    [
      'a refused copy',
      new FakeShareSheet(),
      new FakeClipboard(new Error('negado')),
      'Copiar o link?',
      'Não foi possível copiar o link.',
    ],
  ])('says so for %s', async (_case, shareSheet, clipboard, line, text) => {
    show(shareSheet, clipboard);
    await userEvent.click(screen.getByText(line));
    // The dialog is looked up again on each attempt, because it appears only after the failed
    // action has been handled.
    await waitFor(() => expect(within(dialog()).getByText(text)).toBeTruthy());
  });
});
