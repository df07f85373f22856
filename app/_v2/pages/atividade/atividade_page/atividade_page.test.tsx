/*
 * Renders the activity page against a repository with a canned answer and checks which sections
 * and texts each kind of viewer gets. The answer is passed to show as a function, so a test can
 * make the read resolve, reject or never settle. Section titles are read back from the level 2
 * headings in document order, so an expected list fixes both presence and order.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { createAppsyncClient, AppsyncAuth, AmzUserAgentHeader } from 'appsync_client';
import { HydratedStore, MemoryHydratedStorage, MinhaTarefaBloc } from 'brenmoka_v3_bloc';
import {
  Atividade,
  AtividadeArquivo,
  AtividadeLink,
  DateTime,
  type AtividadeChamada,
  type AtividadeTarefa,
} from 'brenmoka_v3_model';
import {
  TurmaAtividadeRepository,
  type CreateTurmaAtividadeChamadaAutomaticaArgs,
  type GetMinhaChamadaArgs,
  type GetTurmaAtividadeArgs,
} from 'brenmoka_v3_repo';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { makeTestEnvironment, register } from '../../../test_support/environment';
import { renderWithHolders } from '../../../test_support/page';
import { blocProvider, BlocRegistry } from '../../../providers/bloc_providers';
import { loadCatalogue } from '../../../test_support/render';
import { AtividadePage } from './atividade_page';

beforeAll(loadCatalogue);
// Leaves 30 ms after each test, so short timers and promises a page started can run out before the
// next test installs its own environment.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const world = authEmulatorWorld();

/** The activity's repository with a fixed answer; nothing goes to a server. */
class AtividadeFixa extends TurmaAtividadeRepository {
  /**
   * Collects the automatic presence calls, so a test can prove that none was sent.
   */
  readonly automaticas: CreateTurmaAtividadeChamadaAutomaticaArgs[] = [];
  /**
   * The function is called anew on each read. The client passed to super merely satisfies the
   * constructor; the overridden methods answer without it.
   */
  constructor(private readonly resposta: () => Promise<Atividade | null>) {
    super(
      createAppsyncClient({
        auth: AppsyncAuth.apiKey('unused', () => Promise.resolve({})),
        endpoint: 'http://127.0.0.1:9/graphql',
        userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
      }),
    );
  }
  override getTurmaAtividade(_args: GetTurmaAtividadeArgs): Promise<Atividade | null> {
    return this.resposta();
  }
  /**
   * No record of the viewer's own attendance, which the first table row expects to see as "Não
   * registrada".
   */
  override getMinhaChamada(_args: GetMinhaChamadaArgs): Promise<AtividadeChamada | null> {
    return Promise.resolve(null);
  }
  override getMinhaTarefa(): Promise<AtividadeTarefa | null> {
    return Promise.resolve(null);
  }
  override createTurmaAtividadeChamadaAutomatica(
    args: CreateTurmaAtividadeChamadaAutomaticaArgs,
  ): Promise<void> {
    this.automaticas.push(args);
    return Promise.resolve();
  }
}

/**
 * The name starts in lower case here, while the tests look for "Arquivo m1.pdf" style texts with a
 * capital, as the row displays it.
 */
const arquivo = (id: string, tipo: string) =>
  AtividadeArquivo.make({
    turmaAtividadeArquivoId: id,
    tipo,
    nome: `arquivo ${id}.pdf`,
    url: `https://files.example/${id}`,
    contentType: 'application/pdf',
    extension: '.pdf',
    size: 10,
  });

/**
 * A student who counts as a member, since both perfilRedeId and turmaPessoaId are filled; the
 * table rows spread this value and blank one of them to lose the membership. The start has no
 * seconds and the end has 9, which exercises the zero padding of the displayed times.
 */
const aluno = Atividade.make({
  turmaAtividadeId: 'ativ',
  nome: 'Frações equivalentes',
  inicio: DateTime.local(2024, 3, 5, 9, 7),
  fim: DateTime.local(2024, 3, 9, 14, 5, 9),
  perfilRedeId: 'pr-aluno',
  redeId: 'rede',
  turmaId: 'turma',
  turmaPessoaId: 'tp-aluno',
  turmaNome: '7º Ano A',
  isProfessor: false,
});

function show(resposta: () => Promise<Atividade | null>) {
  const repository = new AtividadeFixa(resposta);
  makeTestEnvironment({
    auth: world().repository,
    repositories: [register(TurmaAtividadeRepository, repository)],
  });
  // A fresh in-memory store for each call keeps state persisted by one test out of the next.
  HydratedStore.install(new MemoryHydratedStorage({}));
  // The bloc shares the page's repository, so its reads get fixed answers too, and NEVER means no
  // sign-out reaches it.
  const registry = new BlocRegistry([
    blocProvider(MinhaTarefaBloc, () => new MinhaTarefaBloc({ onSignOut: NEVER }, repository)),
  ]);
  const rendered = renderWithHolders(<AtividadePage turmaId="turma" turmaAtividadeId="ativ" />, registry, {
    location: '/dashboard/atividade/turma/ativ',
  });
  return { repository, ...rendered };
}

