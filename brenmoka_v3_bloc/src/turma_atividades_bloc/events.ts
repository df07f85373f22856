/*
 * Builds the list events of the activities holder from the shared factory and one abstract base
 * class, then exports each class as a value and as a type.
 */
import type { TurmaAtividade } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmaAtividadesEvent {}

export const turmaAtividadesEvents = listEvents<TurmaAtividadesEvent, TurmaAtividade>(
  TurmaAtividadesEvent,
  'TurmaAtividadesEvent',
);

export const {
  SetLoading: TurmaAtividadesEventSetLoading,
  SetError: TurmaAtividadesEventSetError,
  ReplaceAll: TurmaAtividadesEventReplaceAll,
  Add: TurmaAtividadesEventAdd,
  Remove: TurmaAtividadesEventRemove,
  Clear: TurmaAtividadesEventClear,
} = turmaAtividadesEvents;
/**
 * The destructured constants are values only, so each gets an instance type of the same name; a
 * renamed constant needs its type renamed too.
 */
export type TurmaAtividadesEventSetLoading = InstanceType<typeof TurmaAtividadesEventSetLoading>;
export type TurmaAtividadesEventSetError = InstanceType<typeof TurmaAtividadesEventSetError>;
export type TurmaAtividadesEventReplaceAll = InstanceType<typeof TurmaAtividadesEventReplaceAll>;
export type TurmaAtividadesEventAdd = InstanceType<typeof TurmaAtividadesEventAdd>;
export type TurmaAtividadesEventRemove = InstanceType<typeof TurmaAtividadesEventRemove>;
export type TurmaAtividadesEventClear = InstanceType<typeof TurmaAtividadesEventClear>;
