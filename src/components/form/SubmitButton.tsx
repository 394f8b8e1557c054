import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface SubmitButtonProps {
  testID: string;
  label: string;
  onPress(): void;
  /** Shows the busy mark in place of the label. */
  busy?: boolean;
  /** Refuses presses (and looks dimmed). A busy button that is not disabled still takes presses. */
  disabled?: boolean;
  /** The busy mark; a spinner when absent. */
  busyMark?: ReactNode;
  /** "warning" for a button that ends something (log-out, cancellation). */
  kind?: 'primary' | 'warning';
  style?: StyleProp<ViewStyle>;
}

/** The rounded submit button of a form. */
export function SubmitButton({ testID, label, onPress, busy = false, disabled = false, busyMark, kind = 'primary', style }: SubmitButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        kind === 'warning' ? styles.warning : styles.primary,
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {busy ? (
        (busyMark ?? <ActivityIndicator color="#fff" testID={`${testID}.busy`} />)
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, marginVertical: 12 },
  primary: { backgroundColor: '#1a98ff' },
  warning: { backgroundColor: '#e64340' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  label: { color: '#fff', fontSize: 16 },
});
