/*
 * Makes the event classes for a list of Turma records through listEvents and exports them as one
 * object and under separate prefixed names.
 */
import type { Turma } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmasEvent {}

export const turmasEvents = listEvents<TurmasEvent, Turma>(TurmasEvent, 'TurmasEvent');

export const {
  SetLoading: TurmasEventSetLoading,
  SetError: TurmasEventSetError,
  ReplaceAll: TurmasEventReplaceAll,
  Add: TurmasEventAdd,
  Remove: TurmasEventRemove,
  Clear: TurmasEventClear,
} = turmasEvents;
/**
 * Gives the constant of the same name an instance type, so it can be used in annotations as well
 * as with new.
 */
export type TurmasEventSetLoading = InstanceType<typeof TurmasEventSetLoading>;
export type TurmasEventSetError = InstanceType<typeof TurmasEventSetError>;
export type TurmasEventReplaceAll = InstanceType<typeof TurmasEventReplaceAll>;
export type TurmasEventAdd = InstanceType<typeof TurmasEventAdd>;
export type TurmasEventRemove = InstanceType<typeof TurmasEventRemove>;
export type TurmasEventClear = InstanceType<typeof TurmasEventClear>;
