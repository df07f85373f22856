/*
 * Events of MinhaTarefaBloc: a whole submission arriving or missing, a single file added or
 * removed, and the loading, error and clear set from dataEvents. Each is a class at run time with
 * an alias of the same name as its type.
 */
import type { AtividadeTarefa, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { valueEvent } from '../bloc/event_class';
import { dataEvents } from '../list/list_events';

export abstract class MinhaTarefaEvent {}

/**
 * The payload type is given in a second call because TypeScript cannot infer some type arguments
 * of a call while others are written out.
 */
export const MinhaTarefaEventAdd = valueEvent(
  MinhaTarefaEvent,
  'MinhaTarefaEventAdd',
  'tarefa',
)<AtividadeTarefa>();
export type MinhaTarefaEventAdd = InstanceType<typeof MinhaTarefaEventAdd>;

/** The server has no submission of the student for the activity. */
export class MinhaTarefaEventRemove extends MinhaTarefaEvent {}

/**
 * Both file events carry the same payload, so only the name differs.
 */
const arquivoEvent = (name: string) =>
  valueEvent(MinhaTarefaEvent, name, 'arquivo')<AtividadeTarefaArquivo>();

export const MinhaTarefaEventAddArquivo = arquivoEvent('MinhaTarefaEventAddArquivo');
export type MinhaTarefaEventAddArquivo = InstanceType<typeof MinhaTarefaEventAddArquivo>;

export const MinhaTarefaEventRemoveArquivo = arquivoEvent('MinhaTarefaEventRemoveArquivo');
export type MinhaTarefaEventRemoveArquivo = InstanceType<typeof MinhaTarefaEventRemoveArquivo>;

/** `SetLoading`'s `forKey`: the activity a read is for (the holder drops a submission of another one). */
export const minhaTarefaEvents = dataEvents(MinhaTarefaEvent, 'MinhaTarefaEvent');
export const {
  SetLoading: MinhaTarefaEventSetLoading,
  SetError: MinhaTarefaEventSetError,
  Clear: MinhaTarefaEventClear,
} = minhaTarefaEvents;
export type MinhaTarefaEventSetLoading = InstanceType<typeof MinhaTarefaEventSetLoading>;
export type MinhaTarefaEventSetError = InstanceType<typeof MinhaTarefaEventSetError>;
export type MinhaTarefaEventClear = InstanceType<typeof MinhaTarefaEventClear>;
