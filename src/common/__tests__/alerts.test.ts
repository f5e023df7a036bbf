/*
 * Checks that the alert helpers put their dialogs into the shared queue only after half a second,
 * and do nothing for empty text. Fake timers replace the real clock, so a test calls a helper,
 * moves time forward and then reads the queue.
 */
import { dialogQueue } from '../../platform/dialogQueue';
import { CONNECTION_FAILURE_TEXT, CustomAlert, Exception, Info, Peringatan } from '../alerts';
import { setLogSink } from '../log';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => dialogQueue.all().map((d) => [d.title, d.message]);

test.each([
  ['Peringatan', () => Peringatan('Data kurang'), ['Peringatan', 'Data kurang']],
  ['Peringatan with a title', () => Peringatan('Data kurang', 'Perhatian'), ['Perhatian', 'Data kurang']],
  ['Info', () => Info('Tersimpan'), ['Informasi ', 'Tersimpan']],
  ['CustomAlert', () => CustomAlert('Jadwal', 'Besok kontrol'), ['Jadwal', 'Besok kontrol']],
  ['Exception', () => Exception('getData@login'), ['Informasi', CONNECTION_FAILURE_TEXT]],
])('%s shows nothing before 500 ms and its alert after', (_name, call, expected) => {
  call();
  // The two steps of 499 and 1 ms pin the delay from both sides: a dialog that comes earlier fails
  // the first check, one that comes later fails the second.
  jest.advanceTimersByTime(499);
  expect(shown()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown()).toEqual([expected]);
  expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
});

test.each([
  ['Peringatan', () => Peringatan('')],
  ['Info', () => Info(undefined)],
  ['CustomAlert', () => CustomAlert('Judul', '')],
  ['Exception', () => Exception('')],
])('%s with nothing to say shows nothing', (_name, call) => {
  const lines: string[] = [];
  setLogSink((_l, line) => lines.push(line));
  call();
  // This is twice the normal delay, so a dialog that was merely postponed would still be seen.
  jest.advanceTimersByTime(1000);
  expect(shown()).toEqual([]);
  expect(lines).toEqual([]);
});

test('Exception logs its tag at once and never shows it', () => {
  const lines: string[] = [];
  setLogSink((_l, line) => lines.push(line));
  Exception('submitButton@login');
  // Read before the clock moves, which proves that logging does not wait for the dialog's delay.
  expect(lines).toEqual(['submitButton@login']);
  jest.advanceTimersByTime(500);
  expect(JSON.stringify(dialogQueue.all())).not.toContain('submitButton');
});

test('alerts called one after another queue up in order', () => {
  Peringatan('satu');
  Info('dua');
  jest.advanceTimersByTime(500);
  expect(shown()).toEqual([
    ['Peringatan', 'satu'],
    ['Informasi ', 'dua'],
  ]);
  // Both dialogs fell due at the same 500 ms, and the first stays current until it is answered.
  // Pressing its button brings the second one forward.
  dialogQueue.press('OK');
  expect(dialogQueue.current()?.message).toBe('dua');
});
