/*
 * Follows a signed-in patient from the queue menu to the list of their tickets, then to one
 * ticket's check form. The first test proves that the patient's own data goes into the list
 * request and that the chosen row fills the form. The second changes the unit on the form and
 * proves that the other fields and the list underneath stay as they were. Both start from a
 * freshly reset stub, so the recorded requests belong to the running test.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, openSignedIn, receivedRequests, resetStub, SITI } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/**
 * The birth date must be in storage before the app loads, so the init script is registered ahead
 * of openSignedIn. The list request later sends it as tgl_lahir.
 */
async function openSignedInAsSiti(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('kvr_tglLahir') === null) localStorage.setItem('kvr_tglLahir', '03-11-1990');
  });
  await openSignedIn(page, SITI);
}

test('"Saya Sendiri" picks a unit, lists the patient\'s tickets and opens one', async ({ page, request }) => {
  await openSignedInAsSiti(page);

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

test('"Klinik" on a ticket changes only its unit and leaves the list below it', async ({ page, request }) => {
  await openSignedInAsSiti(page);
  await page.getByText('Antrian & Pembatalan').click();
  await dialog(page).button('Saya Sendiri').click();
  await page.getByTestId('klinik-antrian-001').click();
  await page.getByTestId('queue-list-row-0').click();

  const ticket = page.getByTestId('queue-ticket');
  // Read before the unit changes, so the later comparison shows that picking a unit left the date
  // alone.
  const date = await ticket.getByTestId('check-queue-date').inputValue();
  await ticket.getByTestId('check-queue-klinik').click();
  // The list was itself reached through cells of this kind, so an earlier picker may still be in
  // the page. The last one in document order is taken, since a locator matching two elements would
  // fail on click.
  const picker = page.getByTestId('pilih-klinik-antrian').last();
  await picker.getByTestId('klinik-antrian-002').click();

  await expect(ticket.getByTestId('check-queue-klinik')).toContainText('Klinik Dalvira');
  await expect(ticket.getByTestId('check-queue-norm')).toHaveValue('002345');
  await expect(ticket.getByTestId('check-queue-prefix')).toHaveValue('A009');
  await expect(ticket.getByTestId('check-queue-date')).toHaveValue(date);
  await ticket.getByTestId('check-queue-submit').click();
  await expect(dialog(page).message).toHaveText('Data antrian tidak ditemukan');
  const [checked] = await receivedRequests(request, 'ol_cekantrian_new.php');
  // The form holds day-month-year and the request year-month-day: 05-03-2030 is sent as
  // 2030-03-05.
  const [d, m, y] = date.split('-');
  expect(fieldsOf(checked)).toEqual({
    idunit: '002',
    rm: '002345',
    tglobat: `${y}-${m}-${d}`,
    nomor_antrian: 'A009',
  });
  await dialog(page).button('OK').click();

  // Back from the ticket: the list it came from, as it was, without asking again.
  await page.getByTestId('queue-ticket').getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('queue-list-card-0')).toContainText('dr. Rina Kartika, Sp.A');
  // Still one request in total: a second would mean that going back had loaded the list again.
  expect(await receivedRequests(request, 'ol_pembatalan_list.php')).toHaveLength(1);
});
