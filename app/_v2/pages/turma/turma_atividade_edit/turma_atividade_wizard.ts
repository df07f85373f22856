/** How a step of the activity wizard is drawn. */
export type StepState = 'complete' | 'editing' | 'indexed' | 'disabled';

export const WIZARD_STEPS = 11;
export const LAST_STEP = WIZARD_STEPS - 1;

export interface WizardState {
  readonly step: number;
  readonly dataDone: boolean;
  readonly startDone: boolean;
  readonly endDone: boolean;
}

/** What a continue leads to besides the new state. */
export type WizardEffect = 'none' | 'create' | 'update';

/**
 * The step a resumed activity opens at: its stored `step` plus one. A `step` that is not a whole number from
 * 0 to 9 resumes where the app's own "2" does, at step 3.
 */
export function resumeStep(step: string): number {
  return /^[0-9]$/.test(step.trim()) ? Number(step.trim()) + 1 : 3;
}

/** A new activity starts at step 0 with nothing done; any given activity has steps 0 to 2 done. */
export function initialWizard(atividade: { readonly step?: string | null } | null): WizardState {
  if (atividade === null) return { step: 0, dataDone: false, startDone: false, endDone: false };
  const step = atividade.step;
  return {
    step: step === null || step === undefined ? 0 : resumeStep(step),
    dataDone: true,
    startDone: true,
    endDone: true,
  };
}

/** Every step's state: steps 0 to 2 by their flags, the others enabled only once the activity exists. */
export function stepStates(state: WizardState, working: boolean): readonly StepState[] {
  const { dataDone, startDone, endDone } = state;
  const first: StepState[] = [
    dataDone ? 'complete' : 'editing',
    startDone ? 'complete' : dataDone ? 'editing' : 'disabled',
    endDone ? 'complete' : startDone ? 'editing' : 'disabled',
  ];
  const rest = Array.from({ length: WIZARD_STEPS - 3 }, (): StepState => (working ? 'indexed' : 'disabled'));
  return [...first, ...rest];
}

/**
 * Continue. Before the activity exists: step 0 goes on only with a valid title, step 1 goes on, step 2
 * creates; after: step 10 updates, any other goes on. The create's and update's own outcome moves further.
 */
export function continueFrom(
  state: WizardState,
  working: boolean,
  titleValid: boolean,
): { readonly state: WizardState; readonly effect: WizardEffect } {
  const stay = { state, effect: 'none' as const };
  if (!working) {
    if (state.step === 0)
      return titleValid ? { state: { ...state, dataDone: true, step: 1 }, effect: 'none' } : stay;
    if (state.step === 1) return { state: { ...state, startDone: true, step: 2 }, effect: 'none' };
    if (state.step === 2) return { state, effect: 'create' };
    return stay;
  }
  if (state.step === LAST_STEP) return { state, effect: 'update' };
  return { state: { ...state, step: state.step + 1 }, effect: 'none' };
}

/** After the create answered: step 2 done, on to step 3 (enabled only when the answer held the activity). */
export function created(state: WizardState): WizardState {
  return { ...state, endDone: true, step: 3 };
}

/** Cancel: back one step; before the activity exists, the steps from the one left are undone. */
export function cancelFrom(state: WizardState, working: boolean): WizardState {
  if (state.step === 0) return state;
  const step = state.step - 1;
  if (working) return { ...state, step };
  if (state.step === 1) return { step, dataDone: false, startDone: false, endDone: false };
  if (state.step === 2) return { ...state, step, startDone: false, endDone: false };
  return { ...state, step };
}

/** A header tap: any step not disabled becomes the current one. */
export function goToStep(state: WizardState, working: boolean, index: number): WizardState {
  return stepStates(state, working)[index] === 'disabled' ? state : { ...state, step: index };
}
