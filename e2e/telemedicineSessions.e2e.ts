import { expect, test, type Page } from '@playwright/test';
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

/** From the history hub to one booking's status screen. */
async function openBooking(page: Page, row: number, karcis: string) {
  await seedSession(page, BUDI);
  await openApp(page);
  await unlockWithDefaultPin(page);
  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  await page.getByTestId('riwayat-pasien').getByTestId('riwayat-pasien-RiwayatTele').click();
  const history = page.getByTestId('riwayat-telemedicine');
  await expect(history.getByTestId('tele-history-4')).toBeVisible();
  // The expired booking is the cancelled one.
  await expect(history.getByTestId('tele-history-3')).toContainText('Pembayaran Kadaluarsa');
  await history.getByTestId(`tele-history-${row}`).click();
  const detail = page.getByTestId('detail-telemedicine');
  await expect(detail.getByText('Cek Detail Pendaftaran')).toBeVisible();
  await detail.getByText('Cek Detail Pendaftaran').click();
  const status = page.getByTestId('status-pendaftaran-tele');
  await expect(status.getByTestId('tele-start')).toBeVisible();
  const [asked] = await receivedRequests(page.request, 'detailPendaftaranTele');
  expect(fieldsOf(asked)).toEqual({ karcis });
  return status;
}

test('a paid chat booking: the history, "halo" on the right, the doctor\'s reply on the left', async ({
  page,
  request,
}) => {
  const status = await openBooking(page, 0, 'TM0001');
  await expect(status.getByTestId('tele-start')).toHaveText('Mulai Chat');
  await status.getByTestId('tele-start').click();

  const chat = page.getByTestId('konsultasi-dokter');
  await expect(chat.getByTestId('page-header-title')).toHaveText('dr. Yoga Adiwangsa');
  await expect(chat.getByTestId('chat-notice')).toHaveText('Anda sedang terhubung dengan dr. Yoga Adiwangsa');
  // The stored history, oldest first, arrives over the relay after the wait.
  await expect(chat.getByTestId(/^chat-(own|other)$/)).toHaveCount(3);
  await expect(chat.getByTestId('chat-own')).toHaveText('Pagi dok, saya demam sejak kemarin.');

  await chat.getByLabel('Pesan').fill('halo');
  await chat.getByLabel('Kirim').click();
  await expect(chat.getByTestId('chat-own').last()).toHaveText('halo');
  await expect(chat.getByLabel('Pesan')).toHaveValue('');
  const [head] = await receivedRequests(request, 'simpanHeadChating');
  expect(fieldsOf(head)).toEqual({
    kode_pasien: '001234',
    kode_dokter: 'TD02',
    isi_pesan: 'halo',
    app_name: '',
  });

  const posted = await request.post('/__stub/chat/doctor', {
    data: { kode_pasien: '001234', kode_dokter: 'TD02', text: 'Sudah berapa hari demamnya?' },
  });
  expect(((await posted.json()) as { listeners: number }).listeners).toBe(1);
  await expect(chat.getByTestId(/^chat-(own|other)$/).last()).toContainText('Sudah berapa hari demamnya?');
  await expect(chat.getByTestId('chat-other').last()).toContainText('Sudah berapa hari demamnya?');

  // Leaving detaches the listener.
  await chat.getByLabel('Kembali').click();
  await expect(page.getByTestId('status-pendaftaran-tele')).toBeVisible();
  await expect
    .poll(async () => {
      const reply = await request.post('/__stub/chat/doctor', {
        data: { kode_pasien: '001234', kode_dokter: 'TD02', text: 'Halo?' },
      });
      return ((await reply.json()) as { listeners: number }).listeners;
    })
    .toBe(0);
});

test('a video booking: the room page under the patient\'s name; back asks, "Ya" returns', async ({
  page,
}) => {
  const status = await openBooking(page, 4, 'TM0005');
  await expect(status.getByTestId('tele-start')).toHaveText('Mulai Video Call');
  await status.getByTestId('tele-start').click();

  const call = page.getByTestId('video-call');
  await expect(call.getByTestId('page-header-title')).toHaveText('dr. Citra Maharani, Sp.OG');
  await expect(call.getByTestId('video-countdown')).toHaveText(/^0:(29|30):\d\d$/);
  const room = page.frameLocator('iframe[title="Video Call"]');
  await expect(room.locator('#participant')).toHaveText('Budi Santoso');
  await expect(room.locator('#room')).toHaveText('Ruang kvr-TM0005');
  await expect(page.locator('iframe[title="Video Call"]')).toHaveAttribute('allow', /camera; microphone/);

  await page.evaluate(() => (window as unknown as { __kvrPressBack: () => void }).__kvrPressBack());
  const confirm = page.getByTestId('end-call-dialog');
  await expect(confirm).toContainText('Konfirmasi');
  await confirm.getByText('Tidak').click();
  await expect(confirm).toHaveCount(0);
  await expect(page.locator('iframe[title="Video Call"]')).toHaveCount(1);

  await call.getByLabel('Akhiri panggilan').click();
  await page.getByTestId('end-call-dialog').getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(page.getByTestId('status-pendaftaran-tele')).toBeVisible();
  await expect(page.locator('iframe[title="Video Call"]')).toHaveCount(0);
  await expect(dialog(page).title).toHaveCount(0);
});
