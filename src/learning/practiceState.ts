import { practiceSteps, type PracticeStep } from './practiceSteps';

/** Where a practice stands: its step, and the words revealed at that step. */
export type PracticeState = { step: number; revealed: ReadonlySet<number> };

export type PracticeAction =
  | { kind: 'next' }
  | { kind: 'previous' }
  | { kind: 'reveal'; index: number }
  | { kind: 'revealAll'; words: number }
  /** Back to the first step, for another practice. */
  | { kind: 'restart' };

export const practiceStart: PracticeState = { step: 0, revealed: new Set() };

const lastStep = practiceSteps.length - 1;

/** Moving to another step hides again what was revealed: each step is practised afresh. */
export function practiceReducer(state: PracticeState, action: PracticeAction): PracticeState {
  switch (action.kind) {
    case 'next':
      return state.step === lastStep ? state : { step: state.step + 1, revealed: new Set() };
    case 'previous':
      return state.step === 0 ? state : { step: state.step - 1, revealed: new Set() };
    case 'reveal':
      if (state.revealed.has(action.index)) return state;
      return { ...state, revealed: new Set([...state.revealed, action.index]) };
    case 'revealAll':
      return { ...state, revealed: new Set(Array.from({ length: action.words }, (_, i) => i)) };
    case 'restart':
      return practiceStart;
  }
}

export const stepOf = (state: PracticeState): PracticeStep => practiceSteps[state.step]!;
export const isLastStep = (state: PracticeState) => state.step === lastStep;
