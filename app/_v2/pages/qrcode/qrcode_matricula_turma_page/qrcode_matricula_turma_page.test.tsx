/*
 * Runs the class scan screen from the tile tap to its end, with codes fed to a fake camera. Two
 * kinds of enrolment link must lead to the access screen, and an event link must lead to a message
 * and no navigation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PermissionPlatform } from 'plugins';
import { loadCatalogue } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { STAND_IN_WAIT_MS } from '../../../test_support/stand_ins';
import { renderScanScreen, scan } from '../qrcode_test_support';
import { QrcodeMatriculaTurmaPage } from './qrcode_matricula_turma_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
beforeEach(() => void world());
// Clears the permission state shared between tests, then pauses briefly so that timers about to
// fire do so before the next test.
afterEach(async () => {
  PermissionPlatform.permissions.clear();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

const K =
  'M2YxYzlhNTItN2QxZS00YjhhLTljMmYtMWEyYjNjNGQ1ZTZmLS0tLS0tMGY4ZmFkNWItZDljYi00NjlmLWExNjUtNzA4Njc3Mjg5NTBl';

describe('QrcodeMatriculaTurmaPage', () => {
  // The third value is the expected location, or null where the screen must refuse the code. The
  // dynamic link's inner path "/matricula/K/aluno7k2m9q4x" has three segments and is rewritten
  // under "/acesso/matriculaturma".
  it.each([
    [
      'a class’s enrolment link',
      `http://127.0.0.1:5173/acesso/matriculaturma/${K}/aluno7k2m9q4x`,
      `/acesso/matriculaturma/${K}/aluno7k2m9q4x`,
    ],
    [
      'a dynamic enrolment link',
      `https://link.tavorilo.com.br/?link=${encodeURIComponent(`https://tavorilo.com.br/matricula/${K}/aluno7k2m9q4x`)}`,
      `/acesso/matriculaturma/${K}/aluno7k2m9q4x`,
    ],
    ['an event’s registration link', `http://127.0.0.1:5173/acesso/evento/${K}`, null],
  ])('reads %s', async (_, code, location) => {
    const { camera, navigation } = renderScanScreen(<QrcodeMatriculaTurmaPage />, '/qrcode/matricula');
    expect(screen.getByRole('heading', { name: 'Matricular na Turma' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Leitura com câmera' }));
    await scan(camera, code);
    if (location === null) {
      // The reader accepts the event address and closes on it first, so the message comes late and
      // needs the longer wait.
      const message = await screen.findByRole('dialog', {}, { timeout: STAND_IN_WAIT_MS });
      expect(within(message).getByText('Dados do Qrcode para matrícula inválido!')).toBeTruthy();
      expect(navigation.visited).toEqual([]);
    } else {
      await waitFor(() => expect(navigation.visited).toEqual([location]), { timeout: STAND_IN_WAIT_MS });
    }
  });
});
