import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useBackHandler } from '@/navigation/sceneRoute';
import { isDrawingHost, registerWheelPickerHost, WheelPicker } from '@/platform/wheelPicker';

import { WheelSheet } from './WheelSheet';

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
    <WheelSheet
      testID="wheel"
      title={setup.title}
      confirmText={setup.confirmText}
      cancelText={setup.cancelText}
      wheels={setup.wheels.map((labels, column) => ({ labels, selectedIndex: selectedIndexes[column] ?? 0, flex: setup.widths?.[column] }))}
      session={session}
      onChoose={onChoose}
      onConfirm={WheelPicker.pressConfirm}
      onCancel={WheelPicker.pressCancel}
    />
  );
}
