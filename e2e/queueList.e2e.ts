import { expect, test } from '@playwright/test';
import {
  dialog,
  fieldsOf,
  openApp,
  receivedRequests,
  resetStub,
  seedSession,
  unlockWithDefaultPin,
  SITI,
} from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('"Saya Sendiri" picks a unit, lists the patient\'s tickets and opens one', async ({ page, request }) => {
  await seedSession(page, SITI);
  await page.addInitScript(() => {
    if (localStorage.getItem('kvr_tglLahir') === null) localStorage.setItem('kvr_tglLahir', '03-11-1990');
  });
  await openApp(page);
  await unlockWithDefaultPin(page);

  await page.getByText('Antrian & Pembatalan').click();
  await expect(dialog(page).message).toHaveText('Anda akan mengecek antrian untuk siapa ?');
  await dialog(page).button('Saya Sendiri').click();
  await page.getByTestId('klinik-antrian-001').click();

  const card = page.getByTestId('queue-list-card-0');
  await expect(card).toContainText('dr. Rina Kartika, Sp.A');
  await expect(card).toContainText('Jam Berobat : 08:00 - 09:00 WIB');
  await expect(page.getByTestId('queue-list-card-1')).toHaveCount(0);
  const [asked] = await receivedRequests(request, 'ol_pembatalan_list.php');
  expect(fieldsOf(asked)).toEqual({
    namadepan: 'Siti Aminah',
    norm: '002345',
    tgl_lahir: '03-11-1990',
    idunit: '001',
  });

  await page.getByTestId('queue-list-row-0').click();
  const ticket = page.getByTestId('queue-ticket');
  await expect(ticket.getByTestId('check-queue-prefix')).toHaveValue('A009');
  await expect(ticket.getByTestId('check-queue-norm')).toHaveValue('002345');
  await ticket.getByTestId('check-queue-submit').click();
  await expect(ticket.getByTestId('queue-card-urutan')).toHaveText('9');
});
