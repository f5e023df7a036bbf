export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Whether a tap outside the dialog (or the back button) closes it without a choice. */
  cancelable?: boolean;
};

/** Shows a dialog with a title, a message and buttons (a single "OK" when none are given). */
export type ShowDialog = (
  title: string,
  message: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
) => void;
