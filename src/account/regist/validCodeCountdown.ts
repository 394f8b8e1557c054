import type { AppThunk } from '@/store';

import { secondEnd, setSecond, subSecond } from './registSetters';

// The lock of the send-code button, kept in the registration slice (`isSecLoading`,
// `second`). It counts from 59 to 1, a second a step, once the code request has
// settled, then returns to 60 and unlocks. One chain of one-shot timers runs at most: a
// new request drops a pending step and fills the count, and a step that finds the lock
// off ends its chain.

export const FULL_COUNT = 60;
const STEP_MS = 1000;

let pendingStep: ReturnType<typeof setTimeout> | null = null;

function cancelPendingStep(): void {
  if (pendingStep !== null) clearTimeout(pendingStep);
  pendingStep = null;
}

function step(): AppThunk<void> {
  return (dispatch, getState) => {
    pendingStep = null;
    // A submit ended the lock: the count goes back and the chain stops.
    if (!getState().registReducer.regist.isSecLoading) {
      dispatch(setSecond(FULL_COUNT));
      return;
    }
    dispatch(subSecond());
    if (getState().registReducer.regist.second <= 0) {
      dispatch(setSecond(FULL_COUNT));
      dispatch(secondEnd());
      return;
    }
    pendingStep = setTimeout(() => dispatch(step()), STEP_MS);
  };
}

export const ValidCodeCountdown = {
  /**
   * A new code is asked for: a chain still pending from an earlier count (a submit ends the
   * lock at once, but its chain only stops at its next step) is dropped, and the count is
   * full again, so the label reads 60 during the request and the count starts from 60.
   */
  restart(): AppThunk<void> {
    return (dispatch, getState) => {
      cancelPendingStep();
      if (getState().registReducer.regist.second !== FULL_COUNT) dispatch(setSecond(FULL_COUNT));
    };
  },

  /** The first step, as soon as the code request has settled. */
  begin(): AppThunk<void> {
    return (dispatch) => {
      cancelPendingStep();
      dispatch(step());
    };
  },

  /** The screen is left: no step stays pending, the count is full and the button free. */
  end(): AppThunk<void> {
    return (dispatch) => {
      cancelPendingStep();
      dispatch(setSecond(FULL_COUNT));
      dispatch(secondEnd());
    };
  },
};
