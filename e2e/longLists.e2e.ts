import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, openRoute, openSignedIn, resetStub, SITI } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));
// Thousands of rows on a busy machine: the steps wait for what they expect, for longer.
test.describe.configure({ timeout: 180000 });

// Enough rows that a list drawing every row would show it; `LONG_LIST_ROWS=5000` runs the
// bench's scenario (the bench times it; here only the rows are looked for).
const ROWS = Number(process.env.LONG_LIST_ROWS ?? 400);

// The stand-in's long-lists scenario: the operation answers ROWS copies of its first row, whose
// names end in " #1" … " #5000".
async function lengthen(page: Page, operation: string) {
  await page.request.post('/__stub/long-lists', { data: { rows: ROWS, operations: [operation] } });
}

const row = (page: Page, n: number) =>
  page
    .getByText(new RegExp(` #${n}$`))
    .filter({ visible: true })
    .first();

/**
 * Scrolls the list holding the first row to its end, a frame at a time, until the last row is drawn.
 * The list is the nearest scroller around the first row, whether or not it already overflows (with
 * its first rows only it may not, and a screen below it in the page scrolls too).
 */
async function findLastRow(page: Page) {
  await row(page, 1).evaluate((element) => {
    let node: Element | null = element.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    node?.setAttribute('data-long-list', '');
  });
  await page.waitForFunction(
    (last) => {
      const list = document.querySelector<HTMLElement>('[data-long-list]');
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      return Array.from(list.querySelectorAll('div')).some(
        (div) => div.childElementCount === 0 && div.textContent?.endsWith(last),
      );
    },
    ` #${ROWS}`,
    { polling: 'raf', timeout: 60000 },
  );
  await expect(row(page, ROWS)).toBeVisible();
}

type LongList = {
  name: string;
  operation: string;
  route: string;
  params?: object;
  signedIn?: boolean;
};

// Every list of server rows that a route opens; the chat's messages are not among them.
const LISTS: LongList[] = [
  {
    name: 'telemedicine doctors',
    operation: 'listJadwalChatDokter',
    route: 'PilihDokterChatting',
    signedIn: true,
  },
  { name: 'treatment history', operation: 'listRiwayatBerobat', route: 'Riwayat', signedIn: true },
  {
    name: 'appointment history',
    operation: 'cekRiwayatPendaftaran',
    route: 'RiwayatAppoint',
    signedIn: true,
  },
  {
    name: 'home-care history',
    operation: 'listPendaftaranHomecareToken',
    route: 'RiwayatHomecare',
    signedIn: true,
  },
  {
    name: 'telemedicine history',
    operation: 'listPendaftaranTelemedicine',
    route: 'RiwayatTelemedicine',
    signedIn: true,
  },
  { name: 'registration menu', operation: 'dataLayananHomecare', route: 'ListPendaftaran' },
  {
    name: 'home-care services',
    operation: 'dataLayananHomecare',
    route: 'LayananHomecare',
    params: { id_unit: '001' },
  },
  { name: 'registration links', operation: 'listLinkPendaftaran', route: 'PendaftaranLink' },
  { name: 'booking units', operation: 'ambilDataKlinikSatelit', route: 'pilihKlinik' },
  {
    name: 'doctors of a poli',
    operation: 'dokterPoliKlinik',
    route: 'pilihDokter',
    params: {
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      namaPoli: 'SPC. PENYAKIT DALAM',
    },
  },
  { name: 'doctor directory', operation: 'dokterAll', route: 'getAllDokter', params: { isNext: true } },
  {
    name: 'queue units',
    operation: 'ol_ambildaftarklinik.php',
    route: 'pilihKlinikAntrian',
    params: { Screen: 'PageAntrianList' },
  },
  { name: 'home-care units', operation: 'listUnitHomecare', route: 'ListKlinikHomecare' },
  {
    name: 'payers',
    operation: 'dataDebitur',
    route: 'pilihAsuransi',
    params: { Screen: 'Dashboard', kodeKlinik: '001' },
  },
  {
    name: 'cities',
    operation: 'dataKota',
    route: 'pilihKota',
    params: { Screen: 'Dashboard', id_unit: '001' },
  },
  {
    name: 'blood types',
    operation: 'dataGolonganDarah',
    route: 'pilihGolonganDarah',
    params: { Screen: 'Dashboard' },
  },
];

for (const list of LISTS) {
  test(`the ${list.name} with ${ROWS} rows shows its first row and, scrolled to the end, its last`, async ({
    page,
  }) => {
    if (list.signedIn) await openSignedIn(page);
    else await openApp(page);
    // The home screen's own menu is loaded before the scenario starts.
    await expect(page.getByTestId('menu-card-homecare')).toBeVisible();
    await lengthen(page, list.operation);
    await openRoute(page, list.route, list.params);
    await expect(row(page, 1)).toBeVisible();
    await findLastRow(page);
  });
}

// Siti has a ticket at the hospital; the queue list sends her birth date.
test(`the queue list with ${ROWS} tickets shows its first and, scrolled to the end, its last`, async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('kvr_tglLahir') === null) localStorage.setItem('kvr_tglLahir', '03-11-1990');
  });
  await openSignedIn(page, SITI);
  await lengthen(page, 'ol_pembatalan_list.php');
  await page.getByText('Antrian & Pembatalan').click();
  await dialog(page).button('Saya Sendiri').click();
  await page.getByTestId('klinik-antrian-001').click();
  await expect(row(page, 1)).toBeVisible();
  await findLastRow(page);
});
