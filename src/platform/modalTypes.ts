import type { ModalProps as DeviceModalProps } from 'react-native';

// Shapes shared by the device layers of modals (Android and web).

export interface ModalProps extends Omit<DeviceModalProps, 'onRequestClose'> {
  /** The back button while the modal shows; the press goes nowhere else. */
  onRequestClose?: () => void;
}
