/** The back camera of the camera scene on a phone (expo-camera), taking still pictures. */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CameraPermissionGate } from './cameraPermission';
import type { BackCameraProps } from './codeScannerTypes';

export type { BackCameraHandle, BackCameraProps } from './codeScannerTypes';

const QUALITY = 0.5;

export function BackCamera({ ref, style }: BackCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async shoot() {
      const photo = await camera.current?.takePictureAsync({ quality: QUALITY, base64: true });
      if (!photo) return null;
      return { path: photo.uri, data: photo.base64 ?? '', width: photo.width, height: photo.height, mime: 'image/jpeg' };
    },
  }));
  return (
    <CameraPermissionGate style={style}>
      <CameraView ref={camera} style={StyleSheet.absoluteFill} facing="back" flash="off" />
    </CameraPermissionGate>
  );
}
