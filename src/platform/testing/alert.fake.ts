// Tests read and press dialogs through the same queue the browser's dialog host draws.
export { showDialog } from '../alert.web';
export type { DialogButton, DialogOptions, ShowDialog } from '../alert.types';
