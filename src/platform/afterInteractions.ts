/**
 * Runs `task` once the running animations have ended, and returns its cancellation: the one
 * place every "after the transition" step goes through.
 *
 * React Native no longer tracks interactions (InteractionManager became a stub that ran the
 * task on the next tick, and then left the core). Scene transitions run on the UI thread and
 * queue a push that arrives while they run, so waiting for the next frame is enough: the press
 * that asked for the step finishes drawing first, and the new scene is pushed after it.
 */
export function afterInteractions(task: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
