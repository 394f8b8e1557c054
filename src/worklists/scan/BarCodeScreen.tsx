import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { userOr } from '@/components/signedInUser';
import { sceneScreen } from '@/navigation/sceneTypes';
import { CodeScanner } from '@/platform/codeScanner';
import { isWeb } from '@/platform/isWeb';
import { useBusinessCreators } from '@/worklists/business';

import { ReadGate } from './readGate';

/** The label of the lower area, a fixed text of the scene. */
export const TORCH_LABEL = '开启/关闭手电筒';

const FADE_IN_MS = 300;

/**
 * The scan scene: the code reader over the whole window, fading in, the torch off. The one
 * read of an opening goes, unchanged (blanks and all: it is the whole mould code), to the
 * scan look-up with the form that wants the mould (`from`), which opens that form, the
 * mould detail, or the fail scene over this one. Nothing more is read until it is opened
 * anew. The label of the lower half switches the torch.
 */
export const BarCodeScreen = sceneScreen('barCode', function BarCodeScreen({ from }) {
  const { actions } = useBusinessCreators();
  const { height } = useWindowDimensions();
  const [gate] = useState(() => new ReadGate());
  const [torch, setTorch] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: !isWeb }).start();
  }, [fade]);

  const onRead = async (text: string | undefined) => {
    if (!gate.pass(text)) return;
    const user = await userOr('barCode: nobody signed in; the read is dropped');
    if (user) await actions.itemInfo(from || '', user.companyId, text, user.sessionKey);
  };

  return (
    <View testID="barCode" style={styles.screen}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <CodeScanner style={StyleSheet.absoluteFill} torch={torch} onRead={(text) => void onRead(text)} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.lower, { height: height / 2 }]}>
        <Pressable testID="barCode.torch" onPress={() => setTorch((lit) => !lit)} style={styles.torch}>
          <Text style={styles.torchText}>{TORCH_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  torch: { paddingVertical: 12, paddingHorizontal: 20 },
  torchText: { color: '#fff', fontSize: 16 },
});
