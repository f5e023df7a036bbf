/*
 * Plays a patient pressing the browser's back in the web app and checks which screen is left,
 * which one asks a question first and what the history entry then holds. The tests open the app
 * through the shared helpers, walk or jump to a screen, go back and look at what remains on the
 * page. The depth kept in the history state starts at 1 and grows by one with each screen opened,
 * while the address stays `/`. Screens that refuse the back are tried with a dialog answered in
 * between.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, openHistory, openSignedIn, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

const EXIT_QUESTION = 'Apakah anda yakin akan meninggalkan aplikasi?';

/** What the history holds of the app: its entries' state and the address, never a parameter. */
async function historyNow(page: Page) {
  // The function runs inside the page, where `history` and `location` are the browser's own; only
  // plain values come back to the test.
  return page.evaluate(() => ({
    state: history.state as unknown,
    path: location.pathname + location.search,
  }));
}

test("the browser's back goes back one screen of a booking, and the address stays the app's own", async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  await dialog(page).button('Non BPJS').click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  // The doctor row is awaited first, because the history is then read once, without a retry.
  await expect(page.getByTestId('pilih-dokter').getByTestId('dokter-row-D0301')).toBeVisible();
  // Four screens are open: Dashboard 1, unit 2, poli 3, doctor 4. The bare `/` also shows that
  // neither the unit nor the poli chosen got into the address.
  expect(await historyNow(page)).toEqual({ state: { kvrLoad: expect.any(String), kvrDepth: 4 }, path: '/' });

  await page.goBack();
  // A count of zero asks that the closed screen be gone from the page, not merely hidden.
  await expect(page.getByTestId('pilih-dokter')).toHaveCount(0);
  await expect(page.getByTestId('pilih-poli').getByTestId('poli-cell-INT')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('pilih-poli')).toHaveCount(0);
  await expect(page.getByTestId('pilih-klinik').getByTestId('klinik-row-001')).toBeVisible();
  // Forward does not bring a closed screen back.
  await page.goForward();
  await expect(page.getByTestId('pilih-klinik').getByTestId('klinik-row-001')).toBeVisible();
  await expect(page.getByTestId('pilih-poli')).toHaveCount(0);
  // Two backs took the depth from 4 to 2, and the forward must end at 2 as well. It is polled,
  // since the state may still change after the screens already look right.
  await expect.poll(async () => (await historyNow(page)).state).toMatchObject({ kvrDepth: 2 });
});

test('on the Dashboard the browser back asks the exit question, also on its first showing', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goBack();
  await expect(dialog(page).message).toHaveText(EXIT_QUESTION);
  await dialog(page).button('No').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // After leaving and coming back it asks again; a back while the question is shown only keeps it.
  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  await page.goBack();
  await expect(page.getByTestId('riwayat-pasien')).toHaveCount(0);
  await page.goBack();
  await expect(dialog(page).message).toHaveText(EXIT_QUESTION);
  await page.goBack();
  await expect(dialog(page).message).toHaveText(EXIT_QUESTION);
  await dialog(page).button('No').click();
  // One "No" has to clear the page of dialogs: had the back during the question opened a second
  // one, a title would still be found here.
  await expect(dialog(page).title).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

/** Opens a route that no control of the app opens, through the test build's hook. */
async function openRoute(page: Page, route: string, params: object = {}) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The hook answers with a boolean, and the call is repeated until that is true. Name and
  // parameters travel as one pair, because `evaluate` hands over a single argument.
  await expect
    .poll(() =>
      page.evaluate(
        ([name, values]) =>
          (window as unknown as { __kvrOpen(route: string, params: object): boolean }).__kvrOpen(
            name as string,
            values as object,
          ),
        [route, params] as const,
      ),
    )
    .toBe(true);
}

test('the information page, which has no back control of its own, is left by the browser back', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'InfoTabs');
  await expect(page.getByTestId('info-company')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('info-tabs')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the registration result refuses the browser back as it refuses the back key', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'PendaftaranRJOnlineView', { nomorAntrian: '7' });
  const result = page.getByTestId('pendaftaran-rj-online-view');
  await expect(result).toBeVisible();
  await page.goBack();
  await expect(dialog(page).title).toHaveText('Peringatan!');
  await dialog(page).button('Tutup').click();
  await expect(result).toBeVisible();
  // The entry was put back, so the next back is refused the same way.
  await page.goBack();
  await expect(dialog(page).title).toHaveText('Peringatan!');
  await dialog(page).button('Tutup').click();
  await expect(result).toBeVisible();
});

test('the details opened from the home-care and telemedicine histories go back to their history', async ({
  page,
}) => {
  await openSignedIn(page);
  await openHistory(page, 'RiwayatHomecare');
  const homecare = page.getByTestId('riwayat-homecare');
  await homecare.getByTestId('order-card').first().click();
  // The order's total comes with its reply; while the order loads, its overlay keeps the back.
  await expect(page.getByTestId('konfirmasi-homecare').getByTestId('order-total')).toContainText('Rp');
  await page.goBack();
  await expect(page.getByTestId('konfirmasi-homecare')).toHaveCount(0);
  await expect(homecare.getByTestId('order-card').first()).toBeVisible();

  // This second back leaves the home-care history for the hub, where the telemedicine entry is
  // clicked next.
  await page.goBack();
  await page.getByTestId('riwayat-pasien').getByTestId('riwayat-pasien-RiwayatTele').click();
  const tele = page.getByTestId('riwayat-telemedicine');
  await tele.getByTestId('tele-history-0').click();
  await expect(page.getByTestId('detail-telemedicine').getByText('Cek Detail Pendaftaran')).toBeVisible();
  await expect(page.getByTestId('detail-telemedicine').getByTestId('tele-total')).toContainText('Rp');
  await page.goBack();
  await expect(page.getByTestId('detail-telemedicine')).toHaveCount(0);
  await expect(tele.getByTestId('tele-history-0')).toBeVisible();
});

test('a reload on a deep screen starts as a cold start: the lock, then the Dashboard', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  await dialog(page).button('BPJS Kesehatan').click();
  await expect(page.getByTestId('pilih-poli').getByTestId('poli-cell-INT')).toBeVisible();
  // The address is `/` even three screens deep, so the reload asks for the root and carries no
  // screen name to start from.
  expect((await historyNow(page)).path).toBe('/');

  await page.reload();
  await expect(page.getByTestId('pin-input')).toBeVisible();
  await expect(page.getByTestId('pilih-poli')).toHaveCount(0);
  // Browsers keep an entry's state over a reload, so the 3 reached before it would still stand
  // here if the start had not written its own depth of 1.
  expect(await historyNow(page)).toEqual({ state: { kvrLoad: expect.any(String), kvrDepth: 1 }, path: '/' });
  // The lock refuses the back as on a phone.
  await page.goBack();
  await expect(dialog(page).message).toHaveText(EXIT_QUESTION);
  await dialog(page).button('No').click();
  await expect(page.getByTestId('pin-input')).toBeVisible();
});
