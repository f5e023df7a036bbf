/*
 * Hands dialogs to React Native's Alert; an empty button list passes through, as only a missing
 * one gets the default.
 */
import { Alert } from 'react-native';
import type { ShowDialog } from './alert.types';

export type { DialogButton, DialogOptions, ShowDialog } from './alert.types';

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }], { cancelable: options?.cancelable ?? false });
};
