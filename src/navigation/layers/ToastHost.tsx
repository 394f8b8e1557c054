import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/platform/web/observable';
import { toastQueue, type ToastQueue } from '@/platform/web/toastQueue';

/** Shows the current toast over the application; it never takes a touch. */
export function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const toast = useObservable(queue.shown);
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      // Where it shows, for the tests: "toast.center" or "toast.bottom".
      testID={`toast.${toast.placement}`}
      style={[styles.layer, toast.placement === 'center' ? styles.center : styles.bottom]}
    >
      <View style={styles.bubble}>
        <Text testID="toast" role="alert" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1100,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  bubble: {
    maxWidth: 360,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
