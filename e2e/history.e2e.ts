import { expect, test, type Locator, type Page } from '@playwright/test';
import { BUDI, dialog, fieldsOf, openApp, openSignedIn, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The stand-in dates its demo visits relative to today, as the app's clock reads it.
function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shownDay = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** Scrolls a list to its end, as a finger would (the list's own scrollTo takes other arguments). */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls to the end until the given row is drawn (a page comes per reached end). */
async function pageUntil(page: Page, list: Locator, rowTestId: string) {
  await expect(async () => {
    await scrollToEnd(list);
    await expect(page.getByTestId(rowTestId)).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15000 });
}

test('a logged-in patient pages through the treatment history, opens a visit and rates an appointment', async ({
  page,
  request,
}) => {
  await openSignedIn(page);

  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  const hub = page.getByTestId('riwayat-pasien');
  await expect(hub).toBeVisible();
  await expect(hub.getByTestId('page-header-title')).toHaveText('Riwayat Pasien');
  await hub.getByTestId('riwayat-pasien-Riwayat').click();

  // The treatment history comes in pages of ten. The first page does not fill this screen, so
  // the second follows without a scroll; the rest come as the end of the list is reached.
  const history = page.getByTestId('riwayat');
  const list = history.getByTestId('riwayat-list');
  const pagesAsked = async () =>
    (await receivedRequests(request, 'listRiwayatBerobat')).map((r) => fieldsOf(r).limit);
  await expect(history.getByTestId('riwayat-row-0')).toContainText('RAWAT JALAN');
  await expect(history.getByTestId('riwayat-row-0')).toContainText('Poli Penyakit Dalam');
  await expect(history.getByTestId('riwayat-row-19')).toBeAttached();
  await expect(history.getByTestId('riwayat-reload')).toHaveCount(0);
  expect((await pagesAsked()).slice(0, 2)).toEqual(['0', '1']);
  await expect(history.getByTestId('riwayat-row-34')).toHaveCount(0);

  await pageUntil(page, list, 'riwayat-row-20');
  // Pages are appended in their order: the 21st visit is the laboratory of 421 days ago.
  await expect(history.getByTestId('riwayat-row-20')).toContainText('PENUNJANG MEDIS');
  await expect(history.getByTestId('riwayat-row-20-date')).toHaveText(isoDay(daysFromToday(-421)));
  await expect(history.getByTestId('riwayat-row-29')).toBeAttached();
  await pageUntil(page, list, 'riwayat-row-34');
  // Budi has 35 visits: at the next end the fifth page is refused and the history ends there.
  await expect(async () => {
    await scrollToEnd(list);
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
  }).toPass({ timeout: 15000 });
  await expect(history.getByTestId('riwayat-more')).toHaveCount(0);
  await scrollToEnd(list);
  await page.waitForTimeout(800);
  await expect(history.getByTestId('riwayat-row-35')).toHaveCount(0);
  await expect(history.getByTestId('riwayat-more')).toHaveCount(0);
  expect(await receivedRequests(request, 'listRiwayatBerobat')).toHaveLength(5);
  await expect(dialog(page).title).toHaveCount(0);
  for (const r of await receivedRequests(request, 'listRiwayatBerobat')) {
    expect(fieldsOf(r).nopeserta).toBe(BUDI.noPeserta);
  }

  // The second visit is the medicines of six days ago, sent with a year-first date.
  const visitDay = daysFromToday(-6);
  await history.getByTestId('riwayat-row-1').click();
  const detail = page.getByTestId('riwayat-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('visit-detail-Layanan')).toHaveText('OBAT');
  await expect(detail.getByTestId('visit-detail-Klinik')).toHaveText('Poli Penyakit Dalam');
  await expect(detail.getByTestId('visit-detail-Tanggal Berobat')).toHaveText(shownDay(visitDay));
  await expect(detail.getByTestId('visit-detail-Nama Penerima')).toHaveText('Budi Santoso');
  await expect(detail.getByTestId('doctor-card-name')).toHaveText('dr. Rina Kusuma, Sp.PD');
  await expect(detail.getByTestId('drug-item-0')).toContainText('Amlodipin 5 mg');
  await expect(detail.getByTestId('drug-item-1')).toContainText('Captopril 25 mg');
  const [asked] = await receivedRequests(request, 'detilRiwayatBerobat');
  expect(asked.fields).toEqual([
    ['nopeserta', BUDI.noPeserta],
    ['tanggal', isoDay(visitDay)],
    ['layanan', 'OBAT'],
  ]);

  await detail.getByTestId('page-header-back').click();
  await expect(page.getByTestId('riwayat-detail')).toHaveCount(0);
  await expect(history.getByTestId('riwayat-row-34')).toBeAttached();
  await history.getByTestId('page-header-back').click();
  await expect(page.getByTestId('riwayat')).toHaveCount(0);

  // The appointment history, filtered to the month of the finished, unrated appointment.
  await hub.getByTestId('riwayat-pasien-RiwayatAppoint').click();
  const appointments = page.getByTestId('riwayat-appoint');
  await expect(appointments.getByTestId('appoint-row-0')).toBeVisible();
  const tahun = String(visitDay.getFullYear());
  const bulan = pad(visitDay.getMonth() + 1);
  await appointments.getByTestId('appoint-tahun').click();
  await page.getByTestId(`appoint-tahun-item-${tahun}`).click();
  await expect(appointments.getByTestId('appoint-tahun-text')).toHaveText(tahun);
  await appointments.getByTestId('appoint-bulan').click();
  await page.getByTestId(`appoint-bulan-item-${bulan}`).click();
  await expect(appointments.getByTestId('appoint-bulan-text')).not.toHaveText('Bulan');
  await appointments.getByTestId('appoint-search').click();
  await expect
    .poll(async () => (await receivedRequests(request, 'cekRiwayatPendaftaran')).map((r) => fieldsOf(r)))
    .toEqual([
      { idunit: '', nopeserta: BUDI.noPeserta, bulan: '', tahun: '' },
      { idunit: '', nopeserta: BUDI.noPeserta, bulan, tahun },
    ]);

  const invitation = appointments.locator('[data-testid^="appoint-row-"][data-testid$="-rating"]');
  await expect(invitation).toHaveCount(1);
  await expect(invitation).toHaveText('Berikan penilaian anda');
  await invitation.click();

  const rating = page.getByTestId('riwayat-appoint-detail');
  await expect(rating).toBeVisible();
  await expect(rating.getByTestId('doctor-card-name')).toHaveText('dr. Rina Kusuma, Sp.PD');
  await expect(rating.getByTestId('appointment-summary')).toContainText('SELESAI');
  // Without stars nothing is sent.
  await rating.getByTestId('appoint-submit').click();
  await expect(dialog(page).title).toHaveText('Peringatan');
  await expect(dialog(page).message).toHaveText('Silahkan isi terlebih dahulu penilaian anda');
  await dialog(page).button('Cancel').click();
  await expect(dialog(page).title).toHaveCount(0);

  await rating.getByTestId('appoint-rating-star-4').click();
  await expect(rating.getByTestId('appoint-rating-label')).toHaveText('BAIK');
  await rating.getByTestId('comment-box').fill('Pelayanan cepat dan ramah');
  await rating.getByTestId('appoint-submit').click();

  await expect(dialog(page).title).toHaveText('Informasi');
  await expect(dialog(page).message).toHaveText('Terima kasih, penilaian anda sudah disimpan');
  await expect(page.getByTestId('riwayat-appoint-detail')).toHaveCount(0);
  await expect(page.getByTestId('riwayat-appoint')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Budi');
  await dialog(page).button('OK').click();

  const saved = await receivedRequests(request, 'simpanRatingPenilaian');
  expect(saved).toHaveLength(1);
  expect(saved[0].fields).toEqual([
    ['koderating', '4'],
    ['saran', 'Pelayanan cepat dan ramah'],
    ['karcis_pendaftaran', 'RJ0001234502'],
  ]);
});

test('without a session the "Riwayat" tab opens the hub, whose histories ask for a login', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  const hub = page.getByTestId('riwayat-pasien');
  await expect(hub).toBeVisible();

  for (const [cell, label] of [
    ['Riwayat', 'Riwayat Berobat'],
    ['RiwayatAppoint', 'Riwayat Appointment'],
  ]) {
    await hub.getByTestId(`riwayat-pasien-${cell}`).click();
    await expect(dialog(page).title).toHaveText('Informasi');
    await expect(dialog(page).message).toHaveText(`Silahkan login terlebih dahulu untuk melihat ${label}`);
    await dialog(page).button('Tutup').click();
    await expect(dialog(page).title).toHaveCount(0);
  }
  await expect(page.getByTestId('riwayat')).toHaveCount(0);
  await expect(page.getByTestId('riwayat-appoint')).toHaveCount(0);
  const asked = (await receivedRequests(request)).map((r) => r.operation);
  expect(asked).not.toContain('listRiwayatBerobat');
  expect(asked).not.toContain('cekRiwayatPendaftaran');
});