const secoes = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('AtividadePage', () => {
  // Each row gives a title, the activity, the expected headings in order and texts that must also
  // appear. An empty text list leaves just the headings to check. The second heading is the
  // activity's own name.
  it.each([
    [
      'a student, no description, links or files',
      aluno,
      ['Detalhes', 'Frações equivalentes', 'Descrição', 'Chamada'],
      ['Sem descrição', 'Não registrada'],
    ],
    [
      'assignment files only, with an assignment: listed under the assignment, no digital material',
      { ...aluno, interacao: true, orientacao: 'Mostre os cálculos.', arquivos: [arquivo('r1', 'RETORNO')] },
      ['Detalhes', 'Frações equivalentes', 'Descrição', 'Detalhes para a Tarefa', 'Chamada'],
      ['Mostre os cálculos.', 'Qtd 1'],
    ],
    [
      'assignment files and guidance without an assignment: shown nowhere',
      { ...aluno, interacao: false, orientacao: 'Mostre os cálculos.', arquivos: [arquivo('r1', 'RETORNO')] },
      ['Detalhes', 'Frações equivalentes', 'Descrição', 'Chamada'],
      [],
    ],
    [
      'a viewer who is not a member: no attendance',
      {
        ...aluno,
        turmaPessoaId: '',
        links: [AtividadeLink.make({ titulo: 'apoio', url: 'https://a.example' })],
      },
      ['Detalhes', 'Frações equivalentes', 'Descrição', 'Links'],
      [],
    ],
    [
      'a member without a profile counts as no member',
      { ...aluno, perfilRedeId: '', limiteTempo: true, descricao: 'Leia o capítulo.' },
      ['Detalhes', 'Frações equivalentes', 'Descrição'],
      [
        'Limite de Tempo definido',
        'Tarefa será realizada somente no perído da atividade',
        'Leia o capítulo.',
      ],
    ],
  ])('%s', async (_, atividade, esperadas, textos) => {
    show(() => Promise.resolve(atividade));
    // The class name appears only once the activity has loaded, so the synchronous queries that
    // follow see the finished page.
    await screen.findByText('7º Ano A');
    expect(secoes()).toEqual(esperadas);
    // Awaited one by one, since a text such as the attendance status depends on a further read
    // inside its own block.
    for (const texto of textos) expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vídeo Conferência' })).toBeNull();
    expect(screen.getByText('5/3/2024 às 09:07:00')).toBeTruthy();
    expect(screen.getByText('9/3/2024 às 14:05:09')).toBeTruthy();
  });

  it('opens the digital material and the assignment files apart', async () => {
    show(() =>
      Promise.resolve({
        ...aluno,
        interacao: true,
        arquivos: [
          arquivo('m1', 'MATERIALDIGITAL'),
          arquivo('m2', 'MATERIALDIGITAL'),
          arquivo('r1', 'RETORNO'),
          arquivo('g1', 'GALERIAFOTOS'),
        ],
      }),
    );
    // The count in the button name tells the panels apart: m1 and m2 make 2, r1 alone makes 1, and
    // g1 belongs to neither.
    const material = await screen.findByRole('button', { name: 'Expandir Qtd 2' });
    const tarefa = screen.getByRole('button', { name: 'Expandir Qtd 1' });
    fireEvent.click(material);
    await screen.findByText('Arquivo m2.pdf');
    // Opening one panel must leave the other closed, so each keeps its own open state.
    expect(tarefa.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Arquivo r1.pdf')).toBeNull();
    fireEvent.click(tarefa);
    await screen.findByText('Arquivo r1.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Recolher Qtd 2' }));
    await waitFor(() => expect(screen.queryByText('Arquivo m2.pdf')).toBeNull());
    // Closing the material panel must not close the assignment panel.
    expect(screen.getByText('Arquivo r1.pdf')).toBeTruthy();
    expect(screen.queryByText('Arquivo g1.pdf')).toBeNull();
  });

  it('says the activity was not found without a dialog, and a failed load with the error dialog', async () => {
    show(() => Promise.resolve(null));
    expect(await screen.findByText('Atividade não encontrada')).toBeTruthy();
    // A null answer is a valid result, not a failure, so the line in the page is all the user
    // gets.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells a failed load with the chip of the read and the error line', async () => {
    show(() => Promise.reject(new Error('sem rede')));
    expect(await screen.findByText('Não foi possível recuperar a atividade')).toBeTruthy();
    // A rejected read is told twice: by the line in the page and by a dialog naming the operation.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Carregar atividade')).toBeTruthy();
  });

  it('sends no presence when left before anything loaded', async () => {
    // A promise that never settles keeps the page in its loading state, so it is left before the
    // viewer's membership is known.
    const { repository, view } = show(() => new Promise(() => undefined));
    await screen.findByText('Recuperando os dados');
    view.unmount();
    expect(repository.automaticas).toEqual([]);
  });
});
