import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useBackCloses } from '../web/browserBack/useBackCloses';

/**
 * React Native's Modal whose `onRequestClose` also answers the browser's back: a sheet, dialog,
 * picker or drawer on top closes before the screen behind moves. On Android the Modal itself
 * takes the hardware back.
 */
export function OverlayModal(props: ModalProps): React.JSX.Element {
  const { onRequestClose, visible } = props;
  useBackCloses(onRequestClose ? () => onRequestClose(undefined as never) : undefined, visible !== false);
  return <Modal {...props} />;
}
