/*
 * Makes the event classes for `AtividadeTarefa` on a base class of their own, adding to the set
 * built by `listEvents` one event that carries a deleted file.
 */
import type { AtividadeTarefa, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { valueEvent } from '../bloc/event_class';
import { listEvents } from '../list/list_events';

/**
 * Has no members, so to TypeScript any object fits it; at run time `Bloc` finds handlers by an
 * event's exact constructor, so a handler registered for this base would not catch its subclasses.
 */
export abstract class AtividadeTarefasEvent {}

export const atividadeTarefasEvents = listEvents<AtividadeTarefasEvent, AtividadeTarefa>(
  AtividadeTarefasEvent,
  'AtividadeTarefasEvent',
);

export const {
  SetLoading: AtividadeTarefasEventSetLoading,
  SetError: AtividadeTarefasEventSetError,
  ReplaceAll: AtividadeTarefasEventReplaceAll,
  Add: AtividadeTarefasEventAdd,
  Remove: AtividadeTarefasEventRemove,
  Clear: AtividadeTarefasEventClear,
} = atividadeTarefasEvents;
/**
 * Destructuring yields only class values; these aliases of the same names let each class also
 * serve as the type of its instances.
 */
export type AtividadeTarefasEventSetLoading = InstanceType<typeof AtividadeTarefasEventSetLoading>;
export type AtividadeTarefasEventSetError = InstanceType<typeof AtividadeTarefasEventSetError>;
export type AtividadeTarefasEventReplaceAll = InstanceType<typeof AtividadeTarefasEventReplaceAll>;
export type AtividadeTarefasEventAdd = InstanceType<typeof AtividadeTarefasEventAdd>;
export type AtividadeTarefasEventRemove = InstanceType<typeof AtividadeTarefasEventRemove>;
export type AtividadeTarefasEventClear = InstanceType<typeof AtividadeTarefasEventClear>;

/** The file just deleted, to drop from its submission. */
export const AtividadeTarefasEventRemoveArquivo = valueEvent(
  AtividadeTarefasEvent,
  'AtividadeTarefasEventRemoveArquivo',
  'arquivo',
)<AtividadeTarefaArquivo>();
export type AtividadeTarefasEventRemoveArquivo = InstanceType<typeof AtividadeTarefasEventRemoveArquivo>;
