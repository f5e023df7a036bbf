import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Resets the stand-in hospital's state, faults and push queue. */
export async function resetStub(request: APIRequestContext) {
  await request.post('/__stub/reset');
}

/** Opens the app and waits until its push listeners are connected to the stand-in. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect
    .poll(
      async () =>
        ((await (await page.request.get('/__stub/push/state')).json()) as { clients: number }).clients,
    )
    .toBeGreaterThan(0);
}

export async function sendPush(
  request: APIRequestContext,
  message: { title?: string; body?: string; data?: object; kind?: string },
) {
  await request.post('/__stub/push', { data: message });
}

export function dialog(page: Page) {
  return {
    title: page.getByTestId('dialog-title'),
    message: page.getByTestId('dialog-message'),
    button: (text: string) => page.getByTestId(`dialog-button-${text}`),
  };
}

/** A demo patient of the stand-in, as a logged-in session keeps them. */
export type SessionPatient = {
  userId: string;
  noPeserta: string;
  nama: string;
  statusPasien: string;
  norm: string;
};

export const BUDI: SessionPatient = {
  userId: '3171011204850001',
  noPeserta: '0001234567',
  nama: 'Budi Santoso',
  statusPasien: '1',
  norm: '001234',
};

/** A demo patient with a ticket at the hospital (born 03-11-1990). */
export const SITI: SessionPatient = {
  userId: '3171014311900002',
  noPeserta: '0002345678',
  nama: 'Siti Aminah',
  statusPasien: '1',
  norm: '002345',
};

export const DEFAULT_PIN = '123456';

/**
 * Stores a logged-in session in the app's store before the app starts. Keys the app has written
 * itself are kept, so a reload sees the app's own state rather than the seed again.
 */
export async function seedSession(page: Page, patient: SessionPatient) {
  await page.addInitScript((p: SessionPatient) => {
    const session: Record<string, string> = {
      kvr_username: p.userId,
      kvr_pasien_noPeserta: p.noPeserta,
      kvr_pasien_nama: p.nama,
      kvr_status_pasien: p.statusPasien,
      kvr_norm: p.norm,
    };
    for (const [key, value] of Object.entries(session)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, patient);
}

/** Unlocks the start's PIN screen with the default PIN and puts off changing it. */
export async function unlockWithDefaultPin(page: Page) {
  await expect(page.getByTestId('pin-hint')).toContainText(`Default pin ${DEFAULT_PIN}`);
  await page.getByTestId('pin-input').fill(DEFAULT_PIN);
  await expect(dialog(page).message).toHaveText('Ganti PIN default sekarang juga ?');
  await dialog(page).button('nanti saja').click();
  await expect(dialog(page).title).toHaveCount(0);
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
}

/** A logged-in patient's start: the session seeded, the app opened and its PIN screen passed. */
export async function openSignedIn(page: Page, patient: SessionPatient = BUDI) {
  await seedSession(page, patient);
  await openApp(page);
  await unlockWithDefaultPin(page);
}

export type ReceivedRequest = {
  path: string;
  operation: string;
  method: string;
  fields: Array<[string, string]>;
};

/** What the stand-in's operations received so far, in order; with a name, that operation's only. */
export async function receivedRequests(request: APIRequestContext, operation?: string) {
  const all = (await (await request.get('/__stub/requests')).json()) as ReceivedRequest[];
  return operation ? all.filter((r) => r.operation === operation) : all;
}

/** The fields of one received request as an object (a repeated name keeps its last value). */
export function fieldsOf(received: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(received.fields);
}

/** Finds the BPJS demo patient (Siti Aminah) in the lookup and waits for the booking form. */
export async function lookUpDemoPatient(page: Page) {
  const lookup = page.getByTestId('page-appointment-1');
  await lookup.getByTestId('medical-record-field').fill('002345');
  await lookup.getByTestId('birth-date-picker-field').fill('03-11-1990');
  await lookup.getByTestId('cari-button').click();
  const form = page.getByTestId('page-appointment-2');
  await expect(form.getByTestId('appointment2-phone')).toHaveValue('082233445566');
  return form;
}

/**
 * Opens a route by name through the test build's hook, once the start has ended on the home
 * screen (a route opened earlier would end up under it): for routes no control of the app opens.
 */
export async function openRoute(page: Page, route: string, params: object = {}) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        ([name, p]) =>
          (window as unknown as { __kvrOpen: (r: string, p: object) => boolean }).__kvrOpen(
            name as string,
            p as object,
          ),
        [route, params] as const,
      ),
    )
    .toBe(true);
}

/**
 * Runs `act` while the next reply of `operation` is held back, and lets it go once the stand-in
 * has received the request: whatever `act` does then happens while that request is under way.
 */
export async function whileHeld(request: APIRequestContext, operation: string, act: () => Promise<void>) {
  await request.post('/__stub/fault', { data: { operation, kind: 'hold', times: 1 } });
  await act();
  await expect.poll(async () => (await receivedRequests(request, operation)).length).toBeGreaterThan(0);
  await request.post('/__stub/release');
}

/** From the history hub to one booking's status screen. */
export async function openBooking(page: Page, row: number, karcis: string) {
  await seedSession(page, BUDI);
  await openApp(page);
  await unlockWithDefaultPin(page);
  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  await page.getByTestId('riwayat-pasien').getByTestId('riwayat-pasien-RiwayatTele').click();
  const history = page.getByTestId('riwayat-telemedicine');
  await expect(history.getByTestId('tele-history-4')).toBeVisible();
  // The expired booking is the cancelled one.
  await expect(history.getByTestId('tele-history-3')).toContainText('Pembayaran Kadaluarsa');
  await history.getByTestId(`tele-history-${row}`).click();
  const detail = page.getByTestId('detail-telemedicine');
  await expect(detail.getByText('Cek Detail Pendaftaran')).toBeVisible();
  await detail.getByText('Cek Detail Pendaftaran').click();
  const status = page.getByTestId('status-pendaftaran-tele');
  await expect(status.getByTestId('tele-start')).toBeVisible();
  const [asked] = await receivedRequests(page.request, 'detailPendaftaranTele');
  expect(fieldsOf(asked)).toEqual({ karcis });
  return status;
}

/** The given weekday (0 Sunday … 6 Saturday) one to two weeks ahead, day-first (dd-mm-yyyy). */
export function nextWeekday(weekday: number): string {
  const d = new Date();
  d.setDate(d.getDate() + 7);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** From the Dashboard's "Riwayat" tab to one of the hub's histories (`RiwayatTele`, `RiwayatHomecare` …). */
export async function openHistory(page: Page, entry: string) {
  await page.getByTestId('dashboard').getByTestId('tab-Riwayat').click();
  await page.getByTestId('riwayat-pasien').getByTestId(`riwayat-pasien-${entry}`).click();
}

/** A logged-in patient's road to the detail of the home-care package P0101, ordered for himself. */
export async function openPackageDetail(page: Page) {
  await seedSession(page, BUDI);
  await openApp(page);
  await unlockWithDefaultPin(page);
  await page.getByTestId('menu-card-homecare').click();
  await page.getByTestId('unit-001').click();
  await page.getByText('Perawatan Luka', { exact: true }).click();
  await page.getByTestId('paket-P0101').click();
  await page.getByTestId('paket-saya-sendiri').click();
  await expect(page.getByTestId('paket-name')).toHaveText('Perawatan Luka Ringan');
}
