/*
 * Makes the event classes for a list of TurmaPessoa records through listEvents and exports them as
 * one object and under separate prefixed names.
 */
import type { TurmaPessoa } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmaPessoasEvent {}

export const turmaPessoasEvents = listEvents<TurmaPessoasEvent, TurmaPessoa>(
  TurmaPessoasEvent,
  'TurmaPessoasEvent',
);

export const {
  SetLoading: TurmaPessoasEventSetLoading,
  SetError: TurmaPessoasEventSetError,
  ReplaceAll: TurmaPessoasEventReplaceAll,
  Add: TurmaPessoasEventAdd,
  Remove: TurmaPessoasEventRemove,
  Clear: TurmaPessoasEventClear,
} = turmaPessoasEvents;
/**
 * Needed because destructuring exports a value without a type; with the alias, one import serves
 * for constructing the event and for annotating a variable.
 */
export type TurmaPessoasEventSetLoading = InstanceType<typeof TurmaPessoasEventSetLoading>;
export type TurmaPessoasEventSetError = InstanceType<typeof TurmaPessoasEventSetError>;
export type TurmaPessoasEventReplaceAll = InstanceType<typeof TurmaPessoasEventReplaceAll>;
export type TurmaPessoasEventAdd = InstanceType<typeof TurmaPessoasEventAdd>;
export type TurmaPessoasEventRemove = InstanceType<typeof TurmaPessoasEventRemove>;
export type TurmaPessoasEventClear = InstanceType<typeof TurmaPessoasEventClear>;
