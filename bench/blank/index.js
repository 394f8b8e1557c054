// The baseline of the start-up figures: the smallest app the same toolchain builds, one
// scene with one text, so the bench can tell our own start-up cost from the platform's.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function BlankApp() {
  return createElement(View, { testID: 'blank', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, null, 'Blank'));
}

registerRootComponent(BlankApp);
