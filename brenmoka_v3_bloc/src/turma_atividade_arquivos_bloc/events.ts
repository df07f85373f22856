/*
 * Gives the activity-files holder its own set of list events, built by the shared factory around
 * one abstract base class. The classes are exported under names of this holder, each both as a
 * value and as a type.
 */
import type { TurmaAtividadeArquivo } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmaAtividadeArquivosEvent {}

export const turmaAtividadeArquivosEvents = listEvents<TurmaAtividadeArquivosEvent, TurmaAtividadeArquivo>(
  TurmaAtividadeArquivosEvent,
  'TurmaAtividadeArquivosEvent',
);

export const {
  SetLoading: TurmaAtividadeArquivosEventSetLoading,
  SetError: TurmaAtividadeArquivosEventSetError,
  ReplaceAll: TurmaAtividadeArquivosEventReplaceAll,
  Add: TurmaAtividadeArquivosEventAdd,
  Remove: TurmaAtividadeArquivosEventRemove,
  Clear: TurmaAtividadeArquivosEventClear,
} = turmaAtividadeArquivosEvents;
/**
 * Destructuring exports the classes as values only; an instance type of the same name lets each
 * one also be written in type positions.
 */
export type TurmaAtividadeArquivosEventSetLoading = InstanceType<
  typeof TurmaAtividadeArquivosEventSetLoading
>;
export type TurmaAtividadeArquivosEventSetError = InstanceType<typeof TurmaAtividadeArquivosEventSetError>;
export type TurmaAtividadeArquivosEventReplaceAll = InstanceType<
  typeof TurmaAtividadeArquivosEventReplaceAll
>;
export type TurmaAtividadeArquivosEventAdd = InstanceType<typeof TurmaAtividadeArquivosEventAdd>;
export type TurmaAtividadeArquivosEventRemove = InstanceType<typeof TurmaAtividadeArquivosEventRemove>;
export type TurmaAtividadeArquivosEventClear = InstanceType<typeof TurmaAtividadeArquivosEventClear>;
