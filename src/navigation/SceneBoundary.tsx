import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { t } from '@/i18n';
import { globals, loadUserInfo } from '@/shell/globals';
import { redactSecrets, secretValuesIn } from '@/store/redactSecrets';

import { Nav, type SceneRoute } from './facade';

/** What stands in an error's message and stack until the redacted copy is written. */
const WITHHELD = '[withheld: see the scene failure line]';

/** The message and stack an error had before they were withheld, by error. */
const originals = new WeakMap<Error, { message: string; stack?: string }>();

/**
 * Takes the message out of a render error before the renderer reports it: the renderer
 * writes a caught error to the console (and, on Android, to the system log) as it stands,
 * and a message may quote the session key or a password. The scene's own failure line
 * writes the message, with those values masked.
 */
function withhold(error: unknown): void {
  if (!(error instanceof Error) || originals.has(error)) return;
  const { message, stack } = error;
  originals.set(error, { message, stack });
  try {
    error.message = WITHHELD;
    if (typeof stack === 'string') error.stack = message === '' ? stack : stack.split(message).join(WITHHELD);
  } catch {
    // A frozen error keeps its text; the failure line still redacts its own copy.
  }
}

/** The texts that must not reach the console: the signed-in user's session, the passwords this run holds. */
async function currentSecrets(state: unknown): Promise<string[]> {
  const user = await loadUserInfo().catch(() => undefined);
  return secretValuesIn(user, globals.user, state);
}

/** The console line of a scene that failed to draw: what failed and where, its secrets masked. */
async function logSceneFailure(sceneKey: string, error: unknown, componentStack: string | undefined, state?: unknown): Promise<void> {
  const secrets = await currentSecrets(state);
  const original = error instanceof Error ? originals.get(error) : undefined;
  const details =
    error instanceof Error
      ? { name: error.name, message: original?.message ?? error.message, stack: original?.stack ?? error.stack, componentStack }
      : { thrown: error, componentStack };
  console.error(`${sceneKey}: the scene failed to draw`, redactSecrets(details, secrets));
}

interface SceneBoundaryProps {
  route: SceneRoute;
  /** Whether the scene can be left by popping it (a stacked scene; a tab has the tab bar). */
  stacked: boolean;
  children: ReactNode;
}

/**
 * Draws one scene and stands in for it when it fails to draw: a short text and, on a stacked
 * scene, a back button. The rest of the app (the tab bar, the scenes below, the next scene
 * opened) goes on as before.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, { failed: boolean }> {
  static override contextType = ReactReduxContext;

  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    withhold(error);
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The store, where the scene runs under one (its typed passwords are secrets too).
    const state = (this.context as ContextType<typeof ReactReduxContext>)?.store.getState();
    void logSceneFailure(this.props.route.key, error, info.componentStack ?? undefined, state);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <SceneFailure route={this.props.route} stacked={this.props.stacked} />;
  }
}

function SceneFailure({ route, stacked }: { route: SceneRoute; stacked: boolean }) {
  const sceneKey = route.key;
  return (
    <View testID={sceneKey} style={styles.screen}>
      <Text testID={`${sceneKey}.failure`} style={styles.text}>
        {t('sceneFailed')}
      </Text>
      {stacked ? (
        <Pressable testID={`${sceneKey}.return`} accessibilityRole="button" onPress={() => Nav.popRoute(route)} style={styles.button}>
          <Text style={styles.buttonText}>{t('return')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f2f2f2' },
  text: { fontSize: 15, color: '#333', textAlign: 'center' },
  button: { marginTop: 20, paddingVertical: 9, paddingHorizontal: 28, borderRadius: 4, backgroundColor: '#409EFF' },
  buttonText: { color: '#fff', fontSize: 15 },
});
