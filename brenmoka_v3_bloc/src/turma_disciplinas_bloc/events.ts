/*
 * Builds the event classes for a list of TurmaDisciplina records by handing listEvents an abstract
 * base class and a name. The result is exported whole for code that needs the full set, and its
 * classes are also exported one by one under prefixed names.
 */
import type { TurmaDisciplina } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmaDisciplinasEvent {}

export const turmaDisciplinasEvents = listEvents<TurmaDisciplinasEvent, TurmaDisciplina>(
  TurmaDisciplinasEvent,
  'TurmaDisciplinasEvent',
);

export const {
  SetLoading: TurmaDisciplinasEventSetLoading,
  SetError: TurmaDisciplinasEventSetError,
  ReplaceAll: TurmaDisciplinasEventReplaceAll,
  Add: TurmaDisciplinasEventAdd,
  Remove: TurmaDisciplinasEventRemove,
  Clear: TurmaDisciplinasEventClear,
} = turmaDisciplinasEvents;
/**
 * The destructured constant is only a value, so this alias adds its instance type under the same
 * name.
 */
export type TurmaDisciplinasEventSetLoading = InstanceType<typeof TurmaDisciplinasEventSetLoading>;
export type TurmaDisciplinasEventSetError = InstanceType<typeof TurmaDisciplinasEventSetError>;
export type TurmaDisciplinasEventReplaceAll = InstanceType<typeof TurmaDisciplinasEventReplaceAll>;
export type TurmaDisciplinasEventAdd = InstanceType<typeof TurmaDisciplinasEventAdd>;
export type TurmaDisciplinasEventRemove = InstanceType<typeof TurmaDisciplinasEventRemove>;
export type TurmaDisciplinasEventClear = InstanceType<typeof TurmaDisciplinasEventClear>;
