/*
 * Checks two push matters after start-up: a message sent through the stub appears as a dialog, and
 * a token with the web prefix is stored.
 */
import { expect, test } from '@playwright/test';
import { dialog, openApp, resetStub, sendPush } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('a notification sent by the hospital shows its title and body in a dialog', async ({
  page,
  request,
}) => {
  await openApp(page);
  await sendPush(request, {
    title: 'Jadwal Kontrol',
    body: 'Besok pukul 08:00 di Poli Anak',
    data: { action: 'jadwalDokter' },
  });
  await expect(dialog(page).title).toHaveText('Jadwal Kontrol');
  await expect(dialog(page).message).toHaveText('Besok pukul 08:00 di Poli Anak');
  await dialog(page).button('OK').click();
  await expect(dialog(page).title).toHaveCount(0);
});

test('the push token is kept in the store after the first start', async ({ page }) => {
  await openApp(page);
  // The token is written some time after the app has opened, so storage is polled instead of read
  // once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).toMatch(/^web-/);
});
