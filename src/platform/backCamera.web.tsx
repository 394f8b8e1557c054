/** The camera scene in the web build: the browser's file chooser stands in for the camera, as in the photo sheet. */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BackCameraProps } from './codeScannerTypes';
import { takePicture } from './imagePicker';

export type { BackCameraHandle, BackCameraProps } from './codeScannerTypes';

export function BackCamera({ ref, style }: BackCameraProps) {
  useImperativeHandle(ref, () => ({ shoot: () => takePicture() }));
  return <View style={[{ backgroundColor: '#000' }, style]} />;
}
