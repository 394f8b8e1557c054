import { act } from '@testing-library/react-native';

/**
 * Time in unit tests: nothing waits on the wall clock. A step that the app takes on a timer
 * (a slide, a lock, a refresh 100 ms after a pop) runs on Jest's fake timers, moved on by the
 * test; `flushPromises` only lets the promise chains in flight run on.
 */

/** Lets the promise chains in flight run on: one turn of the event loop. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets pending promises (storage loads, the gateway) settle inside act: three turns of the event loop. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await flushPromises();
  });
}

/** Whether Jest's fake timers stand in for the clock now. */
export function fakeTimersInstalled(): boolean {
  // The fake timers mark the functions they put in place with their clock.
  return 'clock' in setTimeout;
}

/** Moves Jest's fake timers on by `ms`, letting what they start settle. */
export async function advanceFakeTimers(ms: number): Promise<void> {
  if (!fakeTimersInstalled()) throw new Error('moving the clock on needs jest.useFakeTimers() first');
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
