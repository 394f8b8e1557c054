import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BackArrow } from './BackArrow';
import { Nav } from './facade';
import type { BarIconButtonData, BackOverride } from './sceneData';
import { useSceneCallbacks } from './sceneCallbacks';

const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

interface BackButtonProps {
  sceneKey: string;
  routeKey: string;
  tint: string;
  override?: BackOverride;
  /** What a `confirmLeave` button does: the area that owns the scene asks before leaving. */
  confirmLeave?: () => void;
}

/**
 * A stacked scene's back button. An `onBack` handed by a refresh wins; the login scene
 * asks before leaving (and never pops); any other scene pops.
 */
export function BackButton({ sceneKey, routeKey, tint, override, confirmLeave }: BackButtonProps) {
  const { onBack } = useSceneCallbacks(routeKey);
  const onPress = (): void => {
    if (onBack) onBack();
    else if (override === 'confirmLeave') confirmLeave?.();
    else Nav.pop();
  };
  return (
    <Pressable testID={`${sceneKey}.back`} role="button" hitSlop={hitSlop} onPress={onPress} style={styles.left}>
      <BackArrow name="arrow-back" size={24} color={tint} />
    </Pressable>
  );
}

interface RightTextButtonProps {
  sceneKey: string;
  routeKey: string;
  title: string;
  color: string;
}

/**
 * A text button at the right of the bar; it does what the scene's `onRight` says. A scene hands
 * its action over a moment after it is made, and until then the button is disabled, so an early
 * tap is visibly not taken rather than silently lost.
 */
export function RightTextButton({ sceneKey, routeKey, title, color }: RightTextButtonProps) {
  const { onRight } = useSceneCallbacks(routeKey);
  return (
    <Pressable
      testID={`${sceneKey}.right`}
      role="button"
      hitSlop={hitSlop}
      disabled={onRight === undefined}
      onPress={() => onRight?.()}
      style={styles.right}
    >
      <Text style={[styles.rightText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/** A glyph button of a tab's bar that opens a scene. */
export function BarIconButton({ sceneKey, button, side }: { sceneKey: string; button: BarIconButtonData; side: 'left' | 'right' }) {
  return (
    <Pressable
      testID={`${sceneKey}.${button.opens}`}
      role="button"
      hitSlop={hitSlop}
      onPress={() => Nav.open(button.opens, button.props ? { ...button.props } : undefined)}
      style={side === 'left' ? styles.left : styles.right}
    >
      <FontAwesome name={button.glyph} size={20} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { paddingHorizontal: 12, paddingVertical: 4 },
  right: { paddingHorizontal: 12, paddingVertical: 4 },
  rightText: { fontSize: 16 },
});
