import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Modal } from '@/platform/Modal';
import { cleanTemporaryFiles, pickFromGallery, takePicture, type PictureRecord } from '@/platform/imagePicker';

export interface PickPhotoProps {
  visible: boolean;
  /** The gallery's pictures, handed once as one list. */
  onSelectedImage(pictures: PictureRecord[]): void;
  /** The camera's one picture. */
  onTakePicture(picture: PictureRecord): void;
  /** The sheet is to close; the screen then sets `visible` false. */
  onCancel(): void;
}

const SHEET_HEIGHT = 220;
const LIST_HEIGHT = 210;
const ROW_COUNT = 4;

/**
 * The bottom sheet that takes pictures from the gallery (several) or the camera (one). It stays
 * up while the gallery or the camera is open; backing out of them, a refused permission or a
 * failure hands nothing over and leaves the sheet up, so the user can choose again or cancel.
 */
export function PickPhoto({ visible, onSelectedImage, onTakePicture, onCancel }: PickPhotoProps) {
  // One pick at a time: a second tap while the gallery opens would start a second picker.
  const picking = useRef(false);

  async function run<Result>(open: () => Promise<Result | null>, hand: (result: Result) => void) {
    if (picking.current) return;
    picking.current = true;
    try {
      await cleanTemporaryFiles();
      const result = await open();
      if (result === null) return;
      hand(result);
      onCancel();
    } catch (error) {
      console.warn('picture pick failed', error);
    } finally {
      picking.current = false;
    }
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} testID="pickPhoto.outside" onPress={onCancel} />
        <View style={styles.sheet} testID="pickPhoto">
          <View style={styles.list}>
            <View style={styles.row}>
              <Text style={styles.header}>{t('uploadPictures')}</Text>
            </View>
            <SheetRow testID="pickPhoto.gallery" text={t('choice')} onPress={() => run(pickFromGallery, onSelectedImage)} />
            <SheetRow testID="pickPhoto.camera" text={t('photograph')} onPress={() => run(takePicture, onTakePicture)} />
            <SheetRow testID="pickPhoto.cancel" text={t('cancel')} onPress={onCancel} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetRow({ testID, text, onPress }: { testID: string; text: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  outside: { flex: 1 },
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#fff', justifyContent: 'flex-start' },
  list: { height: LIST_HEIGHT },
  row: { height: LIST_HEIGHT / ROW_COUNT, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  pressed: { backgroundColor: '#f0f0f0' },
  header: { fontSize: 14, color: '#888' },
  rowText: { fontSize: 16, color: '#333' },
});
