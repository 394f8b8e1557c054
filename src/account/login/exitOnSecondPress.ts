/** What a back press on the login scene does. */
type BackPressOutcome = 'prompt' | 'leave';

/**
 * The login scene's back rule: a press asks to press again; a second press within
 * `windowMs` of the one that asked leaves. The first press after opening always asks.
 */
export function exitOnSecondPress(windowMs = 2000, now: () => number = Date.now): () => BackPressOutcome {
  let askedAt: number | undefined;
  return () => {
    const at = now();
    if (askedAt !== undefined && at - askedAt <= windowMs) return 'leave';
    askedAt = at;
    return 'prompt';
  };
}
