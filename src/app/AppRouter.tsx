import { useLayoutEffect, useState, type ReactNode } from 'react';

import { signedInUser } from '@/components/signedInUser';
import type { StackedSceneKey } from '@/navigation/sceneData';
import { Router } from '@/navigation/Router';

import { appScenes } from './appScenes';

/**
 * The scenes over the tab bar at the start: the login scene when no user record is stored.
 * The tab icons' login check would open it a moment later from the same record; reading the
 * record before the first frame draws the login scene at once, without the tab bar first.
 */
export async function startingStack(): Promise<StackedSceneKey[]> {
  return (await signedInUser()).ok ? [] : ['login'];
}

interface StartingRead {
  promise: Promise<StackedSceneKey[]>;
  /** Set once the read has settled. */
  settled?: StackedSceneKey[];
}

let startingRead: StartingRead | null = null;

/**
 * Starts reading the starting scenes (once per process). Start-up calls it before the root is
 * registered: the read settles before the root's first frame, which then draws the router.
 */
export function readStartingStack(): Promise<StackedSceneKey[]> {
  if (!startingRead) {
    const read: StartingRead = { promise: startingStack() };
    void read.promise.then((stack) => (read.settled = stack));
    startingRead = read;
  }
  return startingRead.promise;
}

function useStartingStack(): StackedSceneKey[] | null {
  const [stack, setStack] = useState(() => {
    void readStartingStack();
    return startingRead?.settled ?? null;
  });
  useLayoutEffect(() => {
    if (stack !== null) return undefined;
    let live = true;
    void readStartingStack().then((read) => live && setStack(read));
    return () => {
      live = false;
    };
  }, [stack]);
  return stack;
}

/**
 * The application's router over its scene table, drawn once the starting scenes are known,
 * with `overlays` (the hosts drawn above every scene) in the same frame.
 */
export function AppRouter({ overlays }: { overlays?: ReactNode }) {
  const initialStack = useStartingStack();
  if (initialStack === null) return null;
  return (
    <>
      <Router table={appScenes()} initialStack={initialStack} />
      {overlays}
    </>
  );
}
