/*
 * Drives a saved queue ticket from its card on the home screen, through the queue check, to its
 * cancellation. The ticket is written to localStorage before the app starts, so no booking is made
 * here. The test then compares three things in turn: what the screen shows, what the stub received
 * and what storage still holds. The check has to come before the cancellation, which removes the
 * ticket it is made with.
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

// The ticket the booking road would have saved; the unit code stays after a cancellation.
const SAVED_TICKET: Record<string, string> = {
  kvr_antrian_norm: BUDI.norm,
  kvr_antrian_nomorAntrian: 'A012',
  kvr_antrian_tanggalBerobat: 'besok',
  kvr_antrian_appointmentType: '1',
  kvr_antrian_estimasi: '08:30',
  kvr_antrian_namaDokter: 'dr. Rina Kartika, Sp.A',
  kvr_antrian_nomorUrut: '12',
  kvr_antrian_namaPoli: 'POLI ANAK',
  kvr_antrian_namaKlinik: 'RS KVR Kartanaga',
  kvr_antrian_kodeKlinik: '001',
};

test('the queue card opens the check with its ticket; a cancellation goes home without the card', async ({
  page,
  request,
}) => {
  await seedSession(page, BUDI);
  // Playwright runs this script on each page load, before the page's own scripts. The flag makes
  // it write the ticket once; without it a reload after the cancellation would bring the ticket
  // back.
  await page.addInitScript((ticket: Record<string, string>) => {
    if (localStorage.getItem('kvr_queue_seeded') !== null) return;
    localStorage.setItem('kvr_queue_seeded', '1');
    for (const [key, value] of Object.entries(ticket)) localStorage.setItem(key, value);
  }, SAVED_TICKET);
  await openApp(page);
  await unlockWithDefaultPin(page);

  await page.getByTestId('antrian-card').click();
  const form = page.getByTestId('check-queue');
  const card = form.getByTestId('queue-card');
  await expect(card).toContainText('dr. Rina Kartika, Sp.A');
  await expect(card).toContainText('Jam Berobat : 08:00 - 09:00 WIB');
  await expect(form.getByTestId('queue-card-urutan')).toHaveText('12');
  const [checked] = await receivedRequests(request, 'ol_cekantrian_new.php');
  // The request has to carry the seeded ticket, with idunit 001 taken from the stored unit code.
  // Further fields are tolerated by toMatchObject.
  expect(fieldsOf(checked)).toMatchObject({ idunit: '001', rm: BUDI.norm, nomor_antrian: 'A012' });

  await form.getByTestId('check-queue-cancel').click();
  await expect(dialog(page).title).toHaveText('Pembatalan Antrian!');
  await expect(dialog(page).message).toHaveText('Apakah anda yakin untuk melakukan pembatalan antrian A012?');
  await dialog(page).button('Lanjutkan').click();

  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(dialog(page).message).toHaveText('Pembatalan antrian berhasil');
  await dialog(page).button('OK').click();
  await expect(page.getByTestId('antrian-card')).toHaveCount(0);
  // Of the ten seeded keys nine must be gone. The flag kvr_queue_seeded has another prefix, so the
  // filter drops it.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('kvr_antrian_')),
  );
  expect(stored).toEqual(['kvr_antrian_kodeKlinik']);
});
