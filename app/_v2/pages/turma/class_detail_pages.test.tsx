/*
 * Checks the two pages that show a class: its details and its enrolment QR codes. The detail rows
 * are tested as a plain function without drawing; the pages are drawn in a class world made anew
 * for each test. A fake share sheet in the test environment records what the QR page shares.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { classWorld, turma, type ClassWorld } from '../../test_support/class_world';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { makeTestEnvironment } from '../../test_support/environment';
import { loadCatalogue } from '../../test_support/render';
import { FakeShareSheet } from '../../util/share_sheet/share_sheet.fake';
import { ClassQrcodePage } from './class_qrcode_page/class_qrcode_page';
import { ClassDetalhePage, classDetailRows } from './class_detalhe_page/class_detalhe_page';

beforeAll(loadCatalogue);
const auth = authEmulatorWorld();
let world: ClassWorld;
let shareSheet: FakeShareSheet;
// The share sheet is new for each test because the last test compares its whole `shared` list; one
// kept between tests would carry over earlier texts.
beforeEach(() => {
  shareSheet = new FakeShareSheet();
  makeTestEnvironment({ auth: auth().repository, shareSheet });
  world = classWorld();
});
afterEach(() => world.close());

describe('ClassDetalhePage', () => {
  // The fixture has no unit and is active unless told otherwise: the first case sets no unit and
  // expects no "Unidade" row, the second leaves `ativo` alone and expects "Sim". The label lists
  // also fix the order, with "Unidade" between "Rede" and "ID".
  it.each([
    ['without a unit, inactive', { ativo: false }, ['Nome', 'Rede', 'ID', 'Versão', 'Ativo'], 'Não'],
    [
      'with a unit',
      { unidadeNome: 'Unidade Centro' },
      ['Nome', 'Rede', 'Unidade', 'ID', 'Versão', 'Ativo'],
      'Sim',
    ],
  ])('lists the details %s', (_case, values, labels, ativo) => {
    const rows = classDetailRows(turma('t1', '7º Ano A', { version: 12, ...values }));
    // Each row is value first, label second, so the leading comma skips the value.
    expect(rows.map(([, label]) => label)).toEqual(labels);
    expect(rows.find(([, label]) => label === 'Ativo')?.[0]).toBe(ativo);
    expect(rows.find(([, label]) => label === 'Versão')?.[0]).toBe('12');
  });

  // Null and the empty string must look the same to the user; the page turns null into '' before
  // it chooses what to draw.
  it.each([
    ['absent', null, 'Sem descrição'],
    ['empty', '', 'Sem descrição'],
    ['present', 'Turma da manhã.', 'Turma da manhã.'],
  ])('shows a description that is %s', (_case, descricao, shown) => {
    world.show(<ClassDetalhePage turma={turma('t1', '7º Ano A', { descricao })} />, {
      location: '/turmas/t1/detalhe',
    });
    const section = screen.getByRole('region', { name: 'Descrição' });
    expect(within(section).getByText(shown)).toBeTruthy();
  });
});

describe('ClassQrcodePage', () => {
  const aluno = 'https://app.example/acesso/matriculaturma/QUJD/aluno7';
  const professor = 'https://app.example/acesso/matriculaturma/QUJD/prof3';

  // The fixture leaves isAdminTurma unset, and that alone removes the teacher tab.
  it('shows a teacher who does not administer the class only the student tab', () => {
    world.show(<ClassQrcodePage turma={turma('t1', '9º Ano B', { linkMatriculaAluno: aluno })} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['ALUNO']);
    expect(screen.getByText('Turma: 9º Ano B')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();
  });

  // An administrator gets both tabs and starts on the student one. With just the teacher link set,
  // the missing text appears first, and a QR code is there after the switch to the other tab.
  it('says a missing student link is not available, while the teacher tab shows and shares its own', async () => {
    world.show(
      <ClassQrcodePage
        turma={turma('t1', '7º Ano A', { isAdminTurma: true, linkMatriculaProfessor: professor })}
      />,
      { location: '/turmas/t1/qrcode' },
    );
    expect(screen.getByText('Link não disponível!')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'PROFESSOR' }));
    await screen.findByRole('heading', { name: 'Matrícula como Professor' });
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();
    // The QR page reports no location of its own.
    expect(window.location.pathname).toBe('/');
    await userEvent.click(screen.getByText('Compartilhar o link?'));
    // Comparing the full list proves one share took place, with the teacher's wording and the
    // teacher's link.
    expect(shareSheet.shared).toEqual([`Para matrícula na turma como professor acesse o link ${professor}`]);
  });
});
