/*
 * Walks the booking road in a real browser from the Dashboard to a doctor's schedule, then onward
 * to the patient lookup. Both tests enter through one helper that returns the schedule's locator,
 * so a failure on the way there shows up in the helper and not in the day and hour steps. The stub
 * server is reset before each test because the assertions compare whole lists of received
 * requests. The first test takes a substitute doctor's telemedicine hour, the second a free hour
 * after a refused day.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, openApp, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/** The local date n days from today, as the schedule's strip names its days. */
function dayFromToday(n: number): string {
  // The day is counted on local calendar parts, and the Date constructor carries an overflow over:
  // 31 January with n = 1 becomes day 32 of January, which is 1 February.
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Dashboard → the hospital (cash) → internal medicine → the first doctor's schedule. */
async function openSchedule(page: Page) {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-PendaftaranRJOnline').click();
  await page.getByTestId('pilih-klinik').getByTestId('klinik-row-001').click();
  // This choice is what the hours request later carries as bpjs '0'.
  await dialog(page).button('Non BPJS').click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  await page.getByTestId('pilih-dokter').getByTestId('dokter-row-D0301').click();
  const schedule = page.getByTestId('pilih-dokter-jadwal');
  await expect(schedule.getByTestId('doctor-card-name')).toHaveText('dr. Rina Kusuma, Sp.PD');
  return schedule;
}

test('a guest picks a day and a telemedicine hour, goes on without login and finds a demo patient', async ({
  page,
  request,
}) => {
  const schedule = await openSchedule(page);
  // Today is a practice day: its hours come at once.
  await expect(schedule.getByTestId('hour-slot-0')).toHaveText('08:00 - 9:00 ');
  // The whole list is compared, so a second request for the same hours would fail here as well as
  // a wrong field.
  expect((await receivedRequests(request, 'jadwalPraktekDokter')).map(fieldsOf)).toEqual([
    { kddok: 'D0301', kdklin: 'INT', bpjs: '0' },
  ]);

  // Tomorrow has a substitute doctor.
  await schedule.getByTestId(`strip-day-${dayFromToday(1)}`).click();
  await expect(schedule.getByTestId('substitute-card')).toHaveText(
    'DOKTER PENGGANTID0399 - dr. Wahyu Nugroho, Sp.PD',
  );
  // The request list is polled because it is read from the stub and not from the page. Both days
  // must appear in the order shown: today from the opening, tomorrow from the click.
  await expect
    .poll(async () =>
      (await receivedRequests(request, 'jadwalDokterBerdasarkanJam')).map((r) => fieldsOf(r).tglobat),
    )
    .toEqual([dayFromToday(0), dayFromToday(1)]);

  // A full hour cannot be taken.
  await schedule.getByTestId('hour-slot-1').click();
  await expect(dialog(page).message).toHaveText('Kuota Habis');
  await dialog(page).button('OK').click();
  // The refused hour must not stay selected, otherwise the button would be enabled.
  await expect(schedule.getByTestId('continue-button')).toBeDisabled();

  await schedule.getByTestId('hour-slot-3').click();
  await schedule.getByTestId('continue-button').click();
  const login = page.getByTestId('login-dialog');
  await expect(login).toContainText('Silahkan login untuk bisa melakukan Telekonsultasi via Video Call');
  await login.getByTestId('login-dialog-continue').click();

  const lookup = page.getByTestId('page-appointment-1');
  await expect(lookup.getByTestId('doctor-field')).toHaveValue('dr. Wahyu Nugroho, Sp.PD');
  await lookup.getByTestId('medical-record-field').fill('002345');
  await lookup.getByTestId('birth-date-picker-field').fill('03-11-1990');
  // The wait is set up before the click, since a quick reply could otherwise arrive before anyone
  // listens for it.
  const answered = page.waitForResponse((response) => response.url().endsWith('/searchPeserta'));
  await lookup.getByTestId('cari-button').click();
  // The patient is found (the form that takes the booking on comes with a later screen).
  const reply = (await (await answered).json()) as {
    status: { kdresponse: unknown };
    data: { nama?: unknown };
  };
  // String() lets the code pass as the number 200 or the text '200'.
  expect([String(reply.status.kdresponse), reply.data.nama]).toEqual(['200', 'Siti Aminah']);
  expect((await receivedRequests(request, 'searchPeserta')).map(fieldsOf)).toEqual([
    { kbuku: '002345', tgl: '03-11-1990', isBpjs: '0' },
  ]);
});

test('a logged-out patient on a free hour goes straight to the lookup; a day without practice is refused', async ({
  page,
}) => {
  const schedule = await openSchedule(page);
  await expect(schedule.getByTestId('hour-slot-0')).toBeVisible();
  await schedule.getByTestId(`strip-day-${dayFromToday(2)}`).click();
  await expect(dialog(page).message).toHaveText('Anda tidak dapat memilih tanggal ini');
  await dialog(page).button('OK').click();

  // The refused day changed nothing: the hours still belong to today, so the lookup below names
  // the first doctor and not tomorrow's substitute.
  await schedule.getByTestId('hour-slot-0').click();
  await schedule.getByTestId('continue-button').click();
  await expect(page.getByTestId('login-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-appointment-1').getByTestId('doctor-field')).toHaveValue(
    'dr. Rina Kusuma, Sp.PD',
  );
});
