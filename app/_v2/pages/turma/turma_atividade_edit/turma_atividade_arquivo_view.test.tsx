/*
 * Drives the activity files view through its real bloc, against an in-memory repository and a
 * scripted file picker. show mounts two views of the same activity, one for each tipo, over one
 * registry, so a change made in one has to appear in the other. panels, names and closeMessage
 * read the screen back by role and label. Each test calls show once, and afterEach runs the
 * clean-up that show stored in dispose.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  TurmaAtividadeArquivosBloc,
  type TurmaAtividadeArquivosCreate,
  type TurmaAtividadeArquivosRepository,
} from 'brenmoka_v3_bloc';
import { TurmaAtividadeArquivo, type Turma, type TurmaAtividade } from 'brenmoka_v3_model';
import { ArquivoUploadError } from 'brenmoka_v3_repo';
import { blocProvider, BlocRegistry } from '../../../providers/bloc_providers';
import { loadCatalogue } from '../../../test_support/render';
import { installEnvironment } from '../../../test_support/environment';
import { FakeFilePicker } from '../../../util/file_picker/file_picker.fake';
import { renderClassItems } from '../class_items_world';
import { NENHUM_ARQUIVO_TEXT, TurmaAtividadeArquivoView } from './turma_atividade_arquivo_view';

beforeAll(loadCatalogue);

/**
 * Only the ids the view needs are filled in. The cast hides the rest, so a view that starts to
 * read another field gets undefined here, not a type error.
 */
const turma = { perfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' } as Turma;
const atividade = { turmaId: 't1', turmaAtividadeId: 'a1' } as TurmaAtividade;

/**
 * The name doubles as the file's id, so names must be unique within a test. The extra fields are
 * spread last and win over the defaults.
 */
const arquivo = (nome: string, extra: Partial<TurmaAtividadeArquivo> = {}) =>
  TurmaAtividadeArquivo.make({
    turmaAtividadeId: 'a1',
    turmaAtividadeArquivoId: nome,
    tipo: 'MATERIALDIGITAL',
    nome,
    version: 1,
    contentType: 'application/pdf',
    url: `https://files.example/${nome}`,
    ...extra,
  });

/** The activity's files in memory; an upload or delete fails while `failing` is set. */
class MemoryArquivos implements TurmaAtividadeArquivosRepository {
  /**
   * Checked by create and delete but not by the list, so reads keep working while changes fail.
   */
  failing: Error | null = null;
  readonly created: TurmaAtividadeArquivosCreate[] = [];
  constructor(public files: TurmaAtividadeArquivo[]) {}
  listTurmaAtividadeArquivos() {
    // A copy, so that a later push into files does not alter a list already handed out.
    return Promise.resolve([...this.files]);
  }
  createTurmaAtividadeArquivo(args: TurmaAtividadeArquivosCreate) {
    // Recorded before the failure check, so a refused upload counts as asked for too.
    this.created.push(args);
    if (this.failing !== null) return Promise.reject(this.failing);
    // arquivo is the helper above, not args.arquivo; it makes the picked file's name the new id,
    // which is also what the call returns.
    this.files.push(arquivo(args.arquivo.name, { tipo: args.tipo }));
    return Promise.resolve(args.arquivo.name);
  }
  deleteTurmaAtividadeArquivo(args: { turmaAtividadeArquivoId: string }) {
    if (this.failing !== null) return Promise.reject(this.failing);
    // An unknown id gives null, and the filter below then removes nothing.
    const gone =
      this.files.find((file) => file.turmaAtividadeArquivoId === args.turmaAtividadeArquivoId) ?? null;
    this.files = this.files.filter((file) => file !== gone);
    return Promise.resolve(gone);
  }
}

/**
 * Null unless show has run, so a test that fails before it leaves nothing to close.
 */
let dispose: (() => Promise<void>) | null = null;
afterEach(async () => {
  await dispose?.();
  dispose = null;
});

function show(repository: MemoryArquivos, picker: FakeFilePicker) {
  // A new, empty storage on each call, so no held state passes from one test to the next.
  HydratedStore.install(new MemoryHydratedStorage({}));
  installEnvironment([], undefined, undefined, { filePicker: picker });
  // NEVER emits nothing, so no sign-out reaches the bloc during a test.
  const registry = new BlocRegistry([
    blocProvider(
      TurmaAtividadeArquivosBloc,
      () => new TurmaAtividadeArquivosBloc({ onSignOut: NEVER }, repository),
    ),
  ]);
  // The order matters to the tests: panels()[0] is the MATERIALDIGITAL view and panels()[1] the
  // RETORNO one.
  const rendered = renderClassItems(
    <>
      <TurmaAtividadeArquivoView turma={turma} turmaAtividade={atividade} tipo="MATERIALDIGITAL" />
      <TurmaAtividadeArquivoView turma={turma} turmaAtividade={atividade} tipo="RETORNO" />
    </>,
    registry,
  );
  // The views go first, so none is still using the bloc when the registry closes.
  dispose = async () => {
    rendered.view.unmount();
    await registry.close();
    HydratedStore.install(null);
  };
}

const panels = () => screen.getAllByRole('region', { name: 'Arquivos' });
/**
 * The file names in the order shown; a collapsed panel has no list items and gives an empty array.
 */
const names = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));

