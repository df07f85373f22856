/*
 * Checks that each tile of the choice page goes to its own scan screen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { renderPage } from '../../../test_support/page';
import { QrcodePage } from './qrcode_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
beforeEach(() => void world());

describe('QrcodePage', () => {
  // The page is opened with a `from` of its own, so an exact match on the bare location proves
  // that the value is not passed along to the scan screen.
  it.each([
    ['Matricular na Turma', '/qrcode/matricula'],
    ['Participar de Evento', '/qrcode/evento'],
  ])('"%s" leads to %s, without a from', async (tile, location) => {
    const { navigation } = renderPage(<QrcodePage from="/dashboard" />, '/qrcode?from=%2Fdashboard');
    expect(screen.getByRole('heading', { name: 'Ler QRCODE' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // Comparing the whole list also rules out a second navigation.
    expect(navigation.visited).toEqual([location]);
  });
});
