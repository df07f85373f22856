import type { Subscription } from 'rxjs';
import { Bloc } from '../bloc/bloc';
import { STATE_VERSION } from '../hydrated/hydrated_bloc';
import type { HydratedStorage } from '../hydrated/hydrated_storage';
import type { SignOutSource } from './data_bloc';
import { AtividadeTarefasBloc } from '../atividade_tarefas_bloc/bloc';
import { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import { MeuPerfilBloc } from '../meu_perfil_bloc/bloc';
import { MinhaTarefaBloc } from '../minha_tarefa_bloc/bloc';
import { RedesBloc } from '../redes_bloc/bloc';
import { TurmaAtividadeArquivosBloc } from '../turma_atividade_arquivos_bloc/bloc';
import { TurmaAtividadesBloc } from '../turma_atividades_bloc/bloc';
import { TurmaDisciplinasBloc } from '../turma_disciplinas_bloc/bloc';
import { TurmaGradesBloc } from '../turma_grades_bloc/bloc';
import { TurmaMuraisBloc } from '../turma_murais_bloc/bloc';
import { TurmaPessoasBloc } from '../turma_pessoas_bloc/bloc';
import { TurmasBloc } from '../turmas_bloc/bloc';

/**
 * The storage key of every data holder, each its own literal `storageKey` (minifiers rename classes).
 * A test fails when a data holder the package exports is missing here.
 */
export const DATA_HOLDER_KEYS = [
  RedesBloc.storageKey,
  TurmasBloc.storageKey,
  TurmaDisciplinasBloc.storageKey,
  TurmaGradesBloc.storageKey,
  TurmaMuraisBloc.storageKey,
  TurmaPessoasBloc.storageKey,
  TurmaAtividadesBloc.storageKey,
  TurmaAtividadeArquivosBloc.storageKey,
  AtividadeTarefasBloc.storageKey,
  CalendarItemsBloc.storageKey,
  MinhaTarefaBloc.storageKey,
  MeuPerfilBloc.storageKey,
] as const;

/**
 * At every signed-out state, the initial state's envelope goes under the key of every data holder, made
 * in this run or not, so one user's data never shows to the next. Start-up calls it once, before the
 * first holder is made; holders that exist clear themselves as well.
 */
export function wipeDataHoldersOnSignOut(auth: SignOutSource, storage: HydratedStorage): Subscription {
  return auth.onSignOut.subscribe(() => {
    for (const key of DATA_HOLDER_KEYS) {
      storage
        .write(key, { version: STATE_VERSION, value: { data: null, fetchedAt: null } })
        .catch((error: unknown) => Bloc.onError(error, storage));
    }
  });
}
