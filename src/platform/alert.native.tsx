import { Alert } from 'react-native';
import type { AlertApi } from './alert.types';

/** A confirmation with one "OK" button; neither a tap outside nor the back button closes it. */
export const showAlert = function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
} satisfies AlertApi['showAlert'];

/** The platform draws its own alerts. */
export const AlertHost = function AlertHost(): null {
  return null;
} satisfies AlertApi['AlertHost'];
