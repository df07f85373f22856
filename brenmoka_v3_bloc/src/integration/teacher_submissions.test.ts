/*
 * Follows one student's entry in the submissions list from placeholder to real submission and
 * back, with the changes made through the holder. After the creation and again after the deletion,
 * the holder's own list is checked first, then fetched anew and compared with the server's. The
 * steps depend on each other: the deletion needs the version of the created record, and it also
 * leaves the activity as the test found it.
 */
import type { AtividadeTarefa, Turma } from 'brenmoka_v3_model';
import { TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import type { ProvidedStandIns } from 'devserver';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { AtividadeTarefasBloc } from '../atividade_tarefas_bloc/bloc';
import { classListArgs } from '../list/class_list';
import { openStore, settle } from '../test_support/holders';
import { classesOf, signInAtStandIns, type StandInsSession } from '../test_support/stand_ins_session';

const standIns: ProvidedStandIns = inject('devserver');
const { ids } = standIns;

/**
 * Fresh mocks for each change, so `toHaveBeenCalledOnce` counts that change alone.
 */
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

/** The list's entries of one student. */
const entriesOf = (list: readonly AtividadeTarefa[] | null | undefined, turmaPessoaId: string) =>
  (list ?? []).filter((t) => t.turmaPessoaId === turmaPessoaId);
/**
 * Sorts a copy, as the state's list is read-only. Order is left out of the comparison because the
 * holder puts a changed entry last, wherever the server lists it.
 */
const byStudent = (list: readonly AtividadeTarefa[] | null | undefined) =>
  [...(list ?? [])].sort((a, b) => a.turmaPessoaId.localeCompare(b.turmaPessoaId));

describe('the teacher’s submissions list, against the stand-ins', () => {
  let teacher: StandInsSession;
  let robotica: Turma;
  let sensores: string;
  beforeAll(async () => {
    teacher = await signInAtStandIns(standIns, standIns.users.professor);
    robotica = (await classesOf(teacher)).get(ids.turmaRobotica)!;
    const atividades = await new TurmaAtividadeRepository(teacher.client).listTurmaAtividades(
      classListArgs(robotica),
    );
    sensores = atividades.find((a) => a.nome === 'Sensores de distância')!.turmaAtividadeId;
  });
  afterAll(() => teacher?.close());

  it('a submission created for a student without one takes the placeholder’s place; deleting it brings the placeholder back', async () => {
    openStore();
    const bloc = new AtividadeTarefasBloc(teacher.auth, new TurmaAtividadeRepository(teacher.client));
    const atividade = {
      appPerfilRedeId: robotica.perfilRedeId,
      turmaId: robotica.turmaId,
      turmaAtividadeId: sensores,
    };
    await bloc.list(atividade, 'network-only');
    await settle();
    const listed = bloc.state.data ?? [];
    const camila = listed.find((t) => t.nome === 'Camila Rocha')!;
    // A null submission id marks the placeholder: the student is listed but has handed in nothing
    // yet.
    expect(camila.turmaAtividadeTarefaId).toBeNull();
    const others = listed.filter((t) => t !== camila);
    expect(others.length).toBeGreaterThan(0);
    // Filters by student rather than by object, since Camila's entry is replaced by another object
    // on each change.
    const othersNow = () => (bloc.state.data ?? []).filter((t) => t.turmaPessoaId !== camila.turmaPessoaId);

    // What the holder made of a change is what the server lists after it.
    const listsAsTheServer = async () => {
      // Taken before the fetch, which replaces `state.data`; read later, the server's list would
      // be compared with itself.
      const changed = bloc.state.data;
      await bloc.list(atividade, 'network-only');
      await settle();
      expect(byStudent(bloc.state.data)).toEqual(byStudent(changed));
    };

    const created = callbacks();
    await bloc.create({
      ...atividade,
      redeId: robotica.redeId,
      tipo: 'OUTROS',
      turmaPessoaId: camila.turmaPessoaId,
      nomeAluno: 'Camila Rocha',
      concluida: true,
      finalizada: false,
      observacoes: 'Entregue em sala.',
      nota: 8,
      ...created,
    });
    await settle();
    expect(created.onSuccess).toHaveBeenCalledOnce();
    // `twice` gathers further entries of the same student. It has to be empty: the submission
    // replaces the placeholder instead of joining it.
    const [tarefa, ...twice] = entriesOf(bloc.state.data, camila.turmaPessoaId);
    expect(twice).toEqual([]);
    expect(tarefa).toMatchObject({
      nome: 'Camila Rocha',
      nota: 8,
      concluida: true,
      observacoes: 'Entregue em sala.',
    });
    expect(tarefa?.turmaAtividadeTarefaId).toBeTruthy();
    // `toBe` asks for the same object: the new submission is the last element of the list.
    expect(bloc.state.data?.at(-1)).toBe(tarefa);
    expect(othersNow()).toEqual(others);
    await listsAsTheServer();

    const deleted = callbacks();
    // The version comes from the entry the holder stored, so this also shows that the created
    // record is complete enough for a following change.
    await bloc.delete({
      ...atividade,
      turmaPessoaId: camila.turmaPessoaId,
      expectedVersion: tarefa!.version!,
      ...deleted,
    });
    await settle();
    expect(deleted.onSuccess).toHaveBeenCalledOnce();
    // The placeholder is back with the values it had before, and only once.
    expect(entriesOf(bloc.state.data, camila.turmaPessoaId)).toEqual([camila]);
    expect(othersNow()).toEqual(others);
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, null]);
    await listsAsTheServer();
    await bloc.close();
  });
});
