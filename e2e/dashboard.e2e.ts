import { expect, test } from '@playwright/test';
import { dialog, openApp, resetStub, sendPush } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('a fresh start opens the Dashboard with the fixed menu and the server cards', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByText('Antrian & Pembatalan')).toBeVisible();
  await expect(page.getByTestId('menu-card-homecare')).toContainText('Homecare');
  await expect(page.getByTestId('menu-card-bukanKunci')).toContainText('Segera Hadir');
  await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
  await expect(page.getByTestId('article-tile-3')).toBeVisible();
});

test('the Dashboard draws its pictures as the page’s own images: the logo by name, banners, menus, articles', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('img', { name: 'RS KVR' })).toBeVisible();
  await expect(page.getByTestId('carousel-banner-0').locator('img')).toHaveAttribute('src', /banner1\.png$/);
  await expect(page.getByTestId('article-tile-3').locator('img')).toHaveAttribute('src', /artikel4\.png$/);
  // Every picture is shown by the image element itself, loaded, at the size of its box.
  await expect
    .poll(() =>
      page
        .getByTestId('dashboard')
        .evaluate(
          (screen) =>
            Array.from(screen.querySelectorAll('img')).filter(
              (img) => !img.complete || img.naturalWidth === 0 || getComputedStyle(img).opacity !== '1',
            ).length,
        ),
    )
    .toBe(0);
  expect(await page.getByTestId('dashboard').locator('img').count()).toBeGreaterThan(30);
});

test('a launching medicine reminder shows its popup on the Dashboard', async ({ page, request }) => {
  await sendPush(request, {
    kind: 'initial',
    title: 'Pengingat Obat',
    body: 'Saatnya minum obat',
    data: { action: 'minumObat', jam: '08:00', nama: 'Amoxicillin 500 mg', signa: '3 x 1' },
  });
  await openApp(page);
  await expect(page.getByTestId('medicine-popup')).toContainText('Jadwal Minum Obat');
  await expect(page.getByTestId('medicine-popup')).toContainText('Amoxicillin 500 mg');
  // The message itself comes as a dialog too, drawn above the popup: it is answered first.
  await expect(dialog(page).title).toHaveText('Pengingat Obat');
  await dialog(page).button('OK').click();
  await page.getByTestId('medicine-close').click();
  await expect(page.getByTestId('medicine-popup')).toHaveCount(0);
});

test('failing background requests leave the Dashboard usable without alerts', async ({ page, request }) => {
  await request.post('/__stub/fault', { data: { operation: 'ol_article_header.php', kind: 'html' } });
  await request.post('/__stub/fault', { data: { operation: 'ol_article_slider_banner.php', kind: 'html' } });
  await openApp(page);
  await expect(page.getByTestId('reload-articles')).toBeVisible();
  await expect(page.getByTestId('reload-banner')).toBeVisible();
  await expect(page.getByTestId('menu-card-homecare')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(dialog(page).title).toHaveCount(0);
});

test('a failing menu request still opens the Dashboard and reports the connection failure', async ({
  page,
  request,
}) => {
  await request.post('/__stub/fault', { data: { operation: 'dataLayananHomecare', kind: 'html' } });
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(dialog(page).title).toHaveText('Informasi');
  await expect(dialog(page).message).toContainText('Koneksi Terganggu');
  await expect(page.getByText('Antrian & Pembatalan')).toBeVisible();
});
