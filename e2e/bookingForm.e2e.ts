/*
 * Exercises the booking form's rules for the two ways of paying, up to the confirmation page and
 * without sending the registration. A shared helper walks from the Dashboard to the form with the
 * patient already looked up; each test then tries to continue with something missing, reads the
 * refusal, supplies it and continues. The BPJS case needs a card photo, the cash telemedicine case
 * a payment channel.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, lookUpDemoPatient, openApp, receivedRequests, resetStub } from './helpers';

// The insurance check below is compared as a complete list, so each test begins with a reset stub.
test.beforeEach(async ({ request }) => resetStub(request));

// A one-pixel PNG, the card photo a patient picks in the browser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Dashboard → the hospital with the payer → internal medicine → a free hour → the patient found. */
async function openForm(page: Page, payer: 'BPJS Kesehatan' | 'Non BPJS', hour: number) {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  await dialog(page).button(payer).click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  await page.getByTestId('pilih-dokter').getByTestId('dokter-row-D0301').click();
  const schedule = page.getByTestId('pilih-dokter-jadwal');
  // The hour is the position of a slot in the schedule, counted from 0, and not a time of day.
  await schedule.getByTestId(`hour-slot-${hour}`).click();
  await schedule.getByTestId('continue-button').click();
  const login = page.getByTestId('login-dialog');
  // Slot 3, used for the telemedicine booking, brings up a login dialog that has to be passed;
  // slot 0 goes on to the patient lookup directly.
  if (hour === 3) await login.getByTestId('login-dialog-continue').click();
  return lookUpDemoPatient(page);
}

test('a BPJS booking takes the card photo through the file input and goes to the confirmation', async ({
  page,
  request,
}) => {
  const form = await openForm(page, 'BPJS Kesehatan', 0);
  await expect(form.getByTestId('appointment2-insurer')).toHaveValue('BPJS KESEHATAN');
  // A payer picked as BPJS is fixed on the form: the insurer is filled in and there is no cash
  // option to return to.
  await expect(form.getByTestId('appointment2-tunai')).toHaveCount(0);

  await form.getByTestId('appointment2-lanjutkan').click();
  // The missing photo is reported although the card number and referral are empty too, so it is
  // the first thing the patient is asked for.
  await expect(dialog(page).message).toHaveText('Kartu Asuransi / Surat Jaminan harap di upload');
  await dialog(page).button('OK').click();

  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('appointment2-upload').click();
  await (await chooser).setFiles({ name: 'kartu.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('appointment2-photo')).toBeVisible();

  await form.getByTestId('appointment2-card-number').fill('0001122334455');
  await form.getByTestId('appointment2-referral').fill('RJ-0001');
  await form.getByTestId('appointment2-lanjutkan').click();
  await expect(page.getByTestId('pendaftaran-confirmation')).toBeVisible();
  // The list holds one check, so the refused first attempt sent none. The card number and referral
  // are as typed, while INT and 001 are carried over from the poli and unit picked on the way.
  expect((await receivedRequests(request, 'cekNomorAsuransi')).map(fieldsOf)).toEqual([
    {
      noktp: '3171014311900002',
      nokartu: '0001122334455',
      norujuk: 'RJ-0001',
      kode_debitur: '926',
      kode_klinik: 'INT',
      idunit: '001',
    },
  ]);
});

test('a cash telemedicine booking picks its payment channel; the switch turns the payer block on', async ({
  page,
}) => {
  const form = await openForm(page, 'Non BPJS', 3);
  await expect(form.getByTestId('appointment2-insurer')).toHaveCount(0);
  await form.getByTestId('appointment2-tunai-switch').click();
  // Insurer and channel exclude each other: the switch shows the insurer and hides the channel,
  // and pressing the cash option turns that back.
  await expect(form.getByTestId('appointment2-insurer')).toBeVisible();
  await expect(form.getByTestId('appointment2-channel')).toHaveCount(0);
  await form.getByTestId('appointment2-tunai').click();
  await expect(form.getByTestId('appointment2-insurer')).toHaveCount(0);

  await form.getByTestId('appointment2-lanjutkan').click();
  // With the cash option on, the form may not continue until a channel is picked.
  await expect(dialog(page).message).toHaveText('Mohon lengkapi data dengan benar');
  await dialog(page).button('OK').click();
  await form.getByTestId('appointment2-channel-touch').click();
  // The picker's rows are looked up on the whole page, not inside the form. Row 402 must put its
  // name into the channel field.
  await page.getByTestId('list-picker-row-402').click();
  await expect(form.getByTestId('appointment2-channel')).toHaveValue('Virtual Account Bank Nusantara');
  await form.getByTestId('appointment2-lanjutkan').click();
  await expect(page.getByTestId('pendaftaran-confirmation')).toBeVisible();
});
