import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The one close button an alert gets when it is given none. */
export const CLOSE_BUTTON: AlertButton = { text: 'OK' };

/** The platform's alert dialog: a title, a message and one close button or a cancel/destructive pair. */
export function showAlert(title: string, message: string, buttons: AlertButton[] = [CLOSE_BUTTON]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its own dialogs; the web build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
