/*
 * Checks the two pure rules behind views of held data: what a view shows for a given state, and
 * whether a change of state brings a failed read worth telling. Both are tables over states built
 * from one idle default, so a row names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { heldContent, newReadFailure, type HeldContent, type HeldState } from './held_state';

/**
 * One shared object, because newReadFailure compares errors by identity: the repeated read counts
 * as old only if it carries the same instance.
 */
const failure = new Error('recusado');
const state = (init: Partial<HeldState<readonly string[]>>): HeldState<readonly string[]> => ({
  data: null,
  error: null,
  errorFromChange: false,
  isLoading: false,
  ...init,
});

describe('heldContent', () => {
  // [case, state, shown with the error line over data, shown keeping data]
  it.each<[string, HeldState<readonly string[]>, HeldContent, HeldContent]>([
    ['read failed with nothing held', state({ error: failure }), 'error', 'error'],
    ['read failed over held data', state({ data: ['a'], error: failure }), 'error', 'data'],
    [
      'change failed over held data',
      state({ data: ['a'], error: failure, errorFromChange: true }),
      'data',
      'data',
    ],
    ['change failed with nothing held', state({ error: failure, errorFromChange: true }), 'empty', 'empty'],
    [
      'change failed over an empty list',
      state({ data: [], error: failure, errorFromChange: true }),
      'empty',
      'empty',
    ],
    [
      'change failed while a load runs',
      state({ isLoading: true, error: failure, errorFromChange: true }),
      'loading',
      'loading',
    ],
    ['loading with nothing held', state({ isLoading: true }), 'loading', 'loading'],
    ['loading over held data', state({ isLoading: true, data: ['a'] }), 'data', 'data'],
    ['read an empty list', state({ data: [] }), 'empty', 'empty'],
  ])('%s', (_name, held, overError, overData) => {
    // The two policies part in a single row, a failed read over held data; a failed change gives
    // the same content under both.
    expect(heldContent(held, 'error')).toBe(overError);
    expect(heldContent(held, 'data')).toBe(overData);
  });
});

describe('newReadFailure', () => {
  it.each<[string, HeldState<unknown>, HeldState<unknown>, boolean]>([
    ['a new failed read', state({}), state({ error: failure }), true],
    [
      'the same failed read again',
      state({ error: failure }),
      state({ error: failure, isLoading: true }),
      false,
    ],
    ['a failed change', state({}), state({ error: failure, errorFromChange: true }), false],
    [
      'a failed read after a failed change',
      state({ error: failure, errorFromChange: true }),
      state({ error: new Error('sem rede') }),
      true,
    ],
  ])('%s', (_name, previous, current, told) => {
    // The last row shows that the previous error's origin is ignored: a different error from a
    // read is told even straight after a failed change.
    expect(newReadFailure(previous, current)).toBe(told);
  });
});
