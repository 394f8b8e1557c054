import { ActionSheetProvider, useActionSheet as useLibrarySheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';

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

/** Shows a sheet; the host around the app draws it. */
export function useActionSheet(): ShowSheet {
  const { showActionSheetWithOptions } = useLibrarySheet();
  return useCallback(
    (request, onChoose) => {
      const { entries } = request;
      const stopListening = dismissSheetOnBack();
      showActionSheetWithOptions(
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
    },
    [showActionSheetWithOptions],
  );
}

/** Mount once around the app's content. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider useCustomActionSheet>{children}</ActionSheetProvider>;
}

