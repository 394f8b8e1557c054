// Leaving the application on the web reloads the page; this marker, kept for the tab's
// session only, tells the fresh start that the user left, so the start can show it.
export const EXIT_MARKER_KEY = 'brenvik.appExited';

function sessionStore(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export function setExitMarker(): void {
  sessionStore()?.setItem(EXIT_MARKER_KEY, String(Date.now()));
}

/** Reads and clears the marker: true once after a start that followed leaving the application. */
export function takeExitMarker(): boolean {
  const store = sessionStore();
  const marked = store?.getItem(EXIT_MARKER_KEY) != null;
  if (marked) store?.removeItem(EXIT_MARKER_KEY);
  return marked;
}
