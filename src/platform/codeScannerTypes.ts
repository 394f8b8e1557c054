import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureRecord } from './imagePicker';

/** The code reader a scan scene draws: the back camera on a phone, a panel in the web build. */
export interface CodeScannerProps {
  /**
   * Every text the reader decodes, as decoded (the scene decides which reads count: the
   * camera reports the same code many times a second).
   */
  onRead(text: string | undefined): void;
  /** Whether the torch is lit (a browser has none: the web panel only shows the state). */
  torch: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The back camera of the camera scene: `shoot` takes one picture, or none when it cannot. */
export interface BackCameraHandle {
  shoot(): Promise<PictureRecord | null>;
}

export interface BackCameraProps {
  ref?: React.Ref<BackCameraHandle>;
  style?: StyleProp<ViewStyle>;
}
