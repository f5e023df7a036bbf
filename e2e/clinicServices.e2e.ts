import { expect, test, type Page } from '@playwright/test';
import { BUDI, dialog, fieldsOf, openApp, openSignedIn, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

const pad = (n: number) => String(n).padStart(2, '0');
function dayForm(offset: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('page-header-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

test('a logged-in patient opens the clinic services from the Dashboard and the further-services menu', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const home = page.getByTestId('dashboard');

  await home.getByTestId('fixed-menu-trackingObat').click();
  const tracking = page.getByTestId('tracking-obat');
  await expect(tracking.getByTestId('tracking-order')).toContainText('RSP-2612-0087');
  await expect(tracking.getByTestId('tracking-timeline-item')).toHaveCount(3);
  await expect(tracking.getByTestId('tracking-timeline-item').first()).toContainText('08:15');
  await back(page, 'tracking-obat');

  await home.getByTestId('fixed-menu-jadwalKontrol').click();
  const kontrol = page.getByTestId('jadwal-kontrol');
  await expect(kontrol.getByTestId('kontrol-card')).toHaveCount(2);
  await expect(kontrol.getByTestId('kontrol-card').first()).toContainText(dayForm(3));
  const [asked] = await receivedRequests(request, 'ol_halaman_jadwal_kontrol.php');
  expect(fieldsOf(asked)).toMatchObject({ no_peserta: BUDI.noPeserta });
  await back(page, 'jadwal-kontrol');

  await home.getByTestId('estimasi-card').click();
  const estimate = page.getByTestId('estimasi-biaya-screen');
  await expect(estimate.getByTestId('estimasi-biaya-biaya')).toHaveText('Rp 1,500,000.00');
  await expect(estimate.getByTestId('estimasi-biaya-card')).toContainText(BUDI.norm);
  await back(page, 'estimasi-biaya-screen');

  await home.getByTestId('rujukan-card').click();
  const referrals = page.getByTestId('rujukan-rs');
  await expect(referrals.getByTestId('referral-card')).toHaveCount(2);
  await referrals.getByTestId('referral-card').nth(1).click();
  const detail = page.getByTestId('rujukan-detail');
  await expect(detail.getByTestId('referral-detail-nomor')).toHaveText('RJK-2612-0017');
  await expect(detail.getByTestId('doctor-card-name')).toHaveText('dr. Maya Lestari');
  await back(page, 'rujukan-detail');
  await back(page, 'rujukan-rs');

  // The further-services menu reaches the same screens.
  await home.getByTestId('menu-card-MainMenu').click();
  await page.getByTestId('main-menu').getByTestId('main-menu-rujukan').click();
  await expect(page.getByTestId('rujukan-rs').getByTestId('referral-card')).toHaveCount(2);
  await back(page, 'rujukan-rs');
  await page.getByTestId('main-menu').getByTestId('main-menu-estimasi').click();
  await expect(page.getByTestId('estimasi-biaya-screen').getByTestId('estimasi-biaya-biaya')).toHaveText(
    'Rp 1,500,000.00',
  );
  await back(page, 'estimasi-biaya-screen');
  await back(page, 'main-menu');

  // The cancellation form, from its server card: the demo ticket of tomorrow.
  await home.getByTestId('menu-card-getCancel').click();
  const form = page.getByTestId('cancel-form');
  await form.getByTestId('cancel-form-rm').fill(BUDI.norm);
  await form.getByTestId('cancel-form-karcis').fill('A012');
  await form.getByTestId('cancel-form-tgl').fill(dayForm(1).replace(/-/g, ''));
  await expect(form.getByTestId('cancel-form-tgl')).toHaveValue(dayForm(1));
  await form.getByTestId('cancel-form-submit').click();
  await expect(dialog(page).title).toHaveText('Peringatan!');
  await expect(dialog(page).message).toHaveText('Pembatalan pendaftaran berhasil');
  await dialog(page).button('OK').click();
  await expect(form.getByTestId('cancel-form-tgl')).toHaveValue(dayForm(1));
  const [cancelled] = await receivedRequests(request, 'ol_bataldaftar.php');
  expect(cancelled.method).toBe('GET');
  expect(cancelled.fields.map(([name]) => name)).toEqual(['rm', 'karcis', 'tgl']);
});

test('logged out, the referrals ask for a login and the medicine tracking has nothing to show', async ({
  page,
  request,
}) => {
  await openApp(page);
  const home = page.getByTestId('dashboard');

  await home.getByTestId('fixed-menu-rujukanRs').click();
  const referrals = page.getByTestId('rujukan-rs');
  await expect(dialog(page).title).toHaveText('Peringatan');
  await expect(dialog(page).message).toHaveText('Silahkan login untuk melihat riwayat berobat');
  await dialog(page).button('OK').click();
  await expect(referrals.getByText('Data Tidak Tersedia')).toBeVisible();
  await expect(referrals.getByTestId('rujukan-login')).toContainText('Login');
  await back(page, 'rujukan-rs');

  await home.getByTestId('fixed-menu-trackingObat').click();
  await expect(page.getByTestId('tracking-obat').getByText('Tracking Obat Tidak Tersedia')).toBeVisible();
  expect(await receivedRequests(request, 'ol_daftar_order_rujukan.php')).toEqual([]);
  expect(await receivedRequests(request, 'ol_tracking_obat.php')).toEqual([]);
});
