/*
 * Drives the app in a browser with Playwright through a refused and then accepted login, and
 * through the life of an own PIN from setting it to logging out. Outcomes are judged in three
 * places: what the page shows, what localStorage holds and which requests the stub received. The
 * PIN test is one long chain in which the reload, the unlock and the logout each build on the
 * storage left by the steps before, so its steps cannot be reordered or run alone.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  BUDI,
  DEFAULT_PIN,
  dialog,
  fieldsOf,
  openApp,
  openSignedIn,
  receivedRequests,
  resetStub,
} from './helpers';

// The login test compares a complete list of received logins, so it needs a stub that starts
// without requests from an earlier test.
test.beforeEach(async ({ request }) => resetStub(request));

/**
 * Has to differ from DEFAULT_PIN, because the PIN test expects the default to be refused once this
 * one is set. It is also searched for as a substring of the stored entries, so a short or common
 * number could match by chance.
 */
const NEW_PIN = '246810';

/**
 * Needs the login form to be open already, and returns after the click without waiting for the
 * answer. The caller has to await the outcome, which is what lets the same helper serve a refusal
 * as well as a success.
 */
async function login(page: Page, userId: string, password: string) {
  await page.getByTestId('user-id-field').fill(userId);
  await page.getByTestId('password-row').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Takes a snapshot: the callback runs inside the page and its result is copied back to the test,
 * so later changes to localStorage do not show in the returned object. Call it again after a step
 * that writes or removes entries.
 */
async function allStoredValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      // An index below length has a key, which is why the cast is sound; the empty-string fallback
      // satisfies the nullable type of getItem.
      const key = localStorage.key(i) as string;
      entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

test('login from the Account tab: the refusal, then the Dashboard greeting and the account page', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-form')).toBeVisible();

  await login(page, BUDI.userId, 'salah-sandi');
  await expect(dialog(page).title).toHaveText('Peringatan');
  await expect(dialog(page).message).toHaveText('Username atau password salah');
  await dialog(page).button('OK').click();
  await expect(page.getByTestId('login-form')).toBeVisible();

  // The password alone is typed again, so the form must have kept the user id through the refusal.
  // The login list further down confirms it, with the same id in both requests.
  await page.getByTestId('password-row').fill('rahasia123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Budi');
  await expect(page.getByTestId('antrian-card')).toBeVisible();
  await expect(dialog(page).title).toHaveCount(0);
  // The login wrote the session from the hospital's record, the user id as typed.
  const stored = await allStoredValues(page);
  // toMatchObject compares just the listed keys, so other entries in storage do not fail the test.
  expect(stored).toMatchObject({
    kvr_username: BUDI.userId,
    kvr_pasien_noPeserta: BUDI.noPeserta,
    kvr_pasien_nama: 'Budi Santoso',
    kvr_norm: '001234',
    kvr_tglLahir: '12-04-1985',
  });
  const logins = await receivedRequests(request, 'login');
  // Two entries mean that the wrong password was sent and refused by the server's answer, not
  // stopped in the form.
  expect(logins.map((r) => fieldsOf(r).username)).toEqual([BUDI.userId, BUDI.userId]);
  // After the login, the browser's push token was registered for the patient beside the profile
  // request, in no fixed order.
  const after = (await receivedRequests(request)).map((r) => r.operation);
  // The refused login is in the list as well, so the order is measured from the last one. With
  // login, login, cariNoPeserta, setTokenDevice, lastLogin is 1 and the other two are found at 2
  // and 3. An operation that was not sent gives -1, which fails the comparison too.
  const lastLogin = after.lastIndexOf('login');
  expect(after.indexOf('setTokenDevice', lastLogin)).toBeGreaterThan(lastLogin);
  expect(after.indexOf('cariNoPeserta', lastLogin)).toBeGreaterThan(lastLogin);
  const [token] = await receivedRequests(request, 'setTokenDevice');
  expect(fieldsOf(token)).toMatchObject({ nomor_peserta: BUDI.noPeserta, platform: 'WEB' });
  expect(fieldsOf(token).token).toMatch(/^web-/);

  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  await expect(page.getByTestId('account-nama')).toHaveText('Budi Santoso');
  await expect(page.getByTestId('account-phone')).toHaveText('081234567890');
  await expect(page.getByTestId('account-email')).toHaveText('budi.santoso@example.com');
  await expect(page.getByTestId('login-os')).toHaveText('OS : WEB');
  // Matches three numbers with dots, so raising the app's version does not break this line.
  await expect(page.getByTestId('login-version')).toHaveText(/^Version : \d+\.\d+\.\d+$/);
  await expect(page.getByTestId('login-form')).toHaveCount(0);
});

