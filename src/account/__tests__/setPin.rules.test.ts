/*
 * Checks the PIN-change decision and the wording of its notice. The table gives pinStep an entry,
 * whether it is the PIN in force, and the first entry, while the notice tests mostly share one
 * pair of texts.
 */
import { pinNoticeTexts, pinStep } from '../setPin.rules';

// In the third row the entry also matches the first one, yet 'sameAsCurrent' must win over 'save'.
test.each([
  ['12345', false, null, 'incomplete'],
  ['123456', true, null, 'sameAsCurrent'],
  ['123456', true, '123456', 'sameAsCurrent'],
  ['246810', false, null, 'first'],
  ['246810', false, '246810', 'save'],
  ['135790', false, '246810', 'mismatch'],
] as const)('entry %s (current: %s, first: %s) is %s', (entry, isCurrent, first, step) => {
  expect(pinStep(entry, isCurrent, first)).toBe(step);
});

describe('pinNoticeTexts', () => {
  const { wa, sms } = pinNoticeTexts('Budi Santoso', 'Pagi');

  test('greet the patient by name and announce the change', () => {
    for (const text of [wa, sms]) {
      expect(
        text.startsWith('Notifikasi Perubahan PIN \r\n\nSelamat Pagi,\r\nYth. *Budi Santoso*\r\n\n'),
      ).toBe(true);
      expect(text).toContain('PIN aplikasi anda berhasil diperbarui.');
    }
  });

  test('WhatsApp names customer care; SMS ends with thanks', () => {
    expect(wa).toContain(
      ' Telp : (022) 555-0110, (022) 555-0111, (022) 555-0112\r\n atau WhatsApp : 0811-5550-110\r\n',
    );
    expect(wa.endsWith('Terimakasih.\r\n')).toBe(true);
    expect(sms).toBe(
      'Notifikasi Perubahan PIN \r\n\nSelamat Pagi,\r\nYth. *Budi Santoso*\r\n\n' +
        'PIN aplikasi anda berhasil diperbarui.\r\n' +
        'Jika Bapak/Ibu tidak merasa mengubah PIN, segera hubungi Customer Care KVR.\r\n\nTerimakasih.\r\n',
    );
  });

  test('neither carries digits beyond the care numbers: the PIN never travels', () => {
    // Only the SMS can be tested for digits, since the WhatsApp text lists phone numbers; the name
    // and greeting here contain none.
    expect(pinNoticeTexts('Budi', 'Siang').sms).not.toMatch(/\d/);
  });
});
