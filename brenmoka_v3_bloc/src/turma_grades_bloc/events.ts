/*
 * Makes the event classes for a list of TurmaGrade records through listEvents, then exports them
 * both as one object and under separate prefixed names.
 */
import type { TurmaGrade } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

/**
 * Serves as a type argument and also as a runtime argument to listEvents, so it has to be a class
 * and not an interface.
 */
export abstract class TurmaGradesEvent {}

export const turmaGradesEvents = listEvents<TurmaGradesEvent, TurmaGrade>(
  TurmaGradesEvent,
  'TurmaGradesEvent',
);

export const {
  SetLoading: TurmaGradesEventSetLoading,
  SetError: TurmaGradesEventSetError,
  ReplaceAll: TurmaGradesEventReplaceAll,
  Add: TurmaGradesEventAdd,
  Remove: TurmaGradesEventRemove,
  Clear: TurmaGradesEventClear,
} = turmaGradesEvents;
export type TurmaGradesEventSetLoading = InstanceType<typeof TurmaGradesEventSetLoading>;
export type TurmaGradesEventSetError = InstanceType<typeof TurmaGradesEventSetError>;
export type TurmaGradesEventReplaceAll = InstanceType<typeof TurmaGradesEventReplaceAll>;
export type TurmaGradesEventAdd = InstanceType<typeof TurmaGradesEventAdd>;
export type TurmaGradesEventRemove = InstanceType<typeof TurmaGradesEventRemove>;
export type TurmaGradesEventClear = InstanceType<typeof TurmaGradesEventClear>;
