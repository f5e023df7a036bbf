import { expect, test } from '@playwright/test';
import { fieldsOf, openApp, openRoute, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('the poli picker filters by code or name and hands the poli back', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'getPoliRS', { Screen: 'Dashboard' });
  const picker = page.getByTestId('get-poli-rs');
  // Seeing INT first makes its later absence a result of the filter, not of a list still loading.
  await expect(picker.getByTestId('poli-rs-INT')).toBeVisible();
  // A lone "(" is not a valid regular expression, so this covers search text that must be taken
  // literally.
  await picker.getByTestId('poli-rs-search').fill('(');
  await expect(picker.getByTestId('poli-rs-THT')).toBeVisible();
  await expect(picker.getByTestId('poli-rs-INT')).toHaveCount(0);
  await picker.getByTestId('poli-rs-search').fill('gig');
  await picker.getByTestId('poli-rs-search').press('Enter');
  await picker.getByTestId('poli-rs-GIG').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the code page sends the fourth digit at once and completes the visit on the development service', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openRoute(page, 'PageInputOTP', {
    rmTemp: 'T800001',
    token: 'dev-token-1',
    kodeKlinik: '001',
    namaKlinik: 'RS KVR Kartanaga',
    kodePoli: 'INT',
    namaPoli: 'SPC. PENYAKIT DALAM',
    kodeDokter: 'D0301',
    tglObat: '2027-01-04',
    jamPrakter: '09:00',
    pasien_phone: '081355667788',
    pasien_nama: 'Ratna Puspita',
    kodeAsuransi: '999',
  });
  // The first cell has the focus, and each digit moves it on.
  await expect(page.getByTestId('otp-cell-0')).toBeFocused();
  await page.keyboard.type('246');
  await expect(page.getByTestId('otp-cell-3')).toBeFocused();
  // Focus on the last cell shows that three digits were taken in, so an empty log here means none
  // of them triggered a send.
  expect(await receivedRequests(request, 'cek_otp')).toHaveLength(0);
  await page.keyboard.type('8');

  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result.getByLabel('Nomor Urutan Antrian Dokter')).toHaveValue('7');
  await expect(result.getByLabel('Nomor Urutan Karcis')).toHaveValue('C007');
  // The route was given only the code D0301, so the name has to be looked up on the way.
  await expect(result.getByLabel('Dokter Tujuan')).toHaveValue('dr. Rina Kusuma, Sp.PD');
  await expect(result.getByLabel('Jam Berobat')).toHaveValue('09:00-10:00');
  const [code] = await receivedRequests(request, 'cek_otp');
  expect(code.path).toBe('/kvrcareweb_dev/pendaftaran/cek_otp');
  // The typed "246" and "8" arrive joined, and toEqual allows no further field.
  expect(fieldsOf(code)).toEqual({ kode_otp: '2468', rm_temp: 'T800001' });
  const [visit] = await receivedRequests(request, 'daftar_baru2');
  expect(visit.path).toBe('/kvrcareweb_dev/pendaftaran/daftar_baru2');
  expect(fieldsOf(visit)).not.toHaveProperty('tele');
  // The insurance code 999 travels as debitur2.
  expect(fieldsOf(visit)).toMatchObject({ nomor_rujukan: '', debitur2: '999', dokter: 'D0301' });
});
