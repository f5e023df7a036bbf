/*
 * Takes a booking the whole way for a signed-in patient: form, confirmation, registration request,
 * ticket and back to the home screen. The ways of paying part at the result page, where BPJS ends
 * with a finish button and cash leads on to a payment page in an iframe. The home screen's queue
 * number ties the ends together: it reads 3 before the booking and has to read 7 after it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  fieldsOf,
  lookUpDemoPatient,
  openApp,
  receivedRequests,
  resetStub,
  seedSession,
  SITI,
  unlockWithDefaultPin,
} from './helpers';

// Each test books for the same patient and expects to start from queue number 3, so the stub must
// not remember a booking made by the test before.
test.beforeEach(async ({ request }) => resetStub(request));

// A one-pixel PNG, the card photo a patient picks in the browser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The local date n days from today, yyyy-mm-dd and as the result shows it. */
function day(n: number) {
  const now = new Date();
  // Built from local date parts so that it names the patient's calendar day, not the UTC one. The
  // constructor carries an overflowing day into the next month: 31 January with n = 1 asks for day
  // 32 and gives 1 February.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  const pad = (v: number) => String(v).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. For 5 March 2025 the parts are 2025, 03 and 05, giving
  // 2025-03-05 for the request and 05-03-2025 for the page.
  const [y, m, d] = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())];
  return { iso: `${y}-${m}-${d}`, shown: `${d}-${m}-${y}` };
}

/** Dashboard → the hospital with the payer → internal medicine → today's first hour → the patient. */
async function openForm(page: Page, payer: 'BPJS Kesehatan' | 'Non BPJS') {
  // Siti is logged in, so that the home screen's queue card shows her ticket; the booking is
  // made for her through the lookup ("Orang Lain").
  await seedSession(page, SITI);
  await openApp(page);
  // A seeded session starts behind the PIN lock, so the Dashboard is out of reach until this is
  // done.
  await unlockWithDefaultPin(page);
  const home = page.getByTestId('dashboard');
  // The ticket the hospital already lists for her.
  await expect(home.getByTestId('antrian-number')).toHaveText('3');
  await home.getByTestId('fixed-menu-PendaftaranRJOnline').click();
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  await dialog(page).button(payer).click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  await page.getByTestId('pilih-dokter').getByTestId('dokter-row-D0301').click();
  const schedule = page.getByTestId('pilih-dokter-jadwal');
  // Playwright collapses and trims whitespace when it compares with a string, so the trailing
  // space does not matter here.
  await expect(schedule.getByTestId('hour-slot-0')).toHaveText('08:00 - 9:00 ');
  await schedule.getByTestId('hour-slot-0').click();
  await schedule.getByTestId('continue-button').click();
  // With a session the app first asks whom the booking is for. This answer leads to the patient
  // lookup that the helper below fills in, instead of using the signed-in patient.
  await dialog(page).button('Orang Lain').click();
  return lookUpDemoPatient(page);
}

