/*
 * Starts the app with a stored session and takes the PIN lock from a refused PIN to the dashboard,
 * then checks that the session was refreshed. seedSession has to come before openApp, since the
 * lock greets the person whose session the app finds when it starts.
 */
import { expect, test } from '@playwright/test';
import { BUDI, dialog, openApp, resetStub, seedSession } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('the PIN lock: first name, a wrong PIN, the default-PIN prompt and the unlock', async ({ page }) => {
  await seedSession(page, BUDI);
  await openApp(page);
  await expect(page.getByTestId('pin-name')).toHaveText('Budi');
  await expect(page.getByTestId('pin-hint')).toContainText('Default pin 123456');
  // The browser has no fingerprint sensor.
  await expect(page.getByTestId('pin-fingerprint-link')).toHaveCount(0);

  // Six digits are enough to have the PIN checked; no button is pressed.
  await page.getByTestId('pin-input').fill('111111');
  await expect(dialog(page).message).toHaveText('Pin tidak sesuai');
  await dialog(page).button('OK').click();

  await page.getByTestId('pin-input').fill('123456');
  // The default PIN is accepted, but this question comes before the dashboard; putting it off
  // still unlocks.
  await expect(dialog(page).message).toHaveText('Ganti PIN default sekarang juga ?');
  await dialog(page).button('nanti saja').click();

  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Budi');
  await expect(page.getByTestId('antrian-unit')).toHaveText('RS KVR Kartanaga');
  await expect(page.getByTestId('estimasi-biaya')).toHaveText('Rp 1,500,000.00');
  await expect(page.getByTestId('rujukan-card')).toContainText('dr. Andi Pratama');
  // The profile refresh rewrote the session from the hospital's record.
  expect(await page.evaluate(() => localStorage.getItem('kvr_tglLahir'))).toBe('12-04-1985');
});
