import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A picker's line: its text and a forward arrow; the whole line takes the tap. */
export function PickerRow({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} style={styles.line}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <FontAwesome name="angle-right" size={20} color="#bbb" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  text: { flex: 1, fontSize: 15, color: '#333' },
});
