/*
 * Keeps the list of submissions of one activity, in which a student without a submission stands as
 * a placeholder entry that has no submission id. Loads and changes go to the repository through
 * the helpers of the base list, which are given the call to make and the caller's callbacks. The
 * two overrides keep placeholders and submissions in step: an added submission pushes out its
 * student's placeholder, and a removed one leaves a placeholder behind. Removing a file changes
 * the submission that holds it, so it has an event and a handler of its own.
 */
import {
  AtividadeTarefa,
  type AtividadeTarefaArquivo,
  type Enum__TurmaAtividadeTarefaTipo,
} from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { activityIds, type ActivityIds } from '../list/class_list';
import { withoutArquivo, type CreatesTarefa } from '../list/tarefa';
import { ListBloc } from '../list/list_bloc';
import {
  splitCallbacks,
  type ChangeCallbacks,
  type ChangeOutcome,
  type FetchPolicy,
} from '../list/operation';
import {
  AtividadeTarefasEventRemoveArquivo,
  atividadeTarefasEvents,
  type AtividadeTarefasEvent,
} from './events';

export type AtividadeTarefasIds = ActivityIds;
/** The teacher's values of a submission. */
export interface AtividadeTarefaProfessor {
  nomeAluno: string | null;
  concluida: boolean;
  observacoes: string | null;
  nota: number | null;
  finalizada: boolean;
}
export type AtividadeTarefasCreate = AtividadeTarefasIds &
  AtividadeTarefaProfessor & { redeId: string; tipo: Enum__TurmaAtividadeTarefaTipo; turmaPessoaId: string };
/**
 * Unlike a create, an update carries `expectedVersion`, which is handed to the repository as the
 * caller gave it.
 */
export type AtividadeTarefasUpdate = AtividadeTarefasIds &
  AtividadeTarefaProfessor & { turmaPessoaId: string; expectedVersion: number };
export type AtividadeTarefasDelete = AtividadeTarefasIds & { turmaPessoaId: string; expectedVersion: number };
export type AtividadeTarefasDeleteArquivo = AtividadeTarefasDelete & {
  turmaAtividadeTarefaId: string;
  turmaAtividadeTarefaArquivoId: string;
};

/** What the submissions holder calls of `TurmaAtividadeRepository`. */
export interface AtividadeTarefasRepository extends CreatesTarefa<Partial<AtividadeTarefaProfessor>> {
  listTurmaAtividadeTarefas(
    args: AtividadeTarefasIds & { fetchPolicy?: FetchPolicy | null },
  ): Promise<readonly AtividadeTarefa[]>;
  updateTurmaAtividadeTarefa(
    args: AtividadeTarefasUpdate & { detalhes: null },
  ): Promise<AtividadeTarefa | null>;
  deleteTurmaAtividadeTarefa(args: AtividadeTarefasDelete): Promise<AtividadeTarefa | null>;
  deleteTurmaAtividadeTarefaArquivo(
    args: AtividadeTarefasDeleteArquivo,
  ): Promise<AtividadeTarefaArquivo | null>;
}

/**
 * An empty id counts the same as a missing one.
 */
const isPlaceholder = (tarefa: AtividadeTarefa) => !tarefa.turmaAtividadeTarefaId;

/**
 * The activity is compared too, because the student's id alone does not say which activity an
 * entry belongs to.
 */
const sameStudent = (a: AtividadeTarefa, b: AtividadeTarefa) =>
  a.turmaAtividadeId === b.turmaAtividadeId && a.turmaPessoaId === b.turmaPessoaId;

/** One text per student of an activity, for sets of them. */
const studentKey = (t: AtividadeTarefa) => `${t.turmaAtividadeId}\u0000${t.turmaPessoaId}`;

/** The entry of a student who has handed in nothing, as the listing gives it. */
const placeholderOf = (tarefa: AtividadeTarefa): AtividadeTarefa =>
  AtividadeTarefa.make({
    turmaAtividadeId: tarefa.turmaAtividadeId,
    turmaPessoaId: tarefa.turmaPessoaId,
    nome: tarefa.nome,
    concluida: false,
    finalizada: false,
    arquivos: [],
  });

