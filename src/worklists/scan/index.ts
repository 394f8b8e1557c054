// The scan scene with its code reader, and the camera scene.
export { BarCodeScreen, TORCH_LABEL } from './BarCodeScreen';
export { CameraScreen } from './CameraScreen';
export { ReadGate } from './readGate';
