/**
 * The code reader in the web build. A browser page has no scanning camera, so a panel stands
 * in its place: a picture of a code chosen from the files, decoded in the page, or a code
 * typed by hand. Test builds also take a read from `window.__scanCode(text)`. Every read goes
 * to the scene's `onRead`, which decides, as with the camera, which read counts.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n';

import type { CodeScannerProps } from './codeScannerTypes';
import { showCenterToast } from './toast';
import { decodePicture } from './web/decodePicture';

export type { CodeScannerProps } from './codeScannerTypes';

declare global {
  interface Window {
    /** Test builds: feeds the scan scene's reader a decoded text, as the camera would. */
    __scanCode?: (text: string | undefined) => boolean;
  }
}

/** A chosen picture, as the page holds it; null when the user backs out. */
async function choosePicture(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

export function CodeScanner({ onRead, torch, style }: CodeScannerProps) {
  const [typed, setTyped] = useState('');
  const latestRead = useRef(onRead);
  useLayoutEffect(() => {
    latestRead.current = onRead;
  });

  useEffect(() => {
    // Written out, so other builds drop the hook (see `navigation/testBuild.ts`).
    if (process.env.EXPO_PUBLIC_TEST_SCENES !== '1') return undefined;
    const feed = (text: string | undefined) => {
      latestRead.current(text);
      return true;
    };
    window.__scanCode = feed;
    return () => {
      if (window.__scanCode === feed) delete window.__scanCode;
    };
  }, []);

  // A code of nothing (or only blanks) is no mould code: say so rather than send a look-up.
  const readTyped = () => {
    if (typed.trim() === '') showCenterToast(t('enterMouldCode'));
    else latestRead.current(typed);
  };

  const readPicture = async () => {
    const picture = await choosePicture();
    if (picture === null) return;
    const text = await decodePicture(picture);
    if (text === null) showCenterToast(t('noCodeInPicture'));
    else latestRead.current(text);
  };

  return (
    <View style={[styles.panel, style]} testID="codeScanner" aria-checked={torch} accessibilityLabel={torch ? 'torch on' : 'torch off'}>
      <Pressable testID="barCode.picture" onPress={() => void readPicture()} style={styles.button}>
        <Text style={styles.buttonText}>{t('choosePicture')}</Text>
      </Pressable>
      <View style={styles.typedRow}>
        <TextInput
          testID="barCode.code"
          value={typed}
          onChangeText={setTyped}
          // The code as typed, blanks and signs included: it is the mould code.
          onSubmitEditing={readTyped}
          placeholder={t('typeCode')}
          placeholderTextColor="#999"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable testID="barCode.read" onPress={readTyped} style={styles.button}>
          <Text style={styles.buttonText}>{t('readCode')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'flex-start', paddingTop: 80, paddingHorizontal: 24 },
  typedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'stretch' },
  input: { flex: 1, height: 38, borderRadius: 4, paddingHorizontal: 10, marginRight: 8, backgroundColor: '#fff', fontSize: 15, color: '#333' },
  button: { paddingVertical: 9, paddingHorizontal: 18, borderRadius: 4, backgroundColor: '#409EFF' },
  buttonText: { color: '#fff', fontSize: 15 },
});
