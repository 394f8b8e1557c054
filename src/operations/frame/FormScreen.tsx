import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HudView, PickPhoto } from '@/components';
import { SceneKeyScope, SubmitButton, useSceneKey } from '@/components/form';
import { t, type TextKey } from '@/i18n';

import type { PictureUploads } from './usePictureUploads';

interface FormScreenBase {
  /** The form's scene key: the root's test id, "<scene>.submit" for the confirm button, and the head of its rows' ids. */
  scene: string;
  /** What the frame hands the form: its busy flag, its lock and its pictures' sheet (none for a form outside the frame). */
  form: { isFetching: boolean; locked: boolean; pictures?: Pick<PictureUploads, 'sheet'> };
  /** The confirm button's text key; `confirm` unless said. */
  confirmLabel?: TextKey;
  /** The form's popups, drawn over its rows. */
  overlays?: ReactNode;
  /** The rows, top to bottom. */
  children: ReactNode;
}

/** The confirm button at the bottom, or buttons of the form's own in its place (`FormButtons`). */
export type FormScreenProps = FormScreenBase & ({ onConfirm(): void; footer?: never } | { footer: ReactNode; onConfirm?: never });

/**
 * The screen of an operation form: its rows in a scroll view inside `HudView`, the confirm
 * button at the bottom (showing the lock while it is held), and the photo sheet the picture
 * row opens:
 *
 *   <FormScreen scene="bootScreen" form={form} onConfirm={() => void confirm()}>
 *     <TimeRow label="equipstartTime" value={optTime} onChange={setOptTime} />
 *   </FormScreen>
 *
 * The rows, the footer and the overlays take the scene key from the frame. A form that decides
 * with several buttons puts them in place of the confirm button:
 *
 *   <FormScreen scene="confirmScreen" form={form} footer={<FormButtons buttons={…} locked={form.locked} />}>
 */
export function FormScreen({ scene, form, onConfirm, footer, overlays, confirmLabel = 'confirm', children }: FormScreenProps) {
  return (
    <SceneKeyScope scene={scene}>
      <HudView testID={scene} isFetching={form.isFetching} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          {footer ?? <SubmitButton testID={`${scene}.submit`} label={t(confirmLabel)} onPress={() => onConfirm?.()} busy={form.locked} />}
        </ScrollView>
        {form.pictures ? <PickPhoto {...form.pictures.sheet} /> : null}
        {overlays}
      </HudView>
    </SceneKeyScope>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f5f7' },
  content: { paddingBottom: 48 },
  buttons: { flexDirection: 'row', paddingHorizontal: 12 },
  sideBySide: { flex: 1, marginHorizontal: 8 },
});

export interface FormButton {
  /** The test id's last part ("<scene>.<name>"): the button's text key, or its fixed text. */
  name: string;
  label: string;
  onPress(): void;
}

/** Buttons side by side at the bottom of a form, all under the form's one lock. */
export function FormButtons({ buttons, locked }: { buttons: readonly FormButton[]; locked: boolean }) {
  const scene = useSceneKey();
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <SubmitButton
          key={button.name}
          testID={`${scene}.${button.name}`}
          label={button.label}
          onPress={button.onPress}
          busy={locked}
          style={styles.sideBySide}
        />
      ))}
    </View>
  );
}