/** The submissions of the activity listed last, one per student (placeholders for those without one). */
export class AtividadeTarefasBloc extends ListBloc<AtividadeTarefasEvent, AtividadeTarefa> {
  /**
   * Static, so the constructor can pass it to `super` before `this` may be used. Changing the text
   * would change the key given to the base class for the stored state.
   */
  static readonly storageKey = 'AtividadeTarefasBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: AtividadeTarefasRepository,
  ) {
    super(AtividadeTarefasBloc.storageKey, auth, atividadeTarefasEvents, {
      record: AtividadeTarefa,
      // Placeholders of one activity all share the same pair, as they have no submission id.
      // Telling students apart therefore needs `sameStudent` or `studentKey`.
      identity: (item) => [item.turmaAtividadeId, item.turmaAtividadeTarefaId],
      // The same value that `list` passes to `loadList`, so an item can be matched to the activity
      // that is loaded.
      keyOf: (item) => item.turmaAtividadeId,
    });
    this.on(AtividadeTarefasEventRemoveArquivo, (event, emit) => {
      const file = event.arquivo;
      const tarefa = (this.state.data ?? []).find(
        (item) =>
          item.turmaAtividadeId === file.turmaAtividadeId &&
          item.turmaAtividadeTarefaId === file.turmaAtividadeTarefaId,
      );
      // The submission is no longer listed (another activity was loaded since): nothing to change.
      if (!tarefa) return;
      const changed = withoutArquivo(tarefa, file);
      // The submission's entry is taken out before the changed one is put in, so it is not listed
      // twice.
      emit(this.withItems([...this.without(changed), changed]));
    });
  }

  /** A student's submission takes the place of their placeholder, so no one is listed twice. */
  protected override withAdded(item: AtividadeTarefa): AtividadeTarefa[] {
    const list = super.withAdded(item);
    // With a placeholder for student P in the list, adding P's submission keeps the submission and
    // drops the placeholder. Adding a placeholder removes nothing here.
    return isPlaceholder(item) ? list : list.filter((t) => !(isPlaceholder(t) && sameStudent(t, item)));
  }

  /** A student left without a submission is listed again as a placeholder, where the submission was. */
  protected override withRemoved(item: AtividadeTarefa): AtividadeTarefa[] {
    // Membership is tested by object reference below, so this relies on the base method returning
    // the very objects held in the state.
    const kept = new Set(super.withRemoved(item));
    // Students who still have an entry after the removal; they must not get a placeholder as well.
    const listed = new Set([...kept].map(studentKey));
    const list: AtividadeTarefa[] = [];
    // Walks the old list to keep its order: removing B's only submission from [A, B, C] gives [A,
    // placeholder of B, C]. A removed placeholder is not replaced.
    for (const tarefa of this.state.data ?? []) {
      if (kept.has(tarefa)) list.push(tarefa);
      else if (!isPlaceholder(tarefa) && !listed.has(studentKey(tarefa))) {
        list.push(placeholderOf(tarefa));
        // Noted at once, so two removed entries of one student leave a single placeholder.
        listed.add(studentKey(tarefa));
      }
    }
    return list;
  }

  list(args: AtividadeTarefasIds, fetchPolicy?: FetchPolicy | null): Promise<void> {
    const ids = activityIds(args);
    return this.loadList(ids.turmaAtividadeId, () =>
      this.repository.listTurmaAtividadeTarefas({ ...ids, fetchPolicy }),
    );
  }

  /** Creates the student's submission with the teacher's values (no details, no quiz answers). */
  create(args: AtividadeTarefasCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    // What remains in `professor` is the teacher's values, so a field added to
    // `AtividadeTarefaProfessor` reaches the repository without a change here.
    const { appPerfilRedeId, redeId, tipo, turmaAtividadeId, turmaId, turmaPessoaId, ...professor } = input;
    return this.changeThenAdd(
      () =>
        this.repository.createTurmaAtividadeTarefa(
          appPerfilRedeId,
          redeId,
          tipo,
          turmaAtividadeId,
          turmaId,
          turmaPessoaId,
          professor,
        ),
      callbacks,
    );
  }

  /** The student's details are left as they are (sent absent). */
  update(args: AtividadeTarefasUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    // `detalhes` comes after the spread, so null wins over anything the input might carry under
    // that name.
    return this.changeThenAdd(
      () => this.repository.updateTurmaAtividadeTarefa({ ...input, detalhes: null }),
      callbacks,
    );
  }

  delete(args: AtividadeTarefasDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaAtividadeTarefa(input), callbacks);
  }

  deleteArquivo(args: AtividadeTarefasDeleteArquivo & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    // The repository answers with the file and not with a submission, so the change is turned into
    // the event handled in the constructor instead of going through the add or remove helpers.
    return this.changeThen(
      () => this.repository.deleteTurmaAtividadeTarefaArquivo(input),
      (file) => new AtividadeTarefasEventRemoveArquivo(file),
      callbacks,
    );
  }
}
