/*
 * Follows a registration at a clinic from the Dashboard card to the result screen, and checks both
 * what the page shows and what the stub received. Small helpers each fill one part of the form and
 * wait for its visible result, so the tests can combine them in different orders. The unit has to
 * be chosen before the poli and doctor chain, while the patient may be looked up before or after
 * it. The tests cover the plain road, a double click on the submit button, and a lookup made
 * without a unit.
 */
import { expect, test, type Page } from '@playwright/test';
import { fieldsOf, openApp, receivedRequests, resetStub, whileHeld } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/** The local date n days from today, day-first and year-first. */
function day(n: number) {
  // The same day in two spellings: 5 March gives shown '05-03-…' for the form and the result
  // screen, and iso '…-03-05' for the request and the notice. A day past the month's end rolls
  // into the next month.
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  const pad = (v: number) => String(v).padStart(2, '0');
  const [y, m, d] = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())];
  return { shown: `${d}-${m}-${y}`, iso: `${y}-${m}-${d}` };
}

/** The demo patient, looked up at the form's unit (or none). */
async function fillClinicForm(page: Page) {
  const form = page.getByTestId('pendaftaran-form-klinik');
  await form.getByTestId('klinik-form-nama-depan').fill('Siti');
  await form.getByTestId('klinik-form-norm').fill('002345');
  await form.getByTestId('klinik-form-tgl-lahir').fill('03111990');
  await form.getByTestId('klinik-form-cari').click();
  // The full name comes from the lookup's reply, replacing the typed 'Siti', so waiting for it
  // means the patient has been found.
  await expect(form.getByTestId('klinik-form-nama')).toHaveValue('Siti Aminah');
  return form;
}

/**
 * Choosing a row closes the picker and returns to the form, where the subtitle proves that the
 * unit was taken over.
 */
async function pickUnit(page: Page) {
  const form = page.getByTestId('pendaftaran-form-klinik');
  await form.getByTestId('klinik-form-unit-row').click();
  await page.getByTestId('pilih-klinik-antrian').getByTestId('klinik-antrian-002').click();
  await expect(form.getByTestId('header-bar-subtitle')).toHaveText('Klinik Dalvira');
}

async function pickPoliAndDoctor(page: Page, visit: { shown: string }) {
  const form = page.getByTestId('pendaftaran-form-klinik');
  // The field takes digits only and is given them in day, month, year order: '05-03-2025' would be
  // typed as '05032025'.
  await form.getByTestId('klinik-form-tgl-obat').fill(visit.shown.replace(/-/g, ''));
  // One press starts a chain of three pickers, poli, doctor and hours, each opened by the choice
  // before it. The last one returns to the form with the doctor filled in.
  await form.getByTestId('klinik-form-poli-row').click();
  await page.getByTestId('pilih-poli-klinik').getByTestId('poli-klinik-UMU').click();
  await page.getByTestId('pilih-dokter-klinik').getByTestId('dokter-klinik-K0201').click();
  await page.getByTestId('jadwal-dokter-klinik').getByTestId('jadwal-klinik-0').click();
  await expect(form.getByTestId('klinik-form-dokter')).toHaveValue('dr. Laras Widjaja');
}

