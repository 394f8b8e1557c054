import { failureMessage, type Settled } from '@/gateway';
import { showFailureToast } from '@/platform/toast';

/**
 * Says why a load failed: the toast of the first failed call among those it made, once for the
 * whole load, however many of its calls failed together (an unreachable gateway fails them all).
 * A call that was not made or whose result no longer counts is left out as undefined.
 */
export function showLoadFailure(outcomes: readonly (Settled<unknown> | undefined)[]): void {
  const failure = outcomes.find((outcome) => outcome !== undefined && !outcome.ok);
  if (failure && !failure.ok) showFailureToast(failureMessage(failure.error));
}
