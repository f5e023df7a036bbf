/*
 * Signs up a new and a returning patient, from the registration menu through the form and the
 * one-time code to a first login. The form's values are followed to the requests the stub
 * recorded, where dates are turned round and picked rows become codes. The two paths share the
 * code page but differ after it: the new patient lands on the login form directly, the returning
 * one after a confirmation. The first test also collects the page's addresses, to prove that
 * password and code stay out of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, openApp, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

// A one-pixel PNG: the identity card and the selfie as the browser's file input takes them.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const NIK = '3171016605950003';
const PASSWORD = 'rahasia-dewi-77';

/**
 * Opens the list behind a field and chooses a row. The row is looked up in the whole page, since
 * the list need not lie inside the form.
 */
async function pick(page: Page, control: string, row: string) {
  await page.getByTestId(control).click();
  await page.getByTestId(row).click();
}

async function upload(page: Page, control: string, name: string) {
  // The listener must exist before the click that opens the chooser, so the promise is awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  // The preview's id is derived from the button's: sign-up-ktp-upload gives sign-up-ktp-photo.
  // Waiting for it means the photo has been taken in before the form is sent.
  await expect(page.getByTestId(control.replace(/-upload$/, '-photo'))).toBeVisible();
}

test('a new patient signs up with two photos and the code, then logs in; the address never holds the password', async ({
  page,
  request,
}) => {
  const addresses: string[] = [];
  // Registered before the app opens, so the first address is included. Navigations within the same
  // document are reported as well, which matters in an app that changes its route without a
  // reload.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('login-daftar').click();
  await page.getByTestId('list-pendaftaran').getByTestId('server-menu-card-RG01').click();

  const form = page.getByTestId('daftar-pasien-baru');
  await form.getByTestId('sign-up-nik').fill(NIK);
  await form.getByTestId('sign-up-nama').fill('Dewi Lestari');
  await form.getByTestId('sign-up-tanggal-lahir').fill('26051995');
  // Eight digits were typed; the field adds the dashes itself.
  await expect(form.getByTestId('sign-up-tanggal-lahir')).toHaveValue('26-05-1995');
  await form.getByTestId('sign-up-alamat').fill('Jl. Cempaka No. 3');
  // City, district and village are chosen in this order because the codes nest: 3201, then 320101,
  // then 3201011.
  await pick(page, 'sign-up-kota', 'list-picker-row-3201');
  await pick(page, 'sign-up-kecamatan', 'list-picker-row-320101');
  await pick(page, 'sign-up-kelurahan', 'list-picker-row-3201011');
  await pick(page, 'sign-up-gender', 'gender-row-P');
  await pick(page, 'sign-up-golongan', 'list-picker-row-7');
  await expect(form.getByTestId('sign-up-golongan')).toHaveText('O+');
  await form.getByTestId('sign-up-no-hp').fill('081298765432');
  await form.getByTestId('sign-up-password').fill(PASSWORD);
  await form.getByTestId('sign-up-password-reply').fill(PASSWORD);
  await form.getByTestId('sign-up-statement').click();

  // Sent without photos on purpose: the other fields are complete, so the refusal can be put down
  // to the missing identity card.
  await form.getByTestId('sign-up-daftar').click();
  await expect(dialog(page).message).toHaveText('Mohon upload Foto KTP anda');
  await dialog(page).button('Tutup').click();
  await upload(page, 'sign-up-ktp-upload', 'ktp.png');
  await upload(page, 'sign-up-selfie-upload', 'selfie.png');
  await form.getByTestId('sign-up-daftar').click();

  const check = page.getByTestId('verifikasi-otp');
  await expect(check.getByTestId('page-header-title')).toHaveText('Konfirmasi');
  const [codeRequest] = await receivedRequests(request, 'insertKodeOtp');
  // The code is requested for the phone number alone; the rest of the form stays back until the
  // code is confirmed.
  expect(fieldsOf(codeRequest)).toEqual({ no_hp: '081298765432' });
  // The code the stand-in answered: the first of its demo codes.
  await check.getByTestId('verifikasi-otp-code').fill('135790');
  await check.getByTestId('verifikasi-otp-button').click();

  await expect(page.getByTestId('login-form')).toBeVisible();
  // The login form arrives filled in with the new account, which is why the test can submit it
  // below without typing.
  await expect(page.getByTestId('user-id-field')).toHaveValue(NIK);
  await expect(page.getByTestId('password-row')).toHaveValue(PASSWORD);
  const [saved] = await receivedRequests(request, 'insertPasienBaru');
  // The codes of the chosen rows are sent, except for the blood group, which goes as its label: O+
  // and not 7. The birth date 26-05-1995 arrives as 1995-05-26.
  expect(fieldsOf(saved)).toMatchObject({
    no_id: NIK,
    kota: '3201',
    kecamatan: '320101',
    kelurahan: '3201011',
    tgl_lahir: '1995-05-26',
    jenis_kelamin: 'P',
    gol_darah: 'O+',
  });
  // Photos travel inside the request as data URLs, so the prefix is checked and not the long
  // content.
  expect(fieldsOf(saved).fotoktp).toMatch(/^data:image\/png;base64,/);
  expect(fieldsOf(saved).fotoktpselfie).toMatch(/^data:image\/png;base64,/);

  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Dewi');

  // The address at the end is added by hand, in case it changed without a navigation event.
  addresses.push(page.url());
  for (const address of addresses) {
    expect(address).not.toContain(PASSWORD);
    expect(address).not.toContain('135790');
  }
});

test('a returning patient signs up with the record number and the code, then logs in', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('login-daftar').click();
  await page.getByTestId('list-pendaftaran').getByTestId('server-menu-card-RG02').click();

  const form = page.getByTestId('daftar-pasien-lama');
  await form.getByTestId('sign-up-norm').fill('003456');
  await form.getByTestId('sign-up-tanggal-lahir').fill('28022001');
  await form.getByTestId('sign-up-nik').fill('3171016802010003');
  await form.getByTestId('sign-up-no-hp').fill('085711223344');
  await form.getByTestId('sign-up-password').fill('sandi-ani-2001');
  await form.getByTestId('sign-up-password-reply').fill('sandi-ani-2001');
  await form.getByTestId('sign-up-statement').click();
  await form.getByTestId('sign-up-daftar').click();

  const check = page.getByTestId('verifikasi-otp');
  await expect(check.getByTestId('page-header-title')).toHaveText('Konfirmasi');
  // Mapping the whole list, not just its first entry, also proves that the code was requested
  // once.
  expect((await receivedRequests(request, 'insertKodeOtp')).map(fieldsOf)).toEqual([
    { no_hp: '085711223344' },
  ]);
  // The first of the stand-in's demo codes.
  await check.getByTestId('verifikasi-otp-code').fill('135790');
  await check.getByTestId('verifikasi-otp-button').click();
  await expect(dialog(page).message).toHaveText(
    'Simpan User Berhasil. Silahkan klik Ok untuk melanjutkan Login Pengguna',
  );
  await dialog(page).button('Ok').click();

  await expect(page.getByTestId('user-id-field')).toHaveValue('3171016802010003');
  // no_peserta was not typed in this test; the form was given the record number 003456. The app
  // must therefore have obtained it elsewhere before saving the user.
  expect((await receivedRequests(request, 'simpanUser')).map(fieldsOf)).toEqual([
    expect.objectContaining({ no_peserta: '0003456789', tanggal_lahir: '2001-02-28' }),
  ]);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Ani');
});
