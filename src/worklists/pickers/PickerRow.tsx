import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What a picker's line shows: one text, or a title over a second line. */
export type RowLines = string | readonly [string, string];

export interface PickerRowProps {
  text: RowLines;
  onPress(): void;
  /** Drawn as a group of its own, apart from its neighbours. */
  grouped?: boolean;
}

/** A picker's line: its text (one line, or two) and a forward arrow; the whole line takes the tap. */
export function PickerRow({ text, onPress, grouped = false }: PickerRowProps) {
  return (
    <Pressable onPress={onPress} style={[styles.line, grouped && styles.group]}>
      {typeof text === 'string' ? (
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      ) : (
        <View style={styles.lines}>
          <Text style={styles.text} numberOfLines={1}>
            {text[0]}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {text[1]}
          </Text>
        </View>
      )}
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
  group: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  lines: { flex: 1 },
  text: { flex: 1, fontSize: 15, color: '#333' },
  second: { marginTop: 4, fontSize: 13, color: '#888' },
});
