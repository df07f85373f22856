/*
 * Checks the wizard's transition functions as plain data in, plain data out, with no rendering.
 * Rows give a starting state, whether the activity exists and an action, then compare the
 * resulting step, flags and effect. The same state values then run through the step drawing,
 * direct jumps, resuming and the initial state, so a changed rule shows up as a failing named row.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelFrom,
  continueFrom,
  created,
  goToStep,
  initialWizard,
  resumeStep,
  stepStates,
  type WizardState,
} from './turma_atividade_wizard';

/**
 * Builds a state from a step and letters for the finished steps: d for data, s for start, e for
 * end. So at(2, 'ds') is step 2 with the first two flags true and endDone false; letters left out
 * mean false.
 */
const at = (step: number, done = ''): WizardState => ({
  step,
  dataDone: done.includes('d'),
  startDone: done.includes('s'),
  endDone: done.includes('e'),
});
const states = (state: WizardState, working: boolean) => stepStates(state, working).join(' ');
const D = 'disabled';
const I = 'indexed';
/**
 * Eight is the 11 wizard steps less the three that follow their own flags; the eight share one
 * state.
 */
const rest = (kind: string) => Array.from({ length: 8 }, () => kind).join(' ');

describe('the activity wizard', () => {
  // step × working activity × flags × (continue with title valid?) or cancel → step, flags
  it.each<
    [string, WizardState, boolean, 'continue' | 'continue, empty title' | 'cancel', WizardState, string]
  >([
    ['step 0, valid title', at(0), false, 'continue', at(1, 'd'), 'none'],
    ['step 0, empty title', at(0), false, 'continue, empty title', at(0), 'none'],
    ['step 1 goes on unchecked', at(1, 'd'), false, 'continue', at(2, 'ds'), 'none'],
    ['step 2 creates', at(2, 'ds'), false, 'continue', at(2, 'ds'), 'create'],
    ['step 3 without the activity', at(3, 'dse'), false, 'continue', at(3, 'dse'), 'none'],
    ['step 4 with the activity', at(4, 'dse'), true, 'continue', at(5, 'dse'), 'none'],
    ['resumed step 0, empty title', at(0, 'dse'), true, 'continue, empty title', at(1, 'dse'), 'none'],
    ['step 10 updates', at(10, 'dse'), true, 'continue', at(10, 'dse'), 'update'],
    ['cancel on step 0', at(0, 'd'), false, 'cancel', at(0, 'd'), 'none'],
    ['cancel on step 1 undoes all', at(1, 'd'), false, 'cancel', at(0), 'none'],
    ['cancel on step 2 undoes start and end', at(2, 'ds'), false, 'cancel', at(1, 'd'), 'none'],
    ['cancel on step 3 without the activity', at(3, 'dse'), false, 'cancel', at(2, 'dse'), 'none'],
    ['cancel with the activity keeps the flags', at(2, 'dse'), true, 'cancel', at(1, 'dse'), 'none'],
  ])('%s', (_, state, working, action, expected, effect) => {
    // A cancel returns a bare state with no effect, so the last column of a cancel row is not
    // compared.
    if (action === 'cancel') {
      expect(cancelFrom(state, working)).toEqual(expected);
      return;
    }
    // The empty-title action passes false for titleValid. That holds back step 0 only while no
    // activity exists: at(0) stays, but at(0, 'dse') with an activity moves to step 1.
    const next = continueFrom(state, working, action === 'continue');
    expect(next.state).toEqual(expected);
    expect(next.effect).toBe(effect);
  });

  it.each<[string, WizardState, boolean, string]>([
    ['new', at(0), false, `editing ${D} ${D} ${rest(D)}`],
    ['title done', at(1, 'd'), false, `complete editing ${D} ${rest(D)}`],
    ['start done', at(2, 'ds'), false, `complete complete editing ${rest(D)}`],
    ['created without an answer', at(3, 'dse'), false, `complete complete complete ${rest(D)}`],
    ['created', at(3, 'dse'), true, `complete complete complete ${rest(I)}`],
  ])('step states: %s', (_, state, working, expected) => {
    expect(states(state, working)).toBe(expected);
  });

  it('moves to step 3 once created, and only enabled steps can be chosen', () => {
    expect(created(at(2, 'ds'))).toEqual(at(3, 'dse'));
    expect(goToStep(at(0), false, 2)).toEqual(at(0));
    // Jumping back keeps the flags, unlike a cancel: from at(2, 'ds') step 0 opens with d and s
    // still set.
    expect(goToStep(at(2, 'ds'), false, 0)).toEqual(at(0, 'ds'));
    expect(goToStep(at(3, 'dse'), true, 9)).toEqual(at(9, 'dse'));
    expect(goToStep(at(3, 'dse'), false, 9)).toEqual(at(3, 'dse'));
  });

  it.each<[string, string, number]>([
    ['the app\'s own "2"', '2', 3],
    ['"0"', '0', 1],
    ['"9"', '9', 10],
    ['"10", beyond the steps', '10', 3],
    ['"-1"', '-1', 3],
    ['"2.5"', '2.5', 3],
    ['a word', 'dois', 3],
    ['empty', '', 3],
  ])('resumes %s at step %i', (_, step, expected) => {
    // Only a single digit counts as a stored step, so "9" gives 10, the last step, while "10" and
    // "-1" fall back to 3.
    expect(resumeStep(step)).toBe(expected);
  });

  it('starts a new activity at step 0 and a given one with steps 0 to 2 done', () => {
    expect(initialWizard(null)).toEqual(at(0));
    expect(initialWizard({ step: '2' })).toEqual(at(3, 'dse'));
    // A given activity without a stored step opens at 0, yet with its three flags set.
    expect(initialWizard({ step: null })).toEqual(at(0, 'dse'));
  });
});
