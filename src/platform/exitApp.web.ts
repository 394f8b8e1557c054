import { setExitMarker } from '@/platform/web/exitMarker';

// A page cannot close itself: leaving the application starts it afresh, with a marker
// that the new start shows, so the departure can be seen.
export function exitApp(): void {
  setExitMarker();
  window.location.reload();
}