test('a BPJS booking with the card photo ends with the ticket, and the home screen shows it', async ({
  page,
  request,
}) => {
  const form = await openForm(page, 'BPJS Kesehatan');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('appointment2-upload').click();
  // The name and type given here reappear in the registration as "[file kartu.png image/png]", so
  // changing them means changing that expectation too.
  await (await chooser).setFiles({ name: 'kartu.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('appointment2-photo')).toBeVisible();
  await form.getByTestId('appointment2-card-number').fill('0001122334455');
  await form.getByTestId('appointment2-referral').fill('RJ-0001');
  await form.getByTestId('appointment2-lanjutkan').click();

  const confirmation = page.getByTestId('pendaftaran-confirmation');
  // The slot read "08:00 - 9:00" in the schedule; from the confirmation on it is written with
  // two-digit hours and no spaces.
  await expect(confirmation.getByLabel('Jam Berobat')).toHaveValue('08:00-09:00');
  await expect(confirmation.getByLabel('Nama Pasien')).toHaveValue('Siti Aminah');
  await expect(confirmation.getByLabel('Nama Asuransi')).toHaveValue('BPJS KESEHATAN');
  await expect(confirmation.getByLabel('Nomor Rujukan')).toHaveValue('RJ-0001');
  await confirmation.getByRole('button', { name: 'Daftar' }).click();

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result.getByLabel('Nomor Urutan Antrian Dokter')).toHaveValue('7');
  await expect(result.getByLabel('Nomor Urutan Karcis')).toHaveValue('P007');
  await expect(result.getByLabel('Tanggal Berobat')).toHaveValue(day(0).shown);
  await expect(result.getByLabel('Jam Berobat')).toHaveValue('08:00-09:00');
  // With an insurer paying, the result must not offer the payment page; the cash test expects the
  // reverse.
  await expect(result.getByRole('button', { name: 'Cara Pembayaran' })).toHaveCount(0);

  const [registration] = (await receivedRequests(request, 'insertPendaftaranOnlineRsKlinik')).map(fieldsOf);
  // Only the start of the slot is sent as jam, and the date goes out year first although the page
  // shows it day first. "web - 24" contains BUILD_NUMBER from app.config.ts, so raising the build
  // number breaks this line until it is changed as well.
  expect(registration).toMatchObject({
    idunit: '001',
    tglobat: day(0).iso,
    rm: '002345',
    klinik: 'INT',
    kartu_peserta: '0001122334455',
    version_mobile: 'web - 24',
    debitur: '926',
    dokter: 'D0301',
    jam: '08:00',
    ambil_obat: '0',
    no_rujukan: 'RJ-0001',
    file_upload: '[file kartu.png image/png]',
    status_pasien: '1',
  });

  // The hardware back is refused here.
  await page.evaluate(() => (window as unknown as { __kvrPressBack(): void }).__kvrPressBack());
  await expect(dialog(page).title).toHaveText('Peringatan!');
  await dialog(page).button('Tutup').click();
  // Closing the warning must leave the patient on the ticket, with "Selesai" as the way out.
  await expect(result).toBeVisible();

  await result.getByRole('button', { name: 'Selesai' }).click();
  const home = page.getByTestId('dashboard');
  // The number was 3 before the booking, so 7 proves that the home screen took over the new
  // ticket.
  await expect(home.getByTestId('antrian-number')).toHaveText('7');
  await expect(home.getByTestId('antrian-doctor')).toHaveText('dr. Rina Kusuma, Sp.PD');
});

test('a cash booking leads through the payment page, whose "Ya" returns home', async ({ page, request }) => {
  const form = await openForm(page, 'Non BPJS');
  // The form is continued untouched: a cash booking in slot 0 needs neither a photo nor a payment
  // channel, unlike the telemedicine slot in bookingForm.e2e.ts.
  await form.getByTestId('appointment2-lanjutkan').click();
  const confirmation = page.getByTestId('pendaftaran-confirmation');
  await expect(confirmation.getByLabel('Nama Asuransi')).toHaveCount(0);
  await confirmation.getByRole('button', { name: 'Daftar' }).click();

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result.getByLabel('Nomor Urutan Antrian Dokter')).toHaveValue('7');
  await expect(result.getByRole('button', { name: 'Selesai' })).toHaveCount(0);
  const [registration] = (await receivedRequests(request, 'insertPendaftaranOnlineRsKlinik')).map(fieldsOf);
  expect(registration).toMatchObject({ debitur: '999', kartu_peserta: '', kode_dinas: '00000' });
  // Without a photo the field is left out of the request altogether, while the card number is sent
  // as an empty string.
  expect(registration).not.toHaveProperty('file_upload');

  await result.getByRole('button', { name: 'Cara Pembayaran' }).click();
  const payment = page.getByTestId('faspay-informasi');
  // The pattern is open at the end, so further digits or parameters after 8808002345 are accepted.
  await expect(payment.locator('iframe')).toHaveAttribute('src', /\/pembayaran\/\?va=8808002345/);
  // The src attribute alone only shows which address was set. Reading the number inside the frame
  // shows that the payment page loaded and received it.
  await expect(payment.frameLocator('iframe').locator('#va')).toHaveText(/^8808002345/);

  await payment.getByRole('button', { name: 'Kembali' }).click();
  // Leaving the payment page has to be confirmed, and "Ya" leads to the home screen, not back to
  // the ticket. The ticket is listed there already, without any payment having been made.
  await expect(dialog(page).title).toHaveText('Konfirmasi');
  await dialog(page).button('Ya').click();
  await expect(page.getByTestId('dashboard').getByTestId('antrian-number')).toHaveText('7');
});
