/*
 * Follows the two ways a patient without a working login gets a link: the account link from the
 * Dashboard card and the password reset from the login page. Both start with the same record
 * search and end back on the login page with a message. Each flow is then confirmed from the
 * stub's side, by the exact fields of the requests or by the absence of a link request. The
 * helpers are meant to run in order: open the login page, go on to the registration or reset page,
 * then search.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/**
 * Leaves the page on the login form, reached without a session; both flows below branch off from
 * here.
 */
async function openLoginPage(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** The record search both the registration and the reset page start with. */
async function searchRecord(page: Page, nama: string, norm: string, tglLahir: string) {
  // The registration and reset pages use the same test ids for these fields, and Playwright
  // refuses to fill a locator with two matches, so just one of the two pages may be mounted when
  // this runs.
  await page.getByTestId('first-name-field').fill(nama);
  await page.getByTestId('medical-record-field').fill(norm);
  await page.getByTestId('birth-date-picker-field').fill(tglLahir);
  // Does not wait for a result, since the pages react differently: registration fills in the
  // patient found, while the reset page sends the link at once.
  await page.getByTestId('cari-button').click();
}

async function openRegistration(page: Page) {
  // The Dashboard lies under the login page, with a tab bar of its own.
  await page.getByTestId('login-page').getByTestId('tab-Home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Despite its id, this card opens the registration page and not the login page.
  await page.getByTestId('menu-card-LoginPage').click();
  await expect(page.getByTestId('register-page-2')).toBeVisible();
}

test('"Daftar" opens the registration menu, not the account link; the Dashboard card sends Ani an account link by phone', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  await page.getByTestId('login-daftar').click();
  await expect(page.getByTestId('list-pendaftaran')).toBeVisible();
  // The negative check guards against the two registration entries being mixed up: this button
  // leads to the menu, the Dashboard card to the account link.
  await expect(page.getByTestId('register-page-2')).toHaveCount(0);
  await page.getByTestId('list-pendaftaran').getByTestId('page-header-back').click();
  await expect(page.getByTestId('login-form')).toBeVisible();

  await openRegistration(page);
  // Typed digits are laid out as a day-first date.
  await searchRecord(page, 'Ani', '003456', '28022001');
  await expect(page.getByTestId('birth-date-picker-field')).toHaveValue('28-02-2001');
  // These values were not typed but come from the record found, so the retrying assertion also
  // serves as the wait for the search to finish.
  await expect(page.getByTestId('participant-number-field')).toHaveValue('0003456789');
  await expect(page.getByTestId('patient-name-field')).toHaveValue('Ani');
  await expect(page.getByTestId('phone-field')).toHaveValue('085711223344');
  // The card for choosing where the link goes must stay hidden until the patient has confirmed
  // with "Ya".
  await expect(page.getByTestId('link-notifikasi-card')).toHaveCount(0);

  await page.getByTestId('ok-benar-button').click();
  await expect(dialog(page).title).toHaveText('Konfirmasi');
  await expect(dialog(page).message).toHaveText('Apakah Anda yakin untuk mendaftar ?');
  await dialog(page).button('Ya').click();

  const card = page.getByTestId('link-notifikasi-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Link Notifikasi');
  await expect(page.getByTestId('reset-password-card')).toHaveCount(0);
  await card.getByTestId('radio-phone').click();
  // Choosing the phone brings up a field already filled from the record and leaves out the e-mail
  // field.
  await expect(card.getByTestId('send-phone-field')).toHaveValue('085711223344');
  await expect(card.getByTestId('send-email-field')).toHaveCount(0);
  await card.getByTestId('kirim-button').click();

  await expect(dialog(page).title).toHaveText('Peringatan');
  await expect(dialog(page).message).toHaveText(
    'Link pendaftaran akun telah dikirim, silahkan cek email atau pesan di handphone Anda',
  );
  // The login page is already back while the message is still open; returning does not depend on
  // pressing OK.
  await expect(page.getByTestId('login-form')).toBeVisible();
  await dialog(page).button('OK').click();

  const [search] = await receivedRequests(request, 'cariDataPasien');
  // The fields are compared as a list of pairs, so their order counts as well as their values. The
  // date goes out in the dashed form, although it was typed as 28022001.
  expect(search.fields).toEqual([
    ['nama', 'Ani'],
    ['norm', '003456'],
    ['tgl_lahir', '28-02-2001'],
  ]);
  const [check] = await receivedRequests(request, 'cekDaftarUser');
  expect(check.fields).toEqual([['no_peserta', '0003456789']]);
  const links = await receivedRequests(request, 'kirimLink');
  // Exactly one request, so a form that sent the link twice would fail here.
  expect(links).toHaveLength(1);
  // Ani has no e-mail address: the form sends "-" for it.
  expect(links[0].fields).toEqual([
    ['nama', 'Ani'],
    ['norm', '003456'],
    ['no_peserta', '0003456789'],
    ['tanggal_lahir', '28-02-2001'],
    ['no_handphone', '085711223344'],
    ['email', '-'],
  ]);
});

test('a patient who already has an account is sent to the login page instead of getting a link', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  await openRegistration(page);
  await searchRecord(page, 'Budi', '00123456', '12-04-1985');
  // Waits for the record before confirming, because the account check goes by this participant
  // number.
  await expect(page.getByTestId('participant-number-field')).toHaveValue('0001234567');
  await page.getByTestId('ok-benar-button').click();
  await dialog(page).button('Ya').click();

  await expect(dialog(page).title).toHaveText('Informasi');
  // "Budi" was typed but the message says "Budi Santoso", so the name is taken from the record.
  await expect(dialog(page).message).toHaveText(
    'Pasien Budi Santoso sudah terdaftar, silahkan klik lupa password untuk mereset password anda',
  );
  await expect(page.getByTestId('login-form')).toBeVisible();
  // This read is not retried, so it has to come after the message and the return to the login
  // page, when the flow has run to its end.
  expect(await receivedRequests(request, 'kirimLink')).toHaveLength(0);
});

test('"Lupa Password? " sends Budi a reset link and returns to the login page', async ({ page, request }) => {
  await openLoginPage(page);
  await expect(page.getByTestId('login-forgot')).toHaveText('Lupa Password?');
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  await expect(page.getByTestId('page-header-title')).toHaveText('Lupa Password');

  await searchRecord(page, 'Budi', '00123456', '12-04-1985');
  // No confirmation is asked on this page: pressing the search button leads straight to the
  // message that the link was sent.
  await expect(dialog(page).title).toHaveText('Informasi');
  await expect(dialog(page).message).toHaveText(
    'Link reset password telah dikirim, silahkan cek email atau pesan di handphone Anda',
  );
  // Checked with the message still open, and together with the next line it shows that the reset
  // page was left and not merely covered.
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('forgot-password')).toHaveCount(0);
  await dialog(page).button('OK').click();

  const [search] = await receivedRequests(request, 'cariDataPasien');
  expect(search.fields).toEqual([
    ['nama', 'Budi'],
    ['norm', '00123456'],
    ['tgl_lahir', '12-04-1985'],
  ]);
  const resets = await receivedRequests(request, 'kirimLinkReset');
  // One search must lead to one reset link.
  expect(resets).toHaveLength(1);
  // The reset goes out with the record's name and contacts and the typed number and birth date.
  expect(resets[0].fields).toEqual([
    ['nama', 'Budi Santoso'],
    ['norm', '00123456'],
    ['no_peserta', '0001234567'],
    ['tanggal_lahir', '12-04-1985'],
    ['no_handphone', '081234567890'],
    ['email', 'budi.santoso@example.com'],
  ]);
});
