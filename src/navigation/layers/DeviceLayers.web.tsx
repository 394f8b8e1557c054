import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { installNavigationTestHooks } from '../testHooks';

import { AlertHost } from './AlertHost';
import { takeExitMarker } from '@/platform/web/exitMarker';
import { pressBackStandIn } from '@/platform/web/pressBack';
import { ToastHost } from './ToastHost';

declare global {
  interface Window {
    /** Test builds: presses the back stand-in once, as the hardware button would. */
    __pressBack?: () => void;
  }
}

function installBackStandIn(): () => void {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') pressBackStandIn();
  };
  window.addEventListener('keydown', onKey);
  // Test builds only (see `navigation/testBuild.ts`); a user has the Escape key.
  if (process.env.EXPO_PUBLIC_TEST_SCENES === '1') window.__pressBack = pressBackStandIn;
  return () => {
    window.removeEventListener('keydown', onKey);
    if (process.env.EXPO_PUBLIC_TEST_SCENES === '1') delete window.__pressBack;
  };
}

let exitedBeforeThisStart: boolean | undefined;

/** A start that followed leaving the application carries a marker tests can see. */
function ExitMarker() {
  exitedBeforeThisStart ??= takeExitMarker();
  if (!exitedBeforeThisStart) return null;
  return <View testID="app.exited" accessibilityLabel="app.exited" style={styles.marker} />;
}

/** The web stand-ins for the device's dialogs, toasts and back button. */
export function DeviceLayers() {
  useEffect(installBackStandIn, []);
  useEffect(installNavigationTestHooks, []);
  return (
    <>
      <AlertHost />
      <ToastHost />
      <ExitMarker />
    </>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