test('the clinic road: the Dashboard card, a unit, the patient, the clinic chain and a cash registration', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('menu-card-RegBookBPJS').click();
  const form = page.getByTestId('pendaftaran-form-klinik');
  // No unit is chosen yet, so the header has no subtitle. This gives the check inside pickUnit its
  // meaning.
  await expect(form.getByTestId('header-bar-subtitle')).toHaveCount(0);

  // The unit: a row of the clinic list, handed back by its picker.
  await pickUnit(page);
  await fillClinicForm(page);
  const visit = day(1);
  await pickPoliAndDoctor(page, visit);
  await expect(form.getByTestId('klinik-form-poli')).toHaveValue('KLINIK UMUM');

  await form.getByTestId('klinik-form-tunai').click();
  await form.getByTestId('klinik-form-lanjutkan').click();

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result.getByLabel('Nomor Urutan Antrian Dokter')).toHaveValue('1');
  await expect(result.getByLabel('Nomor Urutan Karcis')).toHaveValue('K001');
  // The screen shows the date day-first, while the request checked below carries the same day as
  // iso.
  await expect(result.getByLabel('Tanggal Berobat')).toHaveValue(visit.shown);
  await expect(result.getByLabel('Jam Berobat')).toHaveValue('08:00 - 12:00');
  await expect(result.getByLabel('Klinik Tujuan')).toHaveValue('Klinik Dalvira');
  await expect(result.getByLabel('Nama Pasien')).toHaveValue('Siti Aminah');

  const [registration] = await receivedRequests(request, 'ol_simpanrj_klinik.php');
  // Only the fields that the choices above decide are compared; others in the request are left
  // open. Cash shows up as kode_debitur '999'.
  expect(fieldsOf(registration)).toMatchObject({
    idunit: '002',
    tglobat: visit.iso,
    rm: '002345',
    kode_debitur: '999',
    klinik: 'UMU',
    kode_dokter: 'K0201',
  });
  // The result screen does not wait to show that the notice has gone, so the request is polled for
  // before it is read.
  await expect
    .poll(async () => (await receivedRequests(request, 'ol_kirim_pesan_wa_sms.php')).length)
    .toBe(1);
  const [notice] = await receivedRequests(request, 'ol_kirim_pesan_wa_sms.php');
  const sentNotice = fieldsOf(notice);
  expect(sentNotice.no_hp).toBe('082233445566');
  // The text is compared whole, line breaks included. It joins the patient, queue number, ticket,
  // unit, doctor, poli and date from the steps above, and the date is in the iso spelling here,
  // unlike on the result screen.
  expect(sentNotice.pesan_sms).toBe(
    'Yth. Siti Aminah\r\nNomor urut : 1\r\nNomor pendaftaran : K001\r\nKlinik: Klinik Dalvira\r\n' +
      `Tujuan : dr. Laras Widjaja\r\nPoli : KLINIK UMUM\r\nTgl : ${visit.iso}\r\nJam Estimasi : 08:30 WIB`,
  );
  expect(sentNotice.pesan_wa).toContain('Berikut ini informasi pendaftaran Anda di *Klinik Dalvira*');
});

test('a double click on "Lanjutkan" registers once and sends one notice', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('menu-card-RegBookBPJS').click();
  await pickUnit(page);
  const form = await fillClinicForm(page);
  await pickPoliAndDoctor(page, day(1));
  await form.getByTestId('klinik-form-tunai').click();
  // The double click happens while the registration is held, so the second click lands with the
  // first request still unanswered. That is the moment when a form without a guard would register
  // twice.
  await whileHeld(request, 'ol_simpanrj_klinik.php', () =>
    form.getByTestId('klinik-form-lanjutkan').dblclick(),
  );
  await expect(page.getByTestId('pendaftaran-rj-online-view').getByLabel('Nomor Urutan Karcis')).toHaveValue(
    'K001',
  );
  await expect
    .poll(async () => (await receivedRequests(request, 'ol_kirim_pesan_wa_sms.php')).length)
    .toBe(1);
  // The poll above ends as soon as it sees one notice. The requests are read again here to state
  // the exact totals: one registration and one notice.
  expect(await receivedRequests(request, 'ol_simpanrj_klinik.php')).toHaveLength(1);
  expect(await receivedRequests(request, 'ol_kirim_pesan_wa_sms.php')).toHaveLength(1);
});

test('found before a unit was chosen, the form still offers the unit; the cash label switches cash on and no card number goes', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('menu-card-RegBookBPJS').click();
  // The patient is found with no unit in the form, the reverse of the order used in the first
  // test.
  const form = await fillClinicForm(page);
  // The lookup went out without a unit: its row stays, and the poli chain opens once one is chosen.
  await pickUnit(page);
  // With both a patient and a unit known, the row for choosing the unit is withdrawn.
  await expect(form.getByTestId('klinik-form-unit-row')).toHaveCount(0);
  await pickPoliAndDoctor(page, day(1));

  // A card number typed first, then the label (not the switch) turns cash on.
  await form.getByTestId('klinik-form-no-asuransi').fill('0001234567890');
  await form.getByText('Metode Pembayaran Tunai').click();
  // Switching to cash takes the card number field away, although a number had been typed into it.
  await expect(form.getByTestId('klinik-form-no-asuransi')).toHaveCount(0);
  await form.getByTestId('klinik-form-lanjutkan').click();
  await expect(page.getByTestId('pendaftaran-rj-online-view').getByLabel('Nomor Urutan Karcis')).toHaveValue(
    'K001',
  );
  const [registration] = await receivedRequests(request, 'ol_simpanrj_klinik.php');
  // The empty kartu_peserta shows that the typed number was dropped with its field and not sent
  // along with the cash registration.
  expect(fieldsOf(registration)).toMatchObject({ idunit: '002', kode_debitur: '999', kartu_peserta: '' });
});
