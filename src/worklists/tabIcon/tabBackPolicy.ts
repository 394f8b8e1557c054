import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { addBackListener } from '@/platform/backButton';
import { exitApp } from '@/platform/exitApp';
import { showCenterToast } from '@/platform/toast';

/** A second press within this many ms of the prompt leaves the application. */
export const EXIT_WINDOW_MS = 2000;

export interface TabBackDeps {
  now(): number;
  /** Position of the front scene on the root stack: 0 at the tab bar. */
  currentIndex(): number;
  currentSceneKey(): string | undefined;
  pop(): void;
  exit(): void;
  prompt(text: string): void;
}

const appDeps: TabBackDeps = {
  now: () => Date.now(),
  currentIndex: () => Nav.currentIndex(),
  currentSceneKey: () => Nav.currentSceneKey(),
  pop: () => Nav.pop(),
  exit: exitApp,
  prompt: showCenterToast,
};

/**
 * The hardware back policy of the tab bar. A stacked scene is popped; at a tab, the
 * first press shows the exit prompt and a second one within the window leaves. The login
 * scene is never popped, so no press can reach the tabs unsigned: there a press works
 * as at a tab. Every press is handled here; none falls through to the router.
 */
export function createTabBackPolicy(deps: TabBackDeps = appDeps): () => boolean {
  let lastBackPressed: number | undefined;
  return () => {
    if (deps.currentIndex() !== 0 && deps.currentSceneKey() !== 'login') {
      deps.pop();
      return true;
    }
    const now = deps.now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= now) {
      deps.exit();
      return true;
    }
    lastBackPressed = now;
    deps.prompt(t('confirmExitApp'));
    return true;
  };
}

/** Installs the policy once for the whole tab bar; returns its removal. */
export function installTabBackPolicy(deps?: TabBackDeps): () => void {
  const subscription = addBackListener(createTabBackPolicy(deps));
  return () => subscription.remove();
}
