import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HudView, PickPhoto } from '@/components';
import { SubmitButton } from '@/components/form';
import { t } from '@/i18n';

import type { PictureUploads } from './usePictureUploads';

export interface FormScreenProps {
  /** The form's scene key: the root's test id, and "<scene>.submit" for the confirm button. */
  scene: string;
  /** What the frame hands the form: its busy flag, its lock and its pictures' sheet. */
  form: { isFetching: boolean; locked: boolean; pictures: Pick<PictureUploads, 'sheet'> };
  onConfirm(): void;
  /** The form's popups, drawn over its rows. */
  overlays?: ReactNode;
  /** The rows, top to bottom. */
  children: ReactNode;
}

/**
 * The screen of an operation form: its rows in a scroll view inside `HudView`, the confirm
 * button at the bottom (showing the lock while it is held), and the photo sheet the picture
 * row opens:
 *
 *   <FormScreen scene="bootScreen" form={form} onConfirm={() => void confirm()}>
 *     <TimeRow scene="bootScreen" label="equipstartTime" value={optTime} onChange={setOptTime} />
 *   </FormScreen>
 */
export function FormScreen({ scene, form, onConfirm, overlays, children }: FormScreenProps) {
  return (
    <HudView testID={scene} isFetching={form.isFetching} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <SubmitButton testID={`${scene}.submit`} label={t('confirm')} onPress={onConfirm} busy={form.locked} />
      </ScrollView>
      <PickPhoto {...form.pictures.sheet} />
      {overlays}
    </HudView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f5f7' },
  content: { paddingBottom: 48 },
});
