import type { Subscription } from 'rxjs';
import { Bloc } from '../bloc/bloc';
import { STATE_VERSION } from '../hydrated/hydrated_bloc';
import type { HydratedStorage } from '../hydrated/hydrated_storage';
import type { SignOutSource } from './data_bloc';

/** The storage keys of the twelve data holders, written literally (minifiers rename classes). */
export const DATA_HOLDER_KEYS = [
  'RedesBloc',
  'TurmasBloc',
  'TurmaDisciplinasBloc',
  'TurmaGradesBloc',
  'TurmaMuraisBloc',
  'TurmaPessoasBloc',
  'TurmaAtividadesBloc',
  'TurmaAtividadeArquivosBloc',
  'AtividadeTarefasBloc',
  'CalendarItemsBloc',
  'MinhaTarefaBloc',
  'MeuPerfilBloc',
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
