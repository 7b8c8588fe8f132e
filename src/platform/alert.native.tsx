import { Alert } from 'react-native';

/** A confirmation with one "OK" button; neither a tap outside nor the back button closes it. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
}

/** The platform draws its own alerts. */
export function AlertHost(): null {
  return null;
}
