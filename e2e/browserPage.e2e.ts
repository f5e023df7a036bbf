/*
 * Covers what depends on the browser's own drawing and input: text cut off by its box, banner
 * position, focus style, Tab order, a refused location and a control the web chat leaves out.
 * Measurements are taken inside the page or from bounding boxes and compared with small pixel
 * tolerances. The layout test is generated once for each phone size, while the others run at the
 * default viewport. Most tests reach their screen through the shared helpers and then check a
 * single browser behaviour.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  BUDI,
  dialog,
  nextWeekday,
  openApp,
  openHistory,
  openPackageDetail,
  openSignedIn,
  receivedRequests,
  resetStub,
} from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/** Whether an element's text is drawn whole: nothing of it is cut off by its own box. */
async function drawnWhole(locator: Locator) {
  // Content larger than the visible box means something is cut. One pixel is allowed for rounding:
  // with a clientWidth of 120, a scrollWidth of 121 still counts as whole and 122 as cut.
  return locator.evaluate((element) => ({
    text: element.textContent,
    cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
  }));
}

/** A Tuesday, the day dr. Hendra Pratama practises. */
const nextTuesday = () => nextWeekday(2);

/**
 * Expects the login form to be on screen already. It returns only when the greeting shows, so
 * callers can go on using the Dashboard at once.
 */
async function login(page: Page) {
  await page.getByTestId('user-id-field').fill(BUDI.userId);
  await page.getByTestId('password-row').fill('rahasia123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Selamat datang Budi');
}

// The loop runs while the tests are being collected, giving each size its own describe block;
// test.use then applies the viewport to that block alone.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`a phone page of ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('draws the login label, the Dashboard banner and the schedule by date in full', async ({ page }) => {
      await openApp(page);
      await page.getByTestId('tab-Account').click();
      await expect(page.getByTestId('login-form')).toBeVisible();
      expect(await drawnWhole(page.getByTestId('user-id-field-label'))).toEqual({
        text: 'NIK / No Peserta / No Handphone*',
        cut: false,
      });

      // After a login the banner in view stands in the middle of the page.
      await login(page);
      // The carousel may still be moving after the login, so the position is polled until it
      // settles.
      await expect
        .poll(async () => {
          // The selected dot names the banner in view: the last part of its test id is the index,
          // so carousel-dot-2 leads to carousel-banner-2. On a page 360 wide, a banner at x 20 and
          // 320 wide has its middle at 180, an offset of 0.
          const active = await page
            .locator('[data-testid^="carousel-dot-"][aria-selected="true"]')
            .getAttribute('data-testid');
          const box = await page.getByTestId(`carousel-banner-${active?.split('-').pop()}`).boundingBox();
          return box ? Math.round(Math.abs(box.x + box.width / 2 - viewport.width / 2)) : -1;
        })
        .toBeLessThanOrEqual(1);

      await page.getByTestId('dashboard').getByTestId('fixed-menu-getJadwal').click();
      await page.getByTestId('jadwal-dokter-harian').getByTestId('jadwal-menu-001').click();
      const form = page.getByTestId('jadwal-form-tanggal');
      await form.getByTestId('visit-date-picker-field').fill(nextTuesday());
      await form.getByTestId('jadwal-form-submit').click();
      const row = page.getByTestId('result-tanggal').getByTestId('daily-row-D0102');
      const name = row.getByText('dr. Hendra Pratama, Sp.A', { exact: true });
      await expect(name).toBeVisible();
      expect((await drawnWhole(name)).cut).toBe(false);
      const [nameBox, rowBox] = [await name.boundingBox(), await row.boundingBox()];
      // drawnWhole looks only at the name's own box. This adds that the box ends inside the row,
      // since a name pushed past the row's right edge would be whole by the first measure.
      expect(nameBox && rowBox && nameBox.x + nameBox.width <= rowBox.x + rowBox.width).toBe(true);
    });
  });
}

test('a focused text field shows the app’s underline, not the browser’s outline; Tab goes through the login in order', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.keyboard.press('Tab');
  const field = page.getByTestId('user-id-field');
  await expect(field).toBeFocused();
  // With the outline switched off, the coloured underline checked next is what shows where the
  // focus is.
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  await expect(page.getByTestId('user-id-field-underline')).toHaveCSS(
    'background-color',
    'rgb(100, 113, 209)',
  );

  const order: string[] = [];
  // Starting from the user id field, eight presses must land on eight stops in this order. An
  // element without a test id adds an empty string, so an unexpected stop shows up in the
  // comparison.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    order.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect(order).toEqual([
    'password-row',
    'password-row-eye',
    'login-forgot',
    'login-submit',
    'login-daftar',
    'tab-Home',
    'tab-Riwayat',
    'tab-Account',
  ]);

  // A field that only stands for a picker is one stop, its row.
  await page.getByTestId('login-page').getByTestId('tab-Home').click();
  await page.getByTestId('dashboard').getByTestId('fixed-menu-getJadwal').click();
  await page.getByTestId('jadwal-dokter-harian').getByTestId('jadwal-menu-002').click();
  await expect(page.getByTestId('jadwal-form-dokter')).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  // If the field inside the row took the focus too, it would be a further stop between the row and
  // the submit button.
  expect(stops).toEqual(['page-header-back', 'doctor-field-touch', 'jadwal-form-submit']);
});

test.describe('the home-care map with the location refused', () => {
  // No geolocation permission is granted: the browser refuses the position.
  test.use({ permissions: [] });

  test('says so in Indonesian, draws the map all the same, and a tap is priced', async ({
    page,
    request,
  }) => {
    await openPackageDetail(page);
    await page.getByRole('button', { name: /Pilih di map/ }).click();

    await expect(dialog(page).message).toHaveText('Izin lokasi tidak diberikan');
    await dialog(page).button('OK').click();
    const map = page.getByTestId('area-map');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // Without a position there is no distance yet, so the placeholder stays until the tap.
    await expect(page.getByTestId('map-distance')).toHaveText('Identifying Location...');

    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    // A map has no element to aim at, so the mouse goes to a point inside its box. The fractions
    // keep the spot the same relative to the map's size: in a 360 × 400 box at the origin it is
    // (144, 180).
    await page.mouse.click(box.x + box.width * 0.4, box.y + box.height * 0.45);
    await expect(page.getByTestId('map-distance')).toHaveText('2 km');
    await expect(page.getByTestId('map-choose')).toBeEnabled();
    // One request in all: the tap was priced once, and the refused location did not ask for a
    // price.
    expect(await receivedRequests(request, 'cekTarifPerKm')).toHaveLength(1);
  });
});

test('the chat in the browser offers no attachment control, whose sheet attaches nothing', async ({
  page,
}) => {
  await openSignedIn(page);
  await openHistory(page, 'RiwayatTele');
  await page.getByTestId('riwayat-telemedicine').getByTestId('tele-history-0').click();
  await page.getByTestId('detail-telemedicine').getByText('Cek Detail Pendaftaran').click();
  const status = page.getByTestId('status-pendaftaran-tele');
  await expect(status.getByTestId('tele-start')).toHaveText('Mulai Chat');
  await status.getByTestId('tele-start').click();
  const chat = page.getByTestId('konsultasi-dokter');
  // The composer's button is awaited first. Before the chat is drawn, a count of 0 for the
  // attachment control would hold without proving anything.
  await expect(chat.getByRole('button', { name: 'Kirim' })).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Lampiran' })).toHaveCount(0);
});
