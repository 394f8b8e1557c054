import { Router } from './Router';
import { appScenes } from './scenes';

/** The application's router over its scene table, with the device layers of the web build. */
export function AppRouter() {
  return <Router table={appScenes()} />;
}
