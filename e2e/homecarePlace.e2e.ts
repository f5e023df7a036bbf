/*
 * Exercises two ways of giving the place for a home-care visit: searching by text and tapping the
 * map. The search tests watch the " Lanjutkan " button, which appears once a place is chosen, and
 * hold back a details reply to see that an outdated one changes nothing. The map test follows a
 * tapped point through distance, fee and address to the order form, where city, district and
 * village are chosen in turn.
 */
import { expect, test } from '@playwright/test';
import { fieldsOf, openPackageDetail, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

// The device stands some 500 m from unit 001 of the demo data; the stand-in walks any such
// point 2.7 km to the unit.
test.use({ geolocation: { latitude: -6.9147, longitude: 107.6098 }, permissions: ['geolocation'] });

test('a searched place goes on with " Lanjutkan "', async ({ page, request }) => {
  await openPackageDetail(page);
  // getByText trims and collapses white space, so the blanks around the word do not matter to the
  // match.
  await expect(page.getByText(' Lanjutkan ')).toHaveCount(0);
  await page.getByTestId('place-search-input').fill('melati');
  await page.getByTestId('place-row-plc-melati').click();
  await expect(page.getByText(' Lanjutkan ')).toBeVisible();
  const [asked] = await receivedRequests(request, 'place/autocomplete/json');
  expect(fieldsOf(asked)).toMatchObject({ input: 'melati', language: 'id', components: 'country:id' });
  await page.getByTestId('place-search-clear').click();
  await expect(page.getByText(' Lanjutkan ')).toHaveCount(0);
});

test('late place details are dropped once the place was cleared or another was chosen', async ({
  page,
  request,
}) => {
  await openPackageDetail(page);
  const search = page.getByTestId('place-search-input');
  // The next details reply waits 3 s; the response for that place is what is awaited.
  const slowDetails = async (placeId: string) => {
    // With times at 1 the delay is spent on the next details request, so in the second half the
    // reply for Mawar is not held and overtakes the one for Melati.
    await request.post('/__stub/fault', {
      data: { operation: 'place/details/json', kind: 'slow', delayMs: 3000, times: 1 },
    });
    // The wait is set up before the place is tapped, so the response cannot slip by. Matching on
    // the place id keeps the details of another place from ending it.
    const details = page.waitForResponse(
      (response) => response.url().includes('place/details/json') && response.url().includes(placeId),
    );
    // Wrapped in a function because an async function that returns a promise waits for it: the
    // caller would be stuck before the tap that triggers the request.
    return () => details;
  };

  // Chosen, then cleared while its details are still on the way.
  let late = await slowDetails('plc-melati');
  await search.fill('melati');
  await page.getByTestId('place-row-plc-melati').click();
  await page.getByTestId('place-search-clear').click();
  await late();
  // A later search's answer on screen: the late details have been handled by then.
  await search.fill('mawar');
  await expect(page.getByTestId('place-row-plc-mawar')).toBeVisible();
  await expect(page.getByText(' Lanjutkan ')).toHaveCount(0);
  await expect(search).toHaveValue('mawar');

  // Chosen, then another place chosen before the first one's details came.
  late = await slowDetails('plc-melati');
  await search.fill('melati');
  await page.getByTestId('place-row-plc-melati').click();
  await search.fill('mawar');
  await page.getByTestId('place-row-plc-mawar').click();
  await expect(page.getByText(' Lanjutkan ')).toBeVisible();
  // The reply for Melati arrives after Mawar was taken; if it were applied, the order form would
  // show the address of Melati.
  await late();
  await search.fill('pasar');
  await expect(page.getByTestId('place-row-plc-pasar')).toBeVisible();
  await page.getByText(' Lanjutkan ').click();
  await expect(page.getByTestId('order-place')).toHaveValue(/^Jl\. Mawar No\. 3/);
  // Melati twice and Mawar once; the first search for mawar and the one for pasar were not
  // followed by a tap on a row.
  expect(await receivedRequests(request, 'place/details/json')).toHaveLength(3);
});

test('a point tapped on the map is walked to the unit, priced at "2 km" and handed on; the area pickers fill the form', async ({
  page,
  request,
}) => {
  await openPackageDetail(page);
  await page.getByRole('button', { name: /Pilih di map/ }).click();
  const map = page.getByTestId('area-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('path.kvr-map-unit')).toHaveCount(3);
  await expect(page.getByTestId('map-distance')).toHaveText('Identifying Location...');

  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.click(box.x + box.width * 0.4, box.y + box.height * 0.45);

  // The walk of 2.7 km is cut down to 2, not rounded to 3, and the same 2 goes into the fee
  // request.
  await expect(page.getByTestId('map-distance')).toHaveText('2 km');
  await expect(map.locator('path.kvr-map-line')).toHaveCount(1);
  await expect(map.locator('path.kvr-map-place')).toHaveCount(1);
  await expect(page.getByTestId('map-address')).toContainText('Kartanaga Tengah');
  const [fee] = await receivedRequests(request, 'cekTarifPerKm');
  expect(fieldsOf(fee)).toEqual({ idunit: '001', kilometer: '2' });
  const [geocoded] = await receivedRequests(request, 'locationMaps');
  // Just the names are compared, as the coordinates depend on where the click fell on the map.
  expect(Object.keys(fieldsOf(geocoded))).toEqual(['latitude', 'longitude', 'key']);

  // "Pilih" leaves the map for the order form.
  await page.getByTestId('map-choose').click();
  await expect(page.getByTestId('map-choose')).toBeHidden();

  // The order form's district and village come from the area pickers, each for its parent code.
  await page.getByRole('button', { name: 'Kota', exact: true }).click();
  await page.getByTestId('list-picker-row-3201').click();
  await page.getByRole('button', { name: 'Kecamatan', exact: true }).click();
  await expect(page.getByTestId('search-header-input')).toHaveAttribute('placeholder', 'Cari Kecamatan');
  await page.getByTestId('list-picker-row-320101').click();
  await expect(page.getByText('Kartanaga Tengah', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kelurahan', exact: true }).click();
  // Upper case still finds Kelurahan Melati, so the search must ignore case.
  await page.getByTestId('search-header-input').fill('MELATI');
  await page.getByTestId('list-picker-row-3201011').click();
  await expect(page.getByText('Kelurahan Melati', { exact: true })).toBeVisible();
  const [districts] = await receivedRequests(request, 'dataKecamatan');
  const [villages] = await receivedRequests(request, 'dataKelurahan');
  expect([fieldsOf(districts), fieldsOf(villages)]).toEqual([{ idkota: '3201' }, { idkecamatan: '320101' }]);
});
