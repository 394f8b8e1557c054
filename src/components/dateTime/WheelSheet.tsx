import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WheelColumn } from './WheelColumn';

interface SheetWheel {
  labels: readonly string[];
  selectedIndex: number;
  /** The wheel's share of the width; 1 unless said. */
  flex?: number;
}

interface WheelSheetProps {
  /** The sheet's test id; its buttons add ".cancel" and ".confirm", its wheels ".<column>". */
  testID: string;
  title: string;
  confirmText: string;
  cancelText: string;
  wheels: readonly SheetWheel[];
  /** Remounts the wheels when it changes (a picker set up afresh starts at its own selection). */
  session?: number | string;
  onChoose(column: number, index: number): void;
  onConfirm(): void;
  onCancel(): void;
}

/** The bottom sheet of wheels under a bar with cancel, the title and confirm, as every wheel picker draws it. */
export function WheelSheet({ testID, title, confirmText, cancelText, wheels, session = 0, onChoose, onConfirm, onCancel }: WheelSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" style={styles.button} onPress={onCancel}>
          <Text style={styles.buttonText}>{cancelText}</Text>
        </Pressable>
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" style={styles.button} onPress={onConfirm}>
          <Text style={styles.buttonText}>{confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel, column) => (
          <WheelColumn
            key={`${session}:${column}`}
            testIDPrefix={testID}
            column={column}
            labels={wheel.labels}
            selectedIndex={wheel.selectedIndex}
            flex={wheel.flex ?? 1}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 24,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#1e88e5' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  wheels: { flexDirection: 'row', paddingHorizontal: 4 },
});
