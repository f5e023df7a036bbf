/*
 * Places home-care orders in the browser, from the map to the history. Both tests enter through
 * reachOrderForm, which taps a point on the map and stops at the order form, where the package and
 * its transport fee are then expected in the cart. The first test completes the order and carries
 * its day and total forward, comparing them with the sent request, the confirmation and the
 * history entry. The second leaves the form and comes back, counting cart rows and add requests to
 * show that the return adds nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, openPackageDetail, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

// The device stands near unit 001 of the demo data; the stand-in walks such a point 2.7 km.
test.use({ geolocation: { latitude: -6.9147, longitude: 107.6098 }, permissions: ['geolocation'] });

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts; toISOString would give the UTC date, which east of Greenwich is
 * still yesterday in the early morning.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
// The stand-in offers today and the second day after it (among others), on the same clock.
const dayAfter = (days: number) => {
  const now = new Date();
  // A day past the end of the month rolls over in the Date constructor, so 30 April plus 2 gives 2
  // May. Noon keeps a clock change of an hour from moving the result to another date.
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12));
};

async function pickRow(page: Page, key: string) {
  await page.getByTestId(`list-picker-row-${key}`).click();
}

async function reachOrderForm(page: Page) {
  await openPackageDetail(page);
  await page.getByRole('button', { name: /Pilih di map/ }).click();
  const map = page.getByTestId('area-map');
  // Waits for the three unit shapes before measuring and clicking, so the tap does not reach a map
  // that is still loading its units.
  await expect(map.locator('path.kvr-map-unit')).toHaveCount(3);
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  // mouse.click takes page coordinates, so the offsets are added to the corner of the box: with a
  // box 400 wide that starts at x 10, the click lands at x 170.
  await page.mouse.click(box.x + box.width * 0.4, box.y + box.height * 0.45);
  await expect(page.getByTestId('map-choose')).toBeEnabled();
  await page.getByTestId('map-choose').click();
  const form = page.getByTestId('pesan-homecare');
  await expect(form.getByTestId('page-header-title')).toHaveText('Pemesanan Homecare');
  return form;
}

test('the whole home-care road: an order with two packages, its confirmation, and its place in the history', async ({
  page,
  request,
}) => {
  const form = await reachOrderForm(page);
  // The package from the map with its transport fee, priced by the service.
  await expect(form.getByTestId('cart-row')).toHaveCount(2);
  const [first] = await receivedRequests(request, 'simpanTemporaryPaketHomecare');
  expect(fieldsOf(first)).toMatchObject({ id_paket: 'P0101', kd_tind: expect.any(String) });
  await expect(form.getByTestId('area-map').locator('path.kvr-map-line')).toHaveCount(1);

  // A second package from the picker.
  await form.getByRole('button', { name: 'Tambah Paket' }).click();
  await pickRow(page, 'P0102');
  await expect(form.getByTestId('cart-row')).toHaveCount(3);
  await expect(form.getByText('Perawatan Luka Diabetes')).toBeVisible();
  // Kept to compare with the confirmation and the history. A null text becomes an empty string,
  // which the pattern on the next line rejects.
  const total = (await form.getByTestId('order-total').textContent()) ?? '';
  expect(total).toMatch(/^Rp\. /);

  await form.getByTestId('order-detail').fill('Pagar hijau, rumah kedua dari ujung');
  // City, district and village go in this order, as the rows of one picker belong to the code
  // chosen before it: 3201, 320101, 3201012.
  await form.getByRole('button', { name: 'Kota' }).click();
  await pickRow(page, '3201');
  await form.getByRole('button', { name: 'Kecamatan' }).click();
  await pickRow(page, '320101');
  await form.getByRole('button', { name: 'Kelurahan' }).click();
  await pickRow(page, '3201012');
  await form.getByRole('button', { name: 'Pilih pembayaran' }).click();
  await pickRow(page, '402');
  // The button keeps its accessible name while its text changes to the chosen district, so it is
  // found by the one and checked by the other.
  await expect(form.getByRole('button', { name: 'Kecamatan' })).toHaveText('Kartanaga Tengah');

  // Today is selected with its hours; another offered day and an hour that has room.
  await expect(form.getByTestId('hour-0')).toBeVisible();
  const day = dayAfter(2);
  await form.getByTestId(`day-tile-${day}`).click();
  await form.getByTestId('hour-1').click();
  // A single read could come before the quota check has arrived, so the record is polled until it
  // holds that request.
  await expect.poll(async () => (await receivedRequests(request, 'cekKuotaHomecare')).length).toBe(1);

  await form.getByTestId('order-send').click();
  await expect(dialog(page).message).toHaveText('Pemesanan homecare berhasil disimpan');
  const [order] = await receivedRequests(request, 'simpanHomecare');
  expect(order.fields.map(([name]) => name)).toEqual([
    'idunit',
    'nopeserta',
    'debitur',
    'dinas',
    'dokter',
    'bank',
    'tgl_order',
    'alamat_detail',
    'alamat_gps',
    'lat',
    'long',
    'alamat_current',
    'lat_current',
    'long_current',
    'kota',
    'kecamatan',
    'kelurahan',
    'jam',
    'version',
    'rm_tmp',
    'nama_bank',
    'kilometer',
  ]);
  // The day is the tile picked above, not the preselected today; jam and version both carry the
  // chosen hour.
  expect(fieldsOf(order)).toMatchObject({
    tgl_order: day,
    jam: '10:00',
    version: '10:00',
    kelurahan: '3201012',
  });
  await dialog(page).button('OK').click();

  const confirmation = page.getByTestId('konfirmasi-homecare');
  await expect(confirmation.getByTestId('order-total')).toHaveText(`Total : ${total}`);
  // Three entries for two packages, as the transport fee is counted too, just as in the cart.
  await expect(confirmation.getByTestId('order-package')).toHaveCount(3);
  await confirmation.getByRole('button', { name: 'Link Pembayaran' }).click();
  const payment = page.getByTestId('faspay-informasi');
  await expect(payment.locator('iframe')).toHaveAttribute('src', /\/pembayaran\/\?va=8810/);
  // Opened with `back` 1: the arrow returns to the confirmation without asking.
  await payment.getByRole('button', { name: 'Kembali' }).click();
  await expect(confirmation.getByRole('button', { name: 'Kembali ke Dashboard' })).toBeVisible();
  await confirmation.getByRole('button', { name: 'Kembali ke Dashboard' }).click();

  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  await page.getByTestId('riwayat-pasien').getByTestId('riwayat-pasien-RiwayatHomecare').click();
  const history = page.getByTestId('riwayat-homecare');
  await expect(history.getByTestId('order-card')).toHaveCount(5);
  await expect(history.getByTestId('order-card').first()).toContainText('Menunggu Pembayaran');
  await history.getByTestId('order-card').first().click();
  // The earlier confirmation may still be mounted under the history with the same test id, so the
  // last match is taken as the one just opened.
  const detail = page.getByTestId('konfirmasi-homecare').last();
  await expect(detail.getByTestId('order-total')).toHaveText(`Total : ${total}`);
  await expect(detail.getByRole('button', { name: 'Kembali ke Dashboard' })).toHaveCount(0);
});

test('back from the order form and "Pilih" again: the cart holds its package and fee once; a second add on purpose goes in', async ({
  page,
  request,
}) => {
  let form = await reachOrderForm(page);
  await expect(form.getByTestId('cart-row')).toHaveCount(2);
  await expect(form.getByTestId('order-total')).toHaveText(/170\.000/);

  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('pesan-homecare')).toHaveCount(0);
  await page.getByTestId('map-choose').click();
  form = page.getByTestId('pesan-homecare');
  await expect(form.getByTestId('cart-row')).toHaveCount(2);
  await expect(form.getByTestId('order-total')).toHaveText(/170\.000/);
  // Still one add request after the second entry: the form came back with the cart it had, and the
  // total did not grow.
  expect(await receivedRequests(request, 'simpanTemporaryPaketHomecare')).toHaveLength(1);

  // The same package once more from the picker is the patient's own choice.
  await form.getByRole('button', { name: 'Tambah Paket' }).click();
  await pickRow(page, 'P0101');
  await expect(form.getByTestId('cart-row')).toHaveCount(3);
  expect(await receivedRequests(request, 'simpanTemporaryPaketHomecare')).toHaveLength(2);
});
