import { Modal as DeviceModal } from 'react-native';

import type { ModalProps } from './modalTypes';

export type * from './modalTypes';

// Android: the system's modal window takes the back button itself and hands it to
// `onRequestClose`.
export function Modal(props: ModalProps) {
  return <DeviceModal {...props} />;
}
