import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Matricula } from 'brenmoka_v3_model';
import { ConviteRepository } from 'brenmoka_v3_repo';
import { makeTestEnvironment, register } from '../../../test_support/environment';
import { dialog, renderPage, visibleText } from '../../../test_support/page';
import { loadCatalogue, renderInApp } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import {
  clientAs,
  demoConta,
  novaConta,
  novaTurma,
  standIns,
  standInsConfiguration,
  type Conta,
} from '../../../test_support/stand_ins';
import {
  AcessoMatriculaTurmaPage,
  AcessoMatriculaTurmaView,
  textoDecimal,
} from './acesso_matricula_turma_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
// `void` drops the result on purpose: Vitest would run a function returned from this hook as a
// teardown.
beforeEach(() => void world());
// Real time passes here, so timers and promises that fall due within 30 ms of a test run before
// the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The defaults describe a user who may enrol: no status, `turmaPessoaAtivo` false and places not
 * counted. Each case then changes just what it is about. False matters here, since null would
 * already withdraw the action.
 */
const matricula = (changes: Partial<Matricula> = {}): Matricula =>
  Matricula.make({
    usuarioNome: 'Lucas Almeida',
    redeId: '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f',
    turmaId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    turmaNome: 'Robótica',
    turmaDescricao: null,
    turmaAtivo: true,
    turmaQtdVagasDisponivel: null,
    turmaValorMatricula: null,
    turmaPessoaId: null,
    turmaPessoaTipo: null,
    turmaPessoaAtivo: false,
    turmaPessoaStatus: null,
    lancamentoId: null,
    status: null,
    ...changes,
  });

/**
 * Captions are the second of two neighbouring spans in a tile. They come back in document order,
 * so comparing the list also checks the order of the rows.
 */
const legendas = () =>
  screen.getAllByText(/./, { selector: 'section span + span' }).map((e) => e.textContent);
/**
 * Steps from a caption back to the value before it. The match is on the whole text, so "Status"
 * does not hit "Turma status"; a missing or repeated caption throws instead of giving null.
 */
const valor = (legenda: string) =>
  screen.getByText(legenda, { selector: 'span' }).previousElementSibling?.textContent ?? null;
/**
 * The query variant returns null for an absent section, which lets a test assert that no action is
 * offered. When the section exists it must hold exactly one button, or `getByRole` throws.
 */
const acao = () => {
  const section = screen.queryByRole('region', { name: 'Ações' });
  return section === null ? null : visibleText(within(section).getByRole('button'));
};

describe('AcessoMatriculaTurmaView', () => {
  // `tipo` is a separate argument because the role comes from the link's code and not from the
  // record.
  const view = (changes: Partial<Matricula>, tipo: 'ALUNO' | 'PROFESSOR' | null = 'ALUNO') =>
    renderInApp(
      <AcessoMatriculaTurmaView
        state={{ loading: false, failed: false, record: matricula(changes) }}
        tipo={tipo}
        onAtualizar={() => undefined}
        onFinalizar={() => undefined}
      />,
    );

  // Three conditions must hold together: status null, membership exactly false, and places null or
  // above zero. So 3 places pass and 0 fails, while an inactive member is refused because of the
  // status alone.
  it.each<[string, Partial<Matricula>, boolean]>([
    ['not a member, places not counted', {}, true],
    ['not a member, places left', { turmaQtdVagasDisponivel: 3 }, true],
    ['not a member, no place left', { turmaQtdVagasDisponivel: 0 }, false],
    ['membership unknown', { turmaPessoaAtivo: null }, false],
    ['an inactive member with a status', { turmaPessoaStatus: 'DESATIVADO' }, false],
    [
      'an active member',
      { turmaPessoaAtivo: true, turmaPessoaTipo: 'ALUNO', turmaPessoaStatus: 'ATIVADO' },
      false,
    ],
  ])('%s: the enrolment is offered %s', (_, changes, offered) => {
    view(changes);
    expect(acao()).toBe(offered ? 'Finalizar a Matrícula' : null);
  });

  // Optional rows depend on null, not on truthiness, so 0 places still gets its row. "Status"
  // needs an active member with a kind, whereas "Status da Matrícula" needs only a status; the
  // last two cases each break one half of the first condition.
  it.each<[string, Partial<Matricula>, readonly string[]]>([
    ['the least there is', {}, ['Turma', 'Turma status', 'Usuário da Matrícula']],
    [
      'every optional row',
      {
        turmaDescricao: 'Sábados de manhã',
        turmaQtdVagasDisponivel: 0,
        turmaValorMatricula: 150,
        turmaPessoaAtivo: true,
        turmaPessoaTipo: 'ALUNO',
        turmaPessoaStatus: 'ATIVADO',
      },
      [
        'Turma',
        'Turma status',
        'Descrição',
        'Vagas Disponíveis',
        'Usuário da Matrícula',
        'Valor',
        'Status',
        'Status da Matrícula',
      ],
    ],
    [
      'an active member without a kind',
      { turmaPessoaAtivo: true, turmaPessoaStatus: 'ATIVADO' },
      ['Turma', 'Turma status', 'Usuário da Matrícula', 'Status da Matrícula'],
    ],
    [
      'a member kind of an inactive member',
      { turmaPessoaTipo: 'ALUNO', turmaPessoaStatus: 'PENDENTE_PAGAMENTO' },
      ['Turma', 'Turma status', 'Usuário da Matrícula', 'Status da Matrícula'],
    ],
  ])('%s: the rows shown', (_, changes, rows) => {
    view(changes);
    expect(legendas()).toEqual(rows);
  });

  // Zero places must read "0", and the whole number 150 gains a decimal part.
  it('writes the values as the server means them', () => {
    view({
      turmaAtivo: false,
      turmaQtdVagasDisponivel: 0,
      turmaValorMatricula: 150,
      turmaPessoaAtivo: true,
      turmaPessoaTipo: 'PROFESSOR',
      turmaPessoaStatus: 'ATIVADO',
    });
    expect(valor('Turma status')).toBe('Desativada');
    expect(valor('Vagas Disponíveis')).toBe('0');
    expect(valor('Valor')).toBe('150.0');
    expect(valor('Status')).toBe('Já matriculado e ativado na turma como PROFESSOR');
    expect(valor('Status da Matrícula')).toBe('ATIVADO');
  });

  // Only text made of digits with an optional minus gets ".0" added. 150.5 already has a decimal
  // part, and 1e21 turns into exponent notation, so both pass through unchanged; nothing is
  // rounded.
  it.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(textoDecimal(value)).toBe(text);
  });

  it('names the role in the title once the link was read', () => {
    const { unmount } = view({}, 'PROFESSOR');
    expect(screen.getByRole('heading', { name: 'Como PROFESSOR' })).toBeTruthy();
    // Removes the first screen so that the second query sees only the one rendered without a role.
    unmount();
    view({}, null);
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toBeTruthy();
  });
});

