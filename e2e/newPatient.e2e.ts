/*
 * Registers new patients for a visit, from the choice of doctor and hour to the ticket. openLookup
 * brings the browser to the record lookup; from there the tests go to the new-patient form, where
 * the identity number is checked first, the personal data are sent next and the one-time code
 * last. They cover a person the registry does not know, one it does, and double clicks on the
 * buttons that send. The recorded requests then show what was registered and, for the double
 * clicks, how many times.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dialog, fieldsOf, openApp, receivedRequests, resetStub, whileHeld } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

// In stub/data/new-patients.json: a NIK nobody has registered (flag 0, no data from the
// registry) whose demo one-time code is 1234.
const NEW_NIK = '3171010101900001';
const DEMO_CODE = '1234';

/** Dashboard → the hospital (cash) → internal medicine → the first doctor → today's first hour → the lookup. */
async function openLookup(page: Page) {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  // Rows and buttons are looked up inside their own page's test id, so one with the same id on a
  // page still mounted behind it is not matched.
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  await dialog(page).button('Non BPJS').click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  await page.getByTestId('pilih-dokter').getByTestId('dokter-row-D0301').click();
  const schedule = page.getByTestId('pilih-dokter-jadwal');
  await schedule.getByTestId('hour-slot-0').click();
  await schedule.getByTestId('continue-button').click();
  return page.getByTestId('page-appointment-1');
}

/** What a new patient the registry does not know types into the form. */
async function fillNewPatient(page: Page, form: Locator) {
  await form.getByTestId('nonrm-address').fill('Jl. Kenari No. 2, Kartanaga');
  await form.getByTestId('nonrm-phone').fill('081234567890');
  // Typed as day, month and year without separators: 15011990 goes out as 1990-01-15.
  await form.getByTestId('nonrm-birth-date').fill('15011990');
  await form.getByTestId('nonrm-gender-touch').click();
  // The gender rows are looked for on the whole page rather than inside the form, which is why the
  // page is passed in as well.
  await page.getByTestId('gender-row-P').click();
}

test('a new patient registers from the lookup link with the code the stand-in issued', async ({
  page,
  request,
}) => {
  const lookup = await openLookup(page);
  await lookup.getByTestId('new-patient-link').click();
  await dialog(page).button('Ya, Saya belum pernah').click();

  const form = page.getByTestId('page-appointment-non-rm');
  await expect(form.getByTestId('doctor-field')).toHaveValue('dr. Rina Kusuma, Sp.PD');
  // Nine digits where a NIK has sixteen: the number is refused with a message, and the form stays
  // open for the correction.
  await form.getByTestId('nonrm-nik').fill('317101010');
  await form.getByTestId('nonrm-lanjutkan').click();
  await expect(dialog(page).message).toHaveText('Nomor KTP tidak valid');
  await dialog(page).button('OK').click();

  await form.getByTestId('nonrm-nik').fill(NEW_NIK);
  await form.getByTestId('nonrm-lanjutkan').click();
  // The dash shows that the identity check has answered; fields filled in before that could be
  // overwritten by its answer.
  await expect(form.getByTestId('nonrm-phone')).toHaveValue('-');
  await fillNewPatient(page, form);
  await expect(form.getByTestId('nonrm-gender')).toHaveValue('Perempuan');

  // The same button has two jobs: the earlier press checked the identity number, this one sends
  // the form and brings up the code panel.
  await form.getByTestId('nonrm-lanjutkan').click();
  const panel = page.getByTestId('nonrm-otp-panel');
  await expect(panel).toContainText('Kode OTP');
  await panel.getByTestId('nonrm-otp').fill(DEMO_CODE);
  await panel.getByTestId('nonrm-otp-lanjutkan').click();

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result).toContainText('Nomor Urutan Antrian Dokter');
  const [visit] = (await receivedRequests(request, 'daftar_baru2')).map(fieldsOf);
  expect(visit).toMatchObject({ dokter: 'D0301', poli: 'INT', tempat: '001', nomor_telp2: '081234567890' });
  // The main hospital shows the hour as a range; the visit went out with the hour itself.
  const [hh, mm] = visit.jam.split(':');
  // For a visit at 09:00 this expects 09:00-10:00: Number drops the leading zero for the addition
  // and padStart puts it back.
  await expect(result.getByLabel('Jam Berobat')).toHaveValue(
    `${visit.jam}-${String(Number(hh) + 1).padStart(2, '0')}:${mm}`,
  );
  await expect(result.getByLabel('Nomor Urutan Antrian Dokter')).toHaveValue('4');
  await expect(result.getByLabel('Nomor Urutan Karcis')).toHaveValue('B004');
  await expect(result.getByLabel('Telepon')).toHaveValue('081234567890');
  const [registration] = (await receivedRequests(request, 'daftar_baru')).map(fieldsOf);
  expect(registration).toMatchObject({ no_id: NEW_NIK, sex: 'P', tgl_lhr: '1990-01-15' });
  // Comparing the whole list also proves that the code was checked once. rm_temp is matched by its
  // shape, a T and digits, because the test does not fix its number.
  expect((await receivedRequests(request, 'cek_otp')).map(fieldsOf)).toEqual([
    { kode_otp: DEMO_CODE, rm_temp: expect.stringMatching(/^T\d+$/) },
  ]);
});

