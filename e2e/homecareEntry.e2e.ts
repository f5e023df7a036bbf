import { expect, test } from '@playwright/test';
import { dialog, fieldsOf, openApp, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('logged out, the home-care card leads through a unit, a service and a package to a new patient with the code', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('menu-card-homecare').click();

  const units = page.getByTestId('list-klinik-homecare');
  await expect(units.getByTestId('page-header-title')).toHaveText('Lokasi Layanan');
  await units.getByTestId('unit-002').click();

  const services = page.getByTestId('layanan-homecare');
  const card = services.getByTestId('server-menu-card-HC01');
  await expect(card).toContainText('Perawatan Luka');
  // The service's picture is loaded from the address the menu gives.
  await expect(card.locator('img')).toHaveAttribute('src', /\/kvrcare\/images\/layanan\/homecare\.png$/);
  await card.click();

  const packages = page.getByTestId('paket-layanan');
  await expect(packages.getByTestId('page-header-title')).toHaveText('Paket Perawatan Luka');
  // A lone opening parenthesis is a syntax error as a regular expression, so this passes only if
  // the search takes the text literally: P0101 drops out of the list and P0103 can still be
  // tapped.
  await packages.getByTestId('paket-search').fill('(plus');
  await expect(packages.getByText('Search result for "(plus"')).toBeVisible();
  await expect(packages.getByTestId('paket-P0101')).toHaveCount(0);
  await packages.getByTestId('paket-P0103').click();

  const identity = page.getByTestId('identitas-pasien');
  await identity.getByRole('button', { name: 'Pasien baru KVR' }).click();
  await identity.getByTestId('identity-number-field').fill('3171014506920002');
  await identity.getByRole('button', { name: 'Cek Nomor KTP' }).click();
  await expect(identity.getByTestId('patient-name-field')).toHaveValue('Ratna Puspita');
  await identity.getByTestId('lanjutkan').click();

  const code = page.getByTestId('otp-input');
  // Filling in four digits is enough to have the code judged; the dialog comes up with no button
  // pressed.
  await code.fill('1111');
  await expect(dialog(page).message).toHaveText(
    'Kode OTP tidak sesuai. Pastikan anda sudah sesuai memasukkan Kode OTP',
  );
  await dialog(page).button('OK').click();
  await expect(code).toHaveValue('');
  await code.fill('2468');
  await page.getByTestId('otp-lanjutkan').click();

  await expect(page.getByTestId('page-header-title').filter({ hasText: 'Detail Paket' })).toBeVisible();

  const [units1] = await receivedRequests(request, 'listUnitHomecare');
  expect(units1.method).toBe('GET');
  // The registration menu is fed by this operation as well, so the last request is the one read.
  expect(fieldsOf((await receivedRequests(request, 'dataLayananHomecare')).at(-1)!)).toEqual({
    tipe_menu: '2',
  });
  expect(fieldsOf((await receivedRequests(request, 'detailLayananHomecare'))[0])).toEqual({
    kode_layanan: 'HC01',
  });
  const [registration] = await receivedRequests(request, 'insertPasienBaru');
  // The names come from the raw list of pairs, because toEqual on an object would ignore the order
  // in which the fields were sent.
  expect(registration.fields.map(([name]) => name)).toEqual([
    'nama_pasien',
    'tgl_lahir',
    'jenis_kelamin',
    'alamat',
    'no_hp',
    'no_id',
  ]);
  expect(fieldsOf(registration)).toMatchObject({ tgl_lahir: '1992-06-05', jenis_kelamin: 'P' });
});