describe('AcessoMatriculaTurmaPage at the stand-in', () => {
  // Joins the ids with six hyphens, the separator the key reader splits on.
  const chaveDe = (redeId: string, id: string) => Buffer.from(`${redeId}------${id}`).toString('base64');
  const showPage = (conta: Conta, chave: string, codigo: string) => {
    // Must come before the render, because the page's hook reads the configuration from the
    // environment during its first render.
    makeTestEnvironment({
      auth: world().repository,
      repositories: [register(ConviteRepository, new ConviteRepository(clientAs(conta)))],
      pwaConfiguration: standInsConfiguration(),
    });
    return renderPage(
      <AcessoMatriculaTurmaPage chave={chave} codigo={codigo} />,
      `/acesso/matriculaturma/${chave}/${codigo}`,
    );
  };
  // A path like /acesso/matriculaturma/K/C splits into an empty string and four segments, so
  // dropping three leaves K and C. Decoding undoes percent escapes, which a Base64 key may need
  // for "/" or "=".
  const linkParts = (link: string) =>
    new URL(link).pathname.split('/').slice(3).map(decodeURIComponent) as [string, string];

  it.each<['ALUNO' | 'PROFESSOR', string, string]>([
    ['ALUNO', 'Matrícula feita com sucesso!', 'ATIVADO'],
    [
      'PROFESSOR',
      'Pedido de matrícula enviado! Agora é só aguardar a aprovação da escola.',
      'PENDENTE_APROVACAO',
    ],
  ])(
    'enrols a new account as %s in a new class by its link, and shows the server’s message and then the enrolment',
    async (tipo, message, status) => {
      // A fresh class and a fresh account mean there is no earlier enrolment to hide the action.
      const turma = await novaTurma(await demoConta('professor'), `Matrícula ${tipo}`);
      const [chave, codigo] = linkParts(
        tipo === 'ALUNO' ? turma.linkMatriculaAluno : turma.linkMatriculaProfessor,
      );
      showPage(await novaConta('Caio Nunes'), chave, codigo);

      expect(await screen.findByRole('heading', { name: `Como ${tipo}` })).toBeTruthy();
      expect(await screen.findByText(`Matrícula ${tipo}`)).toBeTruthy();
      expect(valor('Usuário da Matrícula')).toBe('Caio Nunes');
      await userEvent.click(screen.getByRole('button', { name: 'Finalizar a Matrícula' }));
      expect(
        await within(await screen.findByRole('dialog', { name: 'Atenção' })).findByText(message),
      ).toBeTruthy();
      // The hook awaits the dialog before it replaces the record, so the dialog has to be answered
      // before the new status can show.
      await userEvent.click(within(dialog()).getByRole('button'));
      await waitFor(() => expect(valor('Status da Matrícula')).toBe(status));
      // The replaced record now has a status, which withdraws the action.
      expect(acao()).toBeNull();
    },
  );

  // Codes are compared with case, so the upper-cased one gives no role. The whole link then reads
  // as null, which shows the failure line and not the "not found" one.
  it('takes a code that matches neither role for a broken link: the title stays "Detalhes"', async () => {
    const { ids, codigoMatriculaAluno } = standIns();
    showPage(
      await demoConta('aluno'),
      chaveDe(ids.redeAurora, ids.turmaRobotica),
      codigoMatriculaAluno.toUpperCase(),
    );
    expect(await screen.findByText('Não foi possível recuperar a matrícula')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a member’s own enrolment in a seeded class', async () => {
    const { ids, codigoMatriculaAluno } = standIns();
    showPage(await demoConta('aluno'), chaveDe(ids.redeAurora, ids.turmaRobotica), codigoMatriculaAluno);
    // Waits for the load to end; the checks after it read the screen at once.
    expect(await screen.findByText('Curso de Robótica Educacional')).toBeTruthy();
    expect(valor('Valor')).toBe('150.0');
    expect(valor('Status')).toBe('Já matriculado e ativado na turma como ALUNO');
    expect(acao()).toBeNull();
  });
});
