import { Router } from '@/navigation/Router';

import { appScenes } from './appScenes';

/** The application's router over its scene table, with the device layers of the web build. */
export function AppRouter() {
  return <Router table={appScenes()} />;
}
