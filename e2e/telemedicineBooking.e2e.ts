/*
 * Takes a signed-in patient through a telemedicine booking: doctor, slot, payment channel,
 * confirmation, then the page from which the chat starts. The choices made on the way are compared
 * with the saved request and with the text on the following pages. A second test shows that a
 * logged-out user is turned to the login page before the doctors' schedule is requested.
 */
import { expect, test } from '@playwright/test';
import {
  BUDI,
  dialog,
  fieldsOf,
  openApp,
  receivedRequests,
  resetStub,
  seedSession,
  unlockWithDefaultPin,
} from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('a patient books a chat slot, pays with the e-wallet and reaches the start of the chat', async ({
  page,
  request,
}) => {
  await seedSession(page, BUDI);
  // The phone number is added before the app starts, beside the seeded session, and a value
  // already stored is left alone.
  await page.addInitScript(() => {
    if (localStorage.getItem('kvr_pasien_phone') === null)
      localStorage.setItem('kvr_pasien_phone', '081234567890');
  });
  await openApp(page);
  await unlockWithDefaultPin(page);
  await page.getByTestId('menu-card-telemedicine').click();

  const doctors = page.getByTestId('pilih-dokter-chatting');
  await expect(doctors.getByTestId('tele-doctor-TD01')).toContainText('Video Call');
  await doctors.getByTestId('tele-doctor-TD04').click();

  const schedule = page.getByTestId('pilih-jadwal');
  await expect(schedule.getByTestId('tele-doctor-card')).toContainText('dr. Bagas Kurniawan, Sp.PD');
  await expect(schedule.getByTestId('tele-slot-0')).toContainText('Jam 09:00 - 09:30');
  await schedule.getByTestId('tele-slot-0').click();
  // An exact match is needed, because getByText otherwise also accepts longer texts that contain
  // the word.
  await schedule.getByText('Pilih', { exact: true }).click();

  const confirmation = page.getByTestId('konfirmasi-telemedicine');
  await expect(confirmation.getByTestId('tele-type')).toHaveText('Chatting');
  await expect(confirmation.getByText('Budi Santoso')).toBeVisible();
  await confirmation.getByTestId('tele-channel').click();
  // The row's code comes back as kode_channel 812 in the request, while the page shows the
  // channel's name.
  await page.getByTestId('list-picker-row-812').click();
  await expect(confirmation.getByTestId('tele-channel')).toHaveText('Dompet Digital Kartanaga');
  await confirmation.getByText('Simpan', { exact: true }).click();

  const detail = page.getByTestId('detail-telemedicine');
  await expect(detail.getByTestId('tele-total')).toHaveText('Total : Rp. 105.000');
  await expect(detail.getByText('Kembali ke Dashboard')).toBeVisible();
  const [booking] = await receivedRequests(request, 'simpanPendaftaranTele');
  // The choices made above meet here: TD04 is the doctor, 09:00 the start of the slot "09:00 -
  // 09:30", and C goes with the type shown as "Chatting".
  expect(fieldsOf(booking)).toMatchObject({
    kddok: 'TD04',
    jam: '09:00',
    tipe_tele: 'C',
    kode_channel: '812',
    version_mobile: 'web - 24',
  });
  // A fresh booking may not be left with the back key.
  await page.evaluate(() => (window as unknown as { __kvrPressBack: () => void }).__kvrPressBack());
  await expect(dialog(page).title).toHaveText('Peringatan!');
  // The warning is closed to carry on from the booking's detail page, which must still be there.
  await dialog(page).button('Tutup').click();

  await detail.getByText('Cek Detail Pendaftaran').click();
  const status = page.getByTestId('status-pendaftaran-tele');
  await expect(status.getByText('dr. Bagas Kurniawan, Sp.PD')).toBeVisible();
  // The button's wording fits the chat that was booked.
  await expect(status.getByTestId('tele-start')).toHaveText('Mulai Chat');
});

test('a logged-out user is sent to the login page', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('menu-card-telemedicine').click();
  await expect(dialog(page).message).toHaveText('Silahkan login terlebih dahulu');
  await dialog(page).button('Ok').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // An empty list proves that the login question came first, with no schedule requested behind the
  // dialog.
  expect(await receivedRequests(request, 'listJadwalChatDokter')).toEqual([]);
});
