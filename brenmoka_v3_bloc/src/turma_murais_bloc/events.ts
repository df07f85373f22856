/*
 * Makes the event classes for a list of TurmaMural records through listEvents and exports them as
 * one object and under separate prefixed names.
 */
import type { TurmaMural } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class TurmaMuraisEvent {}

export const turmaMuraisEvents = listEvents<TurmaMuraisEvent, TurmaMural>(
  TurmaMuraisEvent,
  'TurmaMuraisEvent',
);

/**
 * Each property is renamed on the way out, because the short names such as Add are the same for
 * the other lists and would clash in a shared import.
 */
export const {
  SetLoading: TurmaMuraisEventSetLoading,
  SetError: TurmaMuraisEventSetError,
  ReplaceAll: TurmaMuraisEventReplaceAll,
  Add: TurmaMuraisEventAdd,
  Remove: TurmaMuraisEventRemove,
  Clear: TurmaMuraisEventClear,
} = turmaMuraisEvents;
export type TurmaMuraisEventSetLoading = InstanceType<typeof TurmaMuraisEventSetLoading>;
export type TurmaMuraisEventSetError = InstanceType<typeof TurmaMuraisEventSetError>;
export type TurmaMuraisEventReplaceAll = InstanceType<typeof TurmaMuraisEventReplaceAll>;
export type TurmaMuraisEventAdd = InstanceType<typeof TurmaMuraisEventAdd>;
export type TurmaMuraisEventRemove = InstanceType<typeof TurmaMuraisEventRemove>;
export type TurmaMuraisEventClear = InstanceType<typeof TurmaMuraisEventClear>;
