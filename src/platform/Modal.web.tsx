import { useEffect, useRef } from 'react';
import { Modal as PageModal } from 'react-native';

import type { ModalProps } from './modalTypes';
import { modalBackStack } from './web/modalBackStack';

export type * from './modalTypes';

/**
 * The page's modal behaves as the device's: while it shows, it takes every back press of
 * the web stand-in (Escape, the test hook) and hands it to `onRequestClose`, so no press
 * gets past it to the scenes underneath.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return modalBackStack.add(() => latest.current?.());
  }, [visible]);
  return <PageModal {...props} />;
}
