import type { SubmitLock } from './submitLock';

/**
 * When a form's submit lock opens again after an accepted press. One lock serves all the
 * buttons of a screen; its timers go with the screen.
 *
 * - `settle`: when the request settles, or `afterMs` later;
 * - `press`: `afterMs` after the press, or when the request settles if that is later;
 * - `userLoaded`: `afterMs` after the signed-in user's record was loaded for the press, or when
 *   the request settles if that is later;
 * - `never`: one attempt per opening of the screen.
 *
 * No policy opens while the request still runs: on a slow network a second press would send
 * a second copy of the submission (a second maintenance order from one reminder).
 *
 * A press that finds no signed-in user sends nothing and opens the lock as a settled request
 * would (the press timer of `press` keeps running). A form names its policy once:
 *
 *   const form = useOperationForm({ props, shape: 'wrapped', lock: LockPolicies.settlePlus3000 });
 *   const { submit, locked } = useFormSubmit(LockPolicies.pressPlus1000);   // a form outside the frame
 */
export type LockPolicy =
  | { readonly opens: 'settle'; readonly afterMs: number }
  | { readonly opens: 'press'; readonly afterMs: number }
  | { readonly opens: 'userLoaded'; readonly afterMs: number }
  | { readonly opens: 'never' };

/** The policies of the app's forms. */
export const LockPolicies = {
  /** Load, start, stop, unload, repair, confirmation, transfers out, warehouse. */
  settle: { opens: 'settle', afterMs: 0 },
  /** Maintenance, repair request, the count forms. */
  settlePlus3000: { opens: 'settle', afterMs: 3000 },
  /** Transfer in, reminder, parameter approval, the workflow sign-off. */
  pressPlus2000: { opens: 'press', afterMs: 2000 },
  /** The parameter version form. */
  loadedPlus5000: { opens: 'userLoaded', afterMs: 5000 },
  /** Password change and feedback. */
  pressPlus1000: { opens: 'press', afterMs: 1000 },
  /** Account cancellation. */
  oncePerOpening: { opens: 'never' },
} as const satisfies Record<string, LockPolicy>;

/** The moments of one accepted press at which a policy may open the lock. */
export type LockMoment = 'pressed' | 'userLoaded' | 'userMissing' | 'settled';

type PolicyLock = Pick<SubmitLock, 'release' | 'releaseAfter' | 'holdAtLeast'>;

function openAfter(lock: PolicyLock, ms: number): void {
  if (ms > 0) lock.releaseAfter(ms);
  else lock.release();
}

/** Whether the press is over: its request settled, or it found nobody to send as. */
function pressEnded(moment: LockMoment): boolean {
  return moment === 'settled' || moment === 'userMissing';
}

/** What the policy does to the (held) lock at one moment of a press. */
export function applyLockPolicy(policy: LockPolicy, moment: LockMoment, lock: PolicyLock): void {
  switch (policy.opens) {
    case 'settle':
      if (pressEnded(moment)) openAfter(lock, policy.afterMs);
      return;
    case 'press':
      if (moment === 'pressed') lock.holdAtLeast(policy.afterMs);
      else if (pressEnded(moment)) lock.release();
      return;
    case 'userLoaded':
      if (moment === 'userLoaded') lock.holdAtLeast(policy.afterMs);
      else if (pressEnded(moment)) lock.release();
      return;
    case 'never':
      return;
  }
}
