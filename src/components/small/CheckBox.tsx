import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CheckBoxProps {
  checked: boolean;
  /** The text beside the box; the whole line takes the press. */
  label: string;
  onToggle(): void;
  testID?: string;
}

/**
 * One line of a multi-select list: a box and its text. The box shows `checked` as it is handed
 * in (the list owns the choice), so what is ticked is always what the list will hand back.
 */
export function CheckBox({ checked, label, onToggle, testID }: CheckBoxProps) {
  return (
    <Pressable testID={testID} role="checkbox" aria-checked={checked} onPress={onToggle} style={styles.line}>
      <CheckMark checked={checked} size={20} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The box alone, ticked or not; the control around it takes the press and says its state. */
export function CheckMark({ checked, size }: { checked: boolean; size: number }) {
  return (
    <View style={[styles.box, { width: size, height: size }, checked && styles.boxChecked]}>
      {checked ? <FontAwesome name="check" size={Math.round(size * 0.6)} color="#fff" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  box: {
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#1a98ff',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  boxChecked: { backgroundColor: '#1a98ff' },
  label: { flexShrink: 1, marginLeft: 12, fontSize: 15, color: '#333' },
});
