import { Modal, type ModalProps } from 'react-native';

import { useStaleToastDismissal } from './useStaleToastDismissal';

/** The app's dialogs and sheets: a `Modal` that takes a stale toast away as it opens. */
export default function DialogModal(props: ModalProps) {
  // A Modal is shown unless told otherwise.
  useStaleToastDismissal(props.visible ?? true);
  return <Modal {...props} />;
}