/**
 * Also waits until the dialog is gone, so that the next step does not find the old message still
 * on screen.
 */
async function closeMessage(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Atenção' }, { timeout: 3000 });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Atenção' })).toBeNull(), {
    timeout: 3000,
  });
}

describe('the activity files view', () => {
  it('lists every file by code units in both views; a file without address or type shows neither', async () => {
    show(
      new MemoryArquivos([
        arquivo('alfa.pdf'),
        arquivo('Zeta.pdf', { url: null, contentType: null, tipo: 'RETORNO' }),
      ]),
      new FakeFilePicker(),
    );
    // Two empty lists mean that loading is over, since both panels start collapsed. While neither
    // panel exists, getAllByRole throws and waitFor tries again.
    await waitFor(() => expect(panels().map(names)).toEqual([[], []]), { timeout: 3000 });
    const [material, retorno] = panels();
    await userEvent.click(within(material!).getByRole('button', { name: 'Expandir Arquivos' }));
    await userEvent.click(within(retorno!).getByRole('button', { name: 'Expandir Arquivos' }));
    // Code units put capitals first: Z is 90 and a is 97, so Zeta.pdf precedes alfa.pdf, where
    // alphabetical order would reverse them. Zeta.pdf is a RETORNO file and still shows in the
    // MATERIALDIGITAL view.
    expect(panels().map(names)).toEqual([
      ['Zeta.pdf', 'alfa.pdf'],
      ['Zeta.pdf', 'alfa.pdf'],
    ]);
    const zeta = within(material!).getByRole('listitem', { name: 'Zeta.pdf' });
    const alfa = within(material!).getByRole('listitem', { name: 'alfa.pdf' });
    expect(within(zeta).queryByText('application/pdf')).toBeNull();
    expect(within(zeta).queryByRole('button', { name: /Abrir/ })).toBeNull();
    expect(within(alfa).getByText('application/pdf')).toBeTruthy();
    expect(within(material!).getByLabelText('2 arquivos')).toBeTruthy();
  });

  it('an upload from the RETORNO view shows in both; a cancelled or failing picker leaves "Novo" for another try', async () => {
    const repository = new MemoryArquivos([]);
    // One result per press of "Novo", in order: null is a cancelled pick, the error a failing
    // picker, the object a chosen file.
    const picker = new FakeFilePicker(null, new Error('picker broke'), {
      name: 'roteiro.pdf',
      content: new Blob(['%PDF']),
    });
    show(repository, picker);
    await waitFor(() => expect(panels()).toHaveLength(2), { timeout: 3000 });
    // A function, so each step queries the screen anew and holds no element from an earlier
    // render.
    const retorno = () => panels()[1]!;

    await userEvent.click(within(retorno()).getByRole('button', { name: 'Novo' }));
    await closeMessage(NENHUM_ARQUIVO_TEXT);
    expect(repository.created).toEqual([]);
    await userEvent.click(within(retorno()).getByRole('button', { name: 'Novo' }));
    await closeMessage('Error: picker broke');

    await userEvent.click(within(retorno()).getByRole('button', { name: 'Novo' }));
    await closeMessage('O arquivo foi cadastrado com sucesso.');
    // Compares order as well as content: the same extensions in another order would fail.
    expect(picker.asked[0]).toEqual([
      'pdf',
      'jpg',
      'jpeg',
      'png',
      'doc',
      'docx',
      'xls',
      'xlsx',
      'ppt',
      'pptx',
      'mp3',
      'txt',
    ]);
    // Three presses lead to exactly one upload, with the tipo of the view that was pressed.
    expect(repository.created.map((args) => [args.tipo, args.redeId, args.arquivo.name])).toEqual([
      ['RETORNO', 'r1', 'roteiro.pdf'],
    ]);
    // Both panels are still collapsed here, as an upload does not need the list open.
    for (const panel of panels())
      await userEvent.click(within(panel).getByRole('button', { name: 'Expandir Arquivos' }));
    await waitFor(() => expect(panels().map(names)).toEqual([['roteiro.pdf'], ['roteiro.pdf']]), {
      timeout: 3000,
    });
  });

  it('a refused upload is said in Portuguese and a failed delete has its own message; the files and "Novo" stay', async () => {
    const repository = new MemoryArquivos([arquivo('prova.pdf')]);
    show(repository, new FakeFilePicker({ name: 'grande.pdf', content: new Blob(['x']) }));
    await waitFor(() => expect(within(panels()[0]!).getByLabelText('1 arquivos')).toBeTruthy(), {
      timeout: 3000,
    });
    // Set after the list has arrived, so the read succeeds and only the upload and the delete
    // below fail.
    repository.failing = new ArquivoUploadError('refused', 413, 'x1', true);
    const material = () => panels()[0]!;

    await userEvent.click(within(material()).getByRole('button', { name: 'Novo' }));
    // The text may appear more than once, so one match or more is accepted, and the loop below
    // closes every message dialog.
    const failed = await screen.findAllByText(
      'O arquivo é grande demais para ser enviado.',
      {},
      { timeout: 3000 },
    );
    expect(failed.length).toBeGreaterThan(0);
    while (screen.queryAllByRole('dialog', { name: 'Atenção' }).length > 0) {
      // Queried again in each round because a click changes the set of dialogs; the last one in
      // the document is closed first.
      const dialogs = screen.getAllByRole('dialog', { name: 'Atenção' });
      await userEvent.click(within(dialogs[dialogs.length - 1]!).getByRole('button', { name: 'Entendi' }));
    }
    expect(within(material()).getByRole('button', { name: 'Novo' })).toBeTruthy();

    await userEvent.click(within(material()).getByRole('button', { name: 'Expandir Arquivos' }));
    await userEvent.click(within(material()).getByRole('button', { name: 'Excluir prova.pdf' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirmar' }, { timeout: 3000 });
    expect(within(confirm).getByText('Deseja realmente excluir o arquivo prova.pdf?')).toBeTruthy();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Sim' }));
    await screen.findAllByText('Não foi possível excluir o arquivo.', {}, { timeout: 3000 });
    while (screen.queryAllByRole('dialog', { name: 'Atenção' }).length > 0) {
      const dialogs = screen.getAllByRole('dialog', { name: 'Atenção' });
      await userEvent.click(within(dialogs[dialogs.length - 1]!).getByRole('button', { name: 'Entendi' }));
    }
    // The failed delete leaves the file listed and the panel usable.
    expect(names(material())).toEqual(['prova.pdf']);
    expect(within(material()).getByRole('button', { name: 'Novo' })).toBeTruthy();
  });
});
