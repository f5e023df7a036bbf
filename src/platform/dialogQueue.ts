import type { DialogButton } from './alert.types';

// Dialogs waiting to be shown, one at a time in the order they were asked for. Used where
// there is no native alert (web) and by tests, which read and press them here.

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
};

type Listener = () => void;

let nextId = 1;
let queue: Dialog[] = [];
const listeners = new Set<Listener>();

function changed() {
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  push(dialog: Omit<Dialog, 'id'>) {
    queue = [...queue, { ...dialog, id: nextId++ }];
    changed();
  },
  /** The dialog on screen, if any. */
  current(): Dialog | undefined {
    return queue[0];
  },
  all(): readonly Dialog[] {
    return queue;
  },
  /** Closes the dialog on screen through one of its buttons, then runs that button's action. */
  press(buttonText?: string) {
    const dialog = queue[0];
    if (!dialog) throw new Error('No dialog is shown');
    const button =
      buttonText === undefined ? dialog.buttons[0] : dialog.buttons.find((b) => b.text === buttonText);
    if (!button) throw new Error(`Dialog "${dialog.title}" has no button "${buttonText}"`);
    queue = queue.slice(1);
    changed();
    button.onPress?.();
  },
  /** Closes the dialog on screen without a choice, where it allows that. */
  dismiss() {
    if (queue[0]?.cancelable) {
      queue = queue.slice(1);
      changed();
    }
  },
  clear() {
    queue = [];
    changed();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
