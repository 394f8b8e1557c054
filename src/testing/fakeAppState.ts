/**
 * A stand-in for React Native's AppState (react-native 0.88) on Android, installed for every
 * test by jest.setup.js in place of the preset's, whose `currentState` is a function. As the
 * native module does (ReactAndroid/.../modules/appstate/AppStateModule.kt), the state is
 * "active" while the activity is resumed and "background" once it is paused, the start
 * state is the activity's at that moment (a process started for background work starts in
 * "background"), and every change reaches the "change" listeners
 * (Libraries/AppState/AppState.js, `addEventListener`).
 */
type Listener = (state: string) => void;

const listeners = new Set<Listener>();

export const fakeAppState = {
  isAvailable: true,
  currentState: 'active' as string,
  addEventListener(type: string, listener: Listener): { remove(): void } {
    if (type !== 'change') return { remove() {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  /** The activity is resumed ("active") or paused ("background"). */
  moveTo(state: 'active' | 'background'): void {
    if (fakeAppState.currentState === state) return;
    fakeAppState.currentState = state;
    [...listeners].forEach((listener) => listener(state));
  },
  reset(state: 'active' | 'background' = 'active'): void {
    listeners.clear();
    fakeAppState.currentState = state;
  },
};
