import type { ShowDialog } from './alert.types';
import { dialogQueue } from './dialogQueue';

export type { DialogButton, DialogOptions, ShowDialog } from './alert.types';

// The browser has no native alert with buttons; dialogs queue up for the in-app DialogHost.
export const showDialog: ShowDialog = (title, message, buttons, options) => {
  dialogQueue.push({
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  });
};
