import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '@/navigation/sceneRoute';
import { isDrawingHost, registerWheelPickerHost, WheelPicker } from '@/platform/wheelPicker';

import { WheelColumn } from './WheelColumn';

function useDrawingHost(): boolean {
  const owner = useMemo(() => Symbol('wheelPickerHost'), []);
  useEffect(() => registerWheelPickerHost(owner), [owner]);
  return useSyncExternalStore(WheelPicker.subscribe, () => isDrawingHost(owner));
}

/**
 * Draws the application's wheel picker at the bottom of the screen, above everything else,
 * while it is showing. Mount it once, after the router, so it draws above the screens' own
 * dimmed layers.
 */
export function WheelPickerHost() {
  const drawing = useDrawingHost();
  const { setup, selectedIndexes, showing, session } = useSyncExternalStore(
    WheelPicker.subscribe,
    WheelPicker.getSnapshot,
  );
  const onChoose = useCallback(
    (column: number, index: number) => WheelPicker.chooseRow(column, index, session),
    [session],
  );

  const up = drawing && showing && setup !== null;
  const owner = setup?.owner;
  // The back button puts the picker away, as a tap beside it does, before it reaches the
  // scene that opened it. (The picker closes by itself when that scene leaves.)
  useBackHandler(() => WheelPicker.hide(), { routeKey: owner, enabled: up });

  if (!up || !setup) return null;
  return (
    <View style={styles.sheet} testID="wheel">
      <View style={styles.bar}>
        <Pressable testID="wheel.cancel" accessibilityRole="button" style={styles.button} onPress={WheelPicker.pressCancel}>
          <Text style={styles.buttonText}>{setup.cancelText}</Text>
        </Pressable>
        <Text testID="wheel.title" numberOfLines={1} style={styles.title}>
          {setup.title}
        </Text>
        <Pressable testID="wheel.confirm" accessibilityRole="button" style={styles.button} onPress={WheelPicker.pressConfirm}>
          <Text style={styles.buttonText}>{setup.confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {setup.wheels.map((labels, column) => (
          <WheelColumn
            key={`${session}:${column}`}
            column={column}
            labels={labels}
            selectedIndex={selectedIndexes[column] ?? 0}
            flex={setup.widths?.[column] ?? 1}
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
