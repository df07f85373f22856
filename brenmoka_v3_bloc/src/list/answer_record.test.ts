/*
 * Checks one rule over all the holders' creates and updates: an answer without a usable record is
 * a failure. Each row of the table names a change and builds a holder over a fake server that
 * answers writes with null unless told otherwise. The test opens a store, builds the holder, lists
 * where that applies, runs the change, and then looks at the callbacks, the error and the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { AtividadeTarefa } from 'brenmoka_v3_model';
import { AtividadeTarefasBloc } from '../atividade_tarefas_bloc/bloc';
import { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import { MinhaTarefaBloc } from '../minha_tarefa_bloc/bloc';
import { TurmaAtividadeArquivosBloc } from '../turma_atividade_arquivos_bloc/bloc';
import { TurmaAtividadesBloc } from '../turma_atividades_bloc/bloc';
import { TurmaDisciplinasBloc } from '../turma_disciplinas_bloc/bloc';
import { TurmaGradesBloc } from '../turma_grades_bloc/bloc';
import { TurmaMuraisBloc } from '../turma_murais_bloc/bloc';
import { TurmaPessoasBloc } from '../turma_pessoas_bloc/bloc';
import { FakeAuth, openStore, settle } from '../test_support/holders';
import { tarefaJson } from '../test_support/fixtures';
import { RespostaSemRegistro } from './answer_record';
import type { ChangeCallbacks } from './operation';

/**
 * A server that answers every read with nothing and every write with the given answers (by method name),
 * null for the rest: the GraphQL answer `{"data":{"createEvento":null}}` and its kin.
 */
function server(answers: Record<string, unknown>): never {
  // The proxy makes up a method for any name asked of it, so one fake serves every repository, and
  // the return type `never` fits every constructor.
  return new Proxy(
    {},
    {
      // Given answers win, even over the `list` prefix. With none given, `listTurmaGrades`
      // resolves to `[]` and `createEvento` to null.
      get: (_, name: string) => () =>
        Promise.resolve(name in answers ? answers[name] : name.startsWith('list') ? [] : null),
    },
  ) as never;
}

type Change = (callbacks: ChangeCallbacks<never>) => Promise<void>;
interface Holder {
  readonly state: { readonly data: unknown; readonly error: unknown };
}
/**
 * `repository: never` lets classes that ask for different repositories share this type, since
 * `never` is assignable to each of them.
 */
type HolderClass = new (auth: FakeAuth, repository: never) => Holder;

/** The holder over a server answering `answers`, and one of its changes with any arguments. */
const write =
  (Bloc: HolderClass, method: string, answers: Record<string, unknown> = {}) =>
  (): [Holder, Change] => {
    // Runs inside the returned function, so a holder is built when its case starts, after
    // `openStore`, and not while the table is put together.
    const bloc = new Bloc(new FakeAuth(), server(answers));
    // The method is picked by its name in the table, which the compiler can't check: a wrong name
    // shows up only when the case calls it.
    const run = (bloc as unknown as Record<string, (args: object) => Promise<void>>)[method]!;
    const arquivo = { name: 'a.pdf', content: new Uint8Array(1) };
    // `run` was taken off the holder, so `call` gives it back its `this`. The callbacks travel in
    // the same object as the arguments.
    return [bloc, (callbacks) => run.call(bloc, { arquivo, ...callbacks })];
  };

/**
 * These two differ in their id alone. Answered with the first, `createArquivo` gets past the
 * submission and fails on the file; answered with the second, it fails on the submission itself.
 */
const tarefa = AtividadeTarefa.fromJson({ ...tarefaJson, turmaAtividadeTarefaId: 'tt1' });
const tarefaSemId = AtividadeTarefa.fromJson({ ...tarefaJson, turmaAtividadeTarefaId: '' });

// Every create or update whose record the app reads. The last two file uploads store the submission
// they created before the file failed, so only the list holders are checked for an unchanged list.
const writes: [string, () => [Holder, Change]][] = [
  ['TurmaPessoasBloc.create', write(TurmaPessoasBloc, 'create')],
  ['TurmaPessoasBloc.update', write(TurmaPessoasBloc, 'update')],
  ['TurmaDisciplinasBloc.create', write(TurmaDisciplinasBloc, 'create')],
  ['TurmaDisciplinasBloc.update', write(TurmaDisciplinasBloc, 'update')],
  ['TurmaGradesBloc.create', write(TurmaGradesBloc, 'create')],
  ['TurmaGradesBloc.update', write(TurmaGradesBloc, 'update')],
  ['TurmaMuraisBloc.create', write(TurmaMuraisBloc, 'create')],
  ['TurmaMuraisBloc.update', write(TurmaMuraisBloc, 'update')],
  ['CalendarItemsBloc.create (createEvento)', write(CalendarItemsBloc, 'create')],
  ['CalendarItemsBloc.update (updateEvento)', write(CalendarItemsBloc, 'update')],
  ['TurmaAtividadesBloc.create', write(TurmaAtividadesBloc, 'create')],
  ['TurmaAtividadesBloc.update', write(TurmaAtividadesBloc, 'update')],
  ['AtividadeTarefasBloc.create', write(AtividadeTarefasBloc, 'create')],
  ['AtividadeTarefasBloc.update', write(AtividadeTarefasBloc, 'update')],
  ['TurmaAtividadeArquivosBloc.create, an upload without an id', write(TurmaAtividadeArquivosBloc, 'create')],
  ['MinhaTarefaBloc.create, the quiz answers too', write(MinhaTarefaBloc, 'create')],
  ['MinhaTarefaBloc.update', write(MinhaTarefaBloc, 'update')],
  ['MinhaTarefaBloc.createArquivo, no submission created', write(MinhaTarefaBloc, 'createArquivo')],
  [
    'MinhaTarefaBloc.createArquivo, a submission without an id',
    write(MinhaTarefaBloc, 'createArquivo', { createTurmaAtividadeTarefa: tarefaSemId }),
  ],
  [
    'MinhaTarefaBloc.createArquivo, the file without an id',
    write(MinhaTarefaBloc, 'createArquivo', { createTurmaAtividadeTarefa: tarefa, getMinhaTarefa: tarefa }),
  ],
];

describe('a create or update answered without its record', () => {
  it.each(writes)('%s fails with RespostaSemRegistro and adds nothing', async (_, make) => {
    openStore();
    const [bloc, change] = make();
    // Not every holder has to have a `list`. Where it is called, the fake answers `[]`, so the
    // holder starts from a loaded, empty list.
    const list = (bloc as { list?: (ids: object) => Promise<void> }).list;
    if (list && !(bloc instanceof MinhaTarefaBloc)) await list.call(bloc, {});
    // Kept as a reference, for the identity check at the end.
    const data = bloc.state.data;
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await change({ onSuccess, onError });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    // The callback and the holder's state must both carry this error class, so a `TypeError` from
    // reading a null record wouldn't pass as the expected failure.
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(RespostaSemRegistro);
    expect(bloc.state.error).toBeInstanceOf(RespostaSemRegistro);
    // Same array, not merely an equal one: a failed change leaves the list untouched. Holders
    // whose data is no array are left out.
    if (Array.isArray(data)) expect(bloc.state.data).toBe(data);
  });
});
