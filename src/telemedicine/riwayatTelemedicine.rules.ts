import { codeEquals, textOf } from '../common/envelope';

// The history's rows: cancelled or not, and the mark of the booking's type.

export type TeleMark = 'none' | 'video' | 'chat';

/** `status_batal` 1, as a number or a text, marks a cancelled booking. */
export function isCancelled(statusBatal: unknown): boolean {
  return codeEquals(statusBatal, 1);
}

/** No type: the clipboard badge; 'V' the video picture; any other value the chat picture. */
export function teleMark(tipeTele: unknown): TeleMark {
  const type = textOf(tipeTele);
  if (type === '') return 'none';
  return type === 'V' ? 'video' : 'chat';
}
