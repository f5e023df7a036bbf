/*
 * Walks the first half of an outpatient booking without a login: unit, way of paying, poli and
 * doctors, then the case of a unit whose poli list is refused. Earlier pages stay mounted beneath
 * later ones, so the locators are scoped to the page under test. Next to the visible result, the
 * stub's record shows that each list was asked for with the unit and poli just picked.
 */
import { expect, test } from '@playwright/test';
import { dialog, fieldsOf, openApp, receivedRequests, resetStub } from './helpers';

// The request lists below are compared whole, so requests of an earlier test must not be among
// them.
test.beforeEach(async ({ request }) => resetStub(request));

test('from the Dashboard a patient picks the hospital, pays by BPJS and sees a poli and its doctors', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();

  const units = page.getByTestId('pilih-klinik');
  await expect(units.getByText('Rumah Sakit')).toBeVisible();
  await expect(units.getByTestId('klinik-row-001')).toContainText('RS KVR Kartanaga');
  await expect(units.getByText('Klinik Pratama')).toBeVisible();
  await expect(units.getByTestId('klinik-row-007')).toContainText('Klinik Hembari');

  await units.getByTestId('klinik-row-001').click();
  await expect(dialog(page).title).toHaveText('Notifikasi');
  await expect(dialog(page).message).toHaveText('Jenis pembayaran yang Anda gunakan ?');
  await dialog(page).button('BPJS Kesehatan').click();

  const polis = page.getByTestId('pilih-poli');
  await expect(polis.getByTestId('poli-unit-line')).toHaveText('RS > RS KVR Kartanaga');
  await expect(polis.getByTestId('poli-cell-MAT')).toContainText('SPC. MATA');
  const asked = await receivedRequests(request, 'dataKlinik');
  // One entry with one field: the list is loaded once and the chosen payer is not sent along.
  expect(asked.map(fieldsOf)).toEqual([{ idunit: '001' }]);

  // The search is plain text: the bracket finds the one poli that has it.
  await polis.getByTestId('search-header-input').fill('(');
  // A lone bracket is an invalid regular expression, so a search that built its pattern from the
  // typed text would throw here instead of finding one cell.
  await expect(polis.getByTestId(/^poli-cell-/)).toHaveCount(1);
  await expect(polis.getByTestId('poli-cell-LAK')).toBeVisible();
  await polis.getByTestId('search-header-input').fill('Dalam');
  // fill replaces the earlier text, so the search has to start from the full list again. "Dalam"
  // finds SPC. PENYAKIT DALAM, which shows that case is ignored.
  await expect(polis.getByTestId(/^poli-cell-/)).toHaveCount(1);
  await polis.getByTestId('poli-cell-INT').click();

  const doctors = page.getByTestId('pilih-dokter');
  await expect(doctors.getByTestId('pilih-dokter-place')).toHaveText(
    'RS KVR Kartanaga / SPC. PENYAKIT DALAM',
  );
  await expect(doctors.getByTestId(/^dokter-row-/)).toHaveCount(3);
  await expect(doctors.getByTestId('dokter-row-D0301')).toContainText('dr. Rina Kusuma, Sp.PD');
  await expect(doctors.getByTestId('dokter-row-D0303')).toContainText('dr. Lestari Putri, Sp.PD');
  await expect(doctors.getByText('Dokter Tidak Ada')).toHaveCount(0);
  const [doctorsAsked] = await receivedRequests(request, 'dokterPoliKlinik');
  expect(doctorsAsked.fields).toEqual([
    ['idunit', '001'],
    ['kdklinik', 'INT'],
  ]);
  // Each photo is drawn from the stand-in: the doctor's own, or the placeholder for none.
  const photos = doctors.locator('img');
  await expect(photos).toHaveCount(3);
  // An img element exists before its picture arrives, and its naturalWidth stays 0 while loading
  // or after a failure. Polling for a width above 0 in all three proves that the pictures were
  // really drawn.
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  // Keeping just the path makes the comparison independent of the host that serves the pictures.
  // The order is that of the rows, with the placeholder last.
  const sources = await photos.evaluateAll((imgs) =>
    imgs.map((img) => new URL((img as HTMLImageElement).src).pathname),
  );
  expect(sources).toEqual([
    '/kvrcare/foto_dokter_apm/dokter-04.png',
    '/kvrcare/foto_dokter_apm/dokter-02.png',
    '/kvrcare/foto_dokter_apm/NO_IMAGE.png',
  ]);
  await expect(dialog(page).title).toHaveCount(0);
});

test("a clinic whose poli list is refused shows the server's message", async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  const units = page.getByTestId('pilih-klinik');
  await units.getByTestId('klinik-row-005').click();
  await dialog(page).button('Non BPJS').click();

  const polis = page.getByTestId('pilih-poli');
  // The heading with the unit's name must appear even though the poli list is refused.
  await expect(polis.getByTestId('poli-unit-line')).toHaveText('Klinik > Klinik Wirandu');
  await expect(dialog(page).title).toHaveText('Peringatan');
  await expect(dialog(page).message).toHaveText('Pendaftaran online di klinik ini belum tersedia');
  await expect(polis.getByTestId(/^poli-cell-/)).toHaveCount(0);
  // A single entry also shows that the app does not repeat a refused request by itself.
  expect((await receivedRequests(request, 'dataKlinik')).map(fieldsOf)).toEqual([{ idunit: '005' }]);

  // Back on the unit picker, another clinic still books.
  await dialog(page).button('OK').click();
  await polis.getByTestId('search-header-back').click();
  // Waiting for the refused page to disappear ensures that the poli page found after the next pick
  // is a new one. The unit picker is used again without being reopened.
  await expect(page.getByTestId('pilih-poli')).toHaveCount(0);
  await units.getByTestId('klinik-row-002').click();
  await dialog(page).button('Non BPJS').click();
  await expect(page.getByTestId('pilih-poli').getByTestId('poli-cell-GIG')).toContainText('Klinik Gigi');
});
