import { ActionSheetProvider, useActionSheet as useLibrarySheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstFrameDrawn } from '@/platform/firstFrame';
import { dismissSheetOnBack } from '@/platform/sheetBackPress';

/**
 * The action sheet: a title and a list of entries sliding up from the bottom, over everything
 * (also over a picture viewer), on Android and the web alike. Entries are found by their text.
 *
 *   const showSheet = useActionSheet();
 *   showSheet({ title: '请选择', entries: [t('normal'), t('urgent'), t('cancel')], cancelIndex: 2 }, (index) => {
 *     if (index !== undefined && index !== 2) choose(index);
 *   });
 *
 * The callback gets the chosen entry's index. A tap beside the sheet and the back key choose
 * the cancel entry (`cancelIndex`); a sheet without one stays up until an entry is chosen.
 * `destructiveIndex` draws an entry as destructive. Mount `ActionSheetHost` once around the app.
 */
export interface SheetRequest {
  title?: string;
  entries: readonly string[];
  /** The entry that a tap beside the sheet, or the back key, chooses. */
  cancelIndex?: number;
  /** The entry drawn as destructive. */
  destructiveIndex?: number;
}

export type SheetCallback = (index: number) => void;

export type ShowSheet = (request: SheetRequest, onChoose: SheetCallback) => void;

type LibraryShow = ReturnType<typeof useLibrarySheet>['showActionSheetWithOptions'];
type LibraryRequest = Parameters<LibraryShow>;

// The library's layer is made once the first frame is up (it brings the whole animation kit,
// which the first scene does not need), or at once when a sheet is asked for before that.
// Requests made before it is ready wait here, in order.
const layer = {
  show: null as LibraryShow | null,
  pending: [] as LibraryRequest[],
  asked: false,
  listeners: new Set<() => void>(),
};

function subscribeToAsks(listener: () => void): () => void {
  layer.listeners.add(listener);
  return () => layer.listeners.delete(listener);
}

const wasAsked = () => layer.asked;

function showInLayer(...request: LibraryRequest): void {
  if (layer.show) {
    layer.show(...request);
    return;
  }
  layer.pending.push(request);
  if (layer.asked) return;
  layer.asked = true;
  for (const listener of [...layer.listeners]) listener();
}

/** Hands the library's show function to the requests, those that waited first. */
function LayerBridge() {
  const { showActionSheetWithOptions } = useLibrarySheet();
  useEffect(() => {
    layer.show = showActionSheetWithOptions;
    for (const request of layer.pending.splice(0)) showActionSheetWithOptions(...request);
    return () => {
      if (layer.show === showActionSheetWithOptions) layer.show = null;
    };
  }, [showActionSheetWithOptions]);
  return <View />;
}

function SheetLayer() {
  const drawn = useFirstFrameDrawn();
  const asked = useSyncExternalStore(subscribeToAsks, wasAsked, wasAsked);
  if (!drawn && !asked) return null;
  return (
    // The sheet itself is drawn in a modal of its own; the layer takes no room and no touches.
    <View style={styles.anchor} pointerEvents="box-none">
      <ActionSheetProvider useCustomActionSheet>
        <LayerBridge />
      </ActionSheetProvider>
    </View>
  );
}

/** Shows a sheet; the host around the app draws it. */
export function useActionSheet(): ShowSheet {
  return useCallback((request, onChoose) => {
    const { entries } = request;
    const stopListening = dismissSheetOnBack();
    showInLayer(
      {
        title: request.title,
        options: [...entries],
        cancelButtonIndex: request.cancelIndex,
        destructiveButtonIndex: request.destructiveIndex,
        textStyle: { width: '100%', textAlign: 'center' },
        titleTextStyle: { width: '100%', textAlign: 'center' },
        // In a modal of its own, so it also draws above another modal (a picture viewer).
        useModal: true,
      },
      (index) => {
        stopListening();
        if (index !== undefined) onChoose(index);
      },
    );
  }, []);
}

/** Mount once around the app's content. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return (
    <>
      {children}
      <SheetLayer />
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
});
