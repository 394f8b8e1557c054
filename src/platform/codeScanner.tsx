/**
 * The code reader on a phone: the back camera through expo-camera, reading QR codes and the
 * common bar codes, with the torch the scene switches.
 */
import { CameraView, type BarcodeType } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { CameraPermissionGate } from './cameraPermission';
import type { CodeScannerProps } from './codeScannerTypes';

export type { CodeScannerProps } from './codeScannerTypes';

/** QR and the 1D codes that mould labels carry. */
const CODE_TYPES: BarcodeType[] = ['qr', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'codabar'];

export function CodeScanner({ onRead, torch, style }: CodeScannerProps) {
  return (
    <CameraPermissionGate style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="off"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
        onBarcodeScanned={(result) => onRead(result.data)}
      />
    </CameraPermissionGate>
  );
}
