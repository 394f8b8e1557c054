import { useCallback, useEffect, useState } from 'react';

import { t } from '@/i18n';
import { showCenterToast } from '@/platform/toast';
import type { UserInfo } from '@/shell/userInfo';

import { userOr } from '../signedInUser';
import { passesChecks, type FormCheck } from './checks';
import { applyLockPolicy, type LockPolicy } from './lockPolicies';
import { SubmitLock } from './submitLock';

/**
 * A form's submission, in the order every form follows:
 * 1. the checks in display order: the first failure shows its toast and nothing happens;
 * 2. the lock: a press while it is held does nothing and shows nothing;
 * 3. the signed-in user's record, loaded anew (its session goes with the call);
 * 4. the call, then whatever must run right after it started;
 * 5. the lock opens again as the form's policy says.
 *
 *   const { submit, locked } = useFormSubmit(LockPolicies.pressPlus1000);
 *   const sent = await submit({
 *     values, checks: feedbackChecks,
 *     send: (user) => actions.addFeedback(email, problem, suggest, improve, user.sessionKey),
 *     afterStart: () => actions.flushFile(),
 *   });
 *   if (sent?.ok) showNotice();     // undefined: nothing was sent
 *
 * Without a stored user nothing is sent: a console line, a short toast, and the lock opens
 * as a settled request would, so the button never stays dead.
 */
export interface SubmitPlan<V, R> {
  values: V;
  checks: readonly FormCheck<V>[];
  /** Calls the creator with the user's record; the lock waits for what it returns. */
  send(user: UserInfo): Promise<R>;
  /** Runs right after the call has started. */
  afterStart?(): void;
}

export interface SubmitOptions {
  /** The lock is asked before the checks: a press while it is held shows no toast either. */
  lockBeforeChecks?: boolean;
  /** Names the form in the console line of a press without a user. */
  name?: string;
}

/** One press, from the checks to the release; resolves with what the call settled with, or undefined when nothing was sent. */
export async function runSubmission<V, R>(
  lock: SubmitLock,
  policy: LockPolicy,
  plan: SubmitPlan<V, R>,
  options: SubmitOptions = {},
): Promise<R | undefined> {
  if (options.lockBeforeChecks && lock.isHeld) return undefined;
  if (!passesChecks(plan.values, plan.checks)) return undefined;
  if (!lock.take()) return undefined;
  applyLockPolicy(policy, 'pressed', lock);
  const user = await userOr(() => {
    console.info(`${options.name ?? 'form'}: nobody signed in; nothing sent`);
    showCenterToast(t('loginAgain'));
  });
  if (!user) {
    applyLockPolicy(policy, 'userMissing', lock);
    return undefined;
  }
  applyLockPolicy(policy, 'userLoaded', lock);
  const sent = plan.send(user);
  plan.afterStart?.();
  try {
    return await sent;
  } finally {
    applyLockPolicy(policy, 'settled', lock);
  }
}

export interface FormSubmit {
  /** Whether the lock is held, for the button's look. */
  locked: boolean;
  submit<V, R>(plan: SubmitPlan<V, R>): Promise<R | undefined>;
}

/** The submission of a screen: one lock for all its buttons, its timers gone with the screen. */
export function useFormSubmit(policy: LockPolicy, options: SubmitOptions = {}): FormSubmit {
  const [locked, setLocked] = useState(false);
  const [lock] = useState(() => new SubmitLock(setLocked));
  useEffect(() => () => lock.dispose(), [lock]);
  const { lockBeforeChecks, name } = options;
  const submit = useCallback(
    <V, R>(plan: SubmitPlan<V, R>) => runSubmission(lock, policy, plan, { lockBeforeChecks, name }),
    [lock, policy, lockBeforeChecks, name],
  );
  return { locked, submit };
}