test("after a failed record lookup, the civil registry's answer names the new patient", async ({
  page,
  request,
}) => {
  const lookup = await openLookup(page);
  // A lookup that finds nobody must not block the way: the link to the new-patient form has to
  // work afterwards.
  await lookup.getByTestId('medical-record-field').fill('999999');
  await lookup.getByTestId('birth-date-picker-field').fill('01011990');
  await lookup.getByTestId('cari-button').click();
  await expect(dialog(page).message).toHaveText('Data pasien tidak ditemukan');
  await dialog(page).button('OK').click();
  await lookup.getByTestId('new-patient-link').click();
  await dialog(page).button('Ya, Saya belum pernah').click();

  // In stub/data/new-patients.json: the registry knows this person, born 1992-06-05; code 5678.
  const form = page.getByTestId('page-appointment-non-rm');
  await form.getByTestId('nonrm-nik').fill('3171014506920002');
  await form.getByTestId('nonrm-lanjutkan').click();
  // The date from the registry is shown day first and sent year first: 05-06-1992 becomes
  // 1992-06-05. Waiting for it also keeps the second press from coming before the answer.
  await expect(form.getByTestId('nonrm-birth-date')).toHaveValue('05-06-1992');
  await form.getByTestId('nonrm-lanjutkan').click();
  const panel = page.getByTestId('nonrm-otp-panel');
  await panel.getByTestId('nonrm-otp').fill('5678');
  await panel.getByTestId('nonrm-otp-lanjutkan').click();

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result.getByLabel('Nomor Urutan Karcis')).toHaveValue('B004');
  await expect(result.getByLabel('Nomer RM')).toHaveCount(0);
  const [registration] = (await receivedRequests(request, 'daftar_baru')).map(fieldsOf);
  expect(registration).toMatchObject({
    no_id: '3171014506920002',
    tgl_lhr: '1992-06-05',
    nama: 'Ratna Puspita',
  });
});

test('a double click on either "Lanjutkan" registers once: one token, one registration, one code check, one visit', async ({
  page,
  request,
}) => {
  const lookup = await openLookup(page);
  await lookup.getByTestId('new-patient-link').click();
  await dialog(page).button('Ya, Saya belum pernah').click();
  const form = page.getByTestId('page-appointment-non-rm');
  await form.getByTestId('nonrm-nik').fill(NEW_NIK);
  await form.getByTestId('nonrm-lanjutkan').click();
  await fillNewPatient(page, form);

  // Each first request is answered only after the double click, so the second click meets it running.
  await whileHeld(request, 'token_daftar_baru', () => form.getByTestId('nonrm-lanjutkan').dblclick());
  const panel = page.getByTestId('nonrm-otp-panel');
  await panel.getByTestId('nonrm-otp').fill(DEMO_CODE);
  await whileHeld(request, 'cek_otp', () => panel.getByTestId('nonrm-otp-lanjutkan').dblclick());
  await expect(page.getByTestId('pendaftaran-rj-online-view')).toContainText('Nomor Urutan Antrian Dokter');

  const count = async (operation: string) => (await receivedRequests(request, operation)).length;
  // The registration follows the token and the visit follows the code check, so a second pass
  // through either pair would show up here as a 2.
  expect(await count('token_daftar_baru')).toBe(1);
  expect(await count('daftar_baru')).toBe(1);
  expect(await count('cek_otp')).toBe(1);
  expect(await count('daftar_baru2')).toBe(1);
});
