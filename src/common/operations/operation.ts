import type { Reader } from '../replyReaders';
import type { BaseSetting } from '../settings';

// How a table of operations is written: each service's table is a file of this folder.

export type Text = string;
export type Field = string | number;

export type Definition<F, R> = {
  base: BaseSetting;
  method: 'POST' | 'GET';
  read: Reader<R>;
  /** Headers that replace the standard ones of the method, for every call of the operation. */
  headers?: Record<string, string>;
  /**
   * It creates or changes a record on the server: it waits for the network beyond the reads'
   * time limit, and a screen sends it through its runner's `submit`.
   */
  write?: true;
  /** Phantom: the fields' type, carried for `call`. */
  fields?: F;
};

/** An operation with fields `F`; its reply type is inferred from the reader. */
export function op<F extends object>() {
  return <R>(definition: Omit<Definition<F, R>, 'fields'>): Definition<F, R> => definition;
}
