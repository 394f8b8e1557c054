import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, waitFor } from '@testing-library/react-native';

import { areaWiring } from '@/app/areaWiring';
import { setUpStorage } from '@/shell/globals';
import { createAppStorage, StorageKeys } from '@/shell/storage';

import { navigationRef } from '@/navigation/facade';
import { Router } from '@/navigation/Router';
import { buildSceneTable, type SceneTable } from '@/navigation/sceneTable';
import type { ExtraSceneMap, SceneMap } from '@/navigation/sceneTypes';

import { MemoryBackend } from './memoryBackend';
import { settle } from './timers';

export { MemoryBackend } from './memoryBackend';

export const signedInUser = { sessionKey: 'sk-1', userId: 7, companyId: 3, username: 'op' };

/** Fresh globals over an in-memory storage, optionally with a signed-in user. */
export function freshStorage(options: { signedIn: boolean }): MemoryBackend {
  const backend = new MemoryBackend();
  if (options.signedIn) backend.items.set(StorageKeys.userInfo, JSON.stringify(signedInUser));
  setUpStorage(createAppStorage(backend, null));
  return backend;
}

export { settle } from './timers';

/**
 * Renders the router over a table of placeholders (plus `screens`) with what the areas hand it
 * (the tab bar's icons' login check and back policy, the login scene's leave), and waits until it is ready.
 */
export async function renderRouter(screens: SceneMap = {}, extras: ExtraSceneMap = {}): Promise<SceneTable> {
  // Loaded up front, the bar's icon fonts do not re-render the icons after each test step.
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
  const table = buildSceneTable(screens, extras, areaWiring);
  render(<Router table={table} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return table;
}

/** The root stack's scene keys with their params, bottom first. */
export function rootStack(): { name: string; params: object | undefined }[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((route) => ({ name: route.name, params: route.params }));
}

export function stackNamesNow(): string[] {
  return rootStack().map((route) => route.name);
}

/** Runs a navigation call inside act, so the router renders its result. */
export function navigate(call: () => void): void {
  act(call);
}
