import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue, type DialogQueue } from '@/platform/web/dialogQueue';
import { useObservable } from '@/platform/web/observable';

/** Shows the first waiting alert dialog over the application, modal. */
export function AlertHost({ queue = dialogQueue }: { queue?: DialogQueue }) {
  const dialog = useObservable(queue.dialogs)[0];
  if (!dialog) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View testID="alert" role="alertdialog" style={styles.card}>
        <Text testID="alert.title" style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text testID="alert.message" style={styles.message}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert.button.${index}`}
              role="button"
              onPress={() => queue.press(dialog.id, index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    minWidth: 280,
    maxWidth: '90%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#1a98ff' },
});
