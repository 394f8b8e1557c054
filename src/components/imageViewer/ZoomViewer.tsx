import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useActionSheet } from '@/components/actionSheet';
import { t } from '@/i18n';

import { ImageViewer, type ViewerImage } from './ImageViewer';

/**
 * The full-screen, zoomable viewer of a form's or a record's pictures, with one ghost button in
 * its footer, `operation` (`viewer.operation`). It opens an action sheet with `return` (which is
 * also the sheet's cancel) and, given `onDelete`, "删除" before it. `return`, the viewer's own
 * close gesture and the back key close the viewer; "删除" hands the shown picture's index to
 * `onDelete` and closes it. Closing goes back to the first picture:
 *
 *   const viewer = useZoomViewer();
 *   <Thumbnails name="repairPictures" pictures={reported} size={60} onPress={viewer.open} />
 *   <ZoomViewer images={reported} {...viewer.props} />
 */
export interface ZoomViewerProps {
  visible: boolean;
  images: readonly ViewerImage[];
  /** The picture it opens at. */
  index: number;
  onClose(): void;
  /** Offers "删除" for the shown picture. */
  onDelete?(index: number): void;
  /** A tap on the picture closes the viewer too. */
  closeOnTap?: boolean;
}

/** The fixed text of the delete entry. */
const DELETE_TEXT = '删除';

/** Which picture the viewer shows and whether it is up; closing goes back to the first. */
export function useZoomViewer() {
  const [at, setAt] = useState<number | null>(null);
  const open = useCallback((index: number) => setAt(index), []);
  const onClose = useCallback(() => setAt(null), []);
  return { open, isOpen: at !== null, props: { visible: at !== null, index: at ?? 0, onClose } };
}

export function ZoomViewer({ visible, images, index, onClose, onDelete, closeOnTap = false }: ZoomViewerProps) {
  const showSheet = useActionSheet();

  const operate = (shown: number) => {
    const entries = onDelete ? [DELETE_TEXT, t('return')] : [t('return')];
    const returnIndex = entries.length - 1;
    showSheet({ entries, cancelIndex: returnIndex, destructiveIndex: onDelete ? 0 : undefined }, (chosen) => {
      if (chosen !== returnIndex) onDelete?.(shown);
      onClose();
    });
  };

  return (
    <ImageViewer
      visible={visible}
      images={images}
      index={index}
      onClose={onClose}
      onTapPicture={closeOnTap ? onClose : undefined}
      renderFooter={(shown) => (
        <Pressable testID="viewer.operation" accessibilityRole="button" onPress={() => operate(shown)} style={styles.ghost}>
          <Text style={styles.ghostText}>{t('operation')}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  ghost: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 6, marginVertical: 8 },
  ghostText: { color: '#fff', fontSize: 15 },
});