test('an own PIN: set twice, asked for after a reload, and gone with the session at logout', async ({
  page,
}) => {
  await openSignedIn(page);

  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('account-nama')).toHaveText('Budi Santoso');
  await page.getByTestId('account-menu-SetPinCode').click();
  await expect(page.getByTestId('setpin-hint')).toHaveText(/Input PIN on the\s+Screen to continue/);

  await page.getByTestId('setpin-input').fill(NEW_PIN);
  await expect(dialog(page).message).toHaveText('Berhasil, verifikasi PIN anda sekali lagi');
  await dialog(page).button('OK').click();
  // Both rounds use the same input, and the hint is what tells them apart. Waiting for it keeps
  // the second fill from landing in the first round.
  await expect(page.getByTestId('setpin-hint')).toHaveText(/Verification PIN on the\s+Screen to continue/);
  await page.getByTestId('setpin-input').fill(NEW_PIN);
  // The patient has a phone number, so the app asks once whether to announce PIN changes.
  await expect(dialog(page).title).toHaveText('Konfimasi');
  await expect(dialog(page).message).toHaveText('Apakah anda ingin menerima notifikasi perubahan PIN ?');
  await dialog(page).button('tidak').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  // A plain read of localStorage happens once, while the write may still be under way when the
  // account page appears, so the value is polled. Answering "tidak" is stored as "no".
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kvr_remember_PIN'))).toBe('no');

  // Only a salted hash of the PIN is kept.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kvr_protected:kvr_screen_PIN')))
    .not.toBeNull();
  let stored = await allStoredValues(page);
  // Key and value are joined so that the PIN is looked for in both, and a failure message shows
  // which entry held it.
  for (const [key, value] of Object.entries(stored)) {
    expect(`${key}=${value}`).not.toContain(NEW_PIN);
  }

  // The reload drops the page's memory but keeps localStorage, so the lock and the patient's name
  // must be restored from storage.
  await page.reload();
  await expect(page.getByTestId('pin-name')).toHaveText('Budi');
  await expect(page.getByTestId('pin-hint')).toHaveText('Input PIN :');
  await expect(page.getByTestId('pin-hint')).not.toContainText('Default pin');
  // The default PIN no longer opens the lock.
  await page.getByTestId('pin-input').fill(DEFAULT_PIN);
  await expect(dialog(page).message).toHaveText('Pin tidak sesuai');
  await dialog(page).button('OK').click();
  // The refusal has to be gone before the next PIN is typed, or the dialog could still cover the
  // input.
  await expect(dialog(page).title).toHaveCount(0);
  await page.getByTestId('pin-input').fill(NEW_PIN);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Budi');
  await expect(page.getByTestId('antrian-card')).toBeVisible();
  await expect(dialog(page).title).toHaveCount(0);

  // A saved queue ticket goes at logout too, all but its unit code.
  await page.evaluate(() => {
    // Both entries are written straight into storage so that logout has a ticket to clear: the
    // number must vanish and the unit code must stay.
    localStorage.setItem('kvr_antrian_nomorAntrian', 'A012');
    localStorage.setItem('kvr_antrian_kodeKlinik', '001');
  });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-menu-logout').click();
  await expect(dialog(page).title).toHaveText('Peringatan!');
  await expect(dialog(page).message).toHaveText('Apakah anda melanjutkan untuk Logout?');
  await dialog(page).button('Ya').click();

  // The Dashboard is awaited first because a count of 0 also passes on a page that has not been
  // drawn yet.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
  await expect(page.getByTestId('antrian-card')).toHaveCount(0);
  await expect(page.getByTestId('estimasi-card')).toHaveCount(0);
  await expect(page.getByTestId('rujukan-card')).toHaveCount(0);

  // A fresh snapshot replaces the one taken before the reload. The user id, the push token and the
  // unit code are expected to outlive the session.
  stored = await allStoredValues(page);
  expect(stored.kvr_username).toBe(BUDI.userId);
  expect(stored.fcmToken).toMatch(/^web-/);
  expect(stored.kvr_antrian_kodeKlinik).toBe('001');
  for (const key of [
    'kvr_pasien_noPeserta',
    'kvr_pasien_nama',
    'kvr_norm',
    'kvr_tglLahir',
    'kvr_pasien_phone',
    'kvr_pasien_email',
    'kvr_status_pasien',
    'kvr_antrian_nomorAntrian',
    'kvr_protected:kvr_screen_PIN',
    'kvr_remember_PIN',
  ]) {
    // The array makes toHaveProperty take the key as one literal name instead of parsing it as a
    // path, and the second argument to expect names the key in a failure.
    expect(stored, key).not.toHaveProperty([key]);
  }
  for (const [key, value] of Object.entries(stored)) {
    expect(`${key}=${value}`).not.toContain(NEW_PIN);
  }
});
