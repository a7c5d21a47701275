import type React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { ToastHost } from '../platform/toast/ToastHost';
import { useBackCloses } from '../web/browserBack/useBackCloses';

/**
 * React Native's Modal whose `onRequestClose` also answers the browser's back: a sheet, dialog,
 * picker or drawer on top closes before the screen behind moves. On Android the Modal itself
 * takes the hardware back. It holds a toast host of its own: a modal is drawn above the root's, so
 * a toast shown while it is open (a refused rename, "Copied") appears above it.
 */
export function OverlayModal(props: ModalProps): React.JSX.Element {
  const { onRequestClose, visible, children } = props;
  useBackCloses(onRequestClose ? () => onRequestClose(undefined as never) : undefined, visible !== false);
  return (
    <Modal {...props}>
      {children}
      <ToastHost />
    </Modal>
  );
}
