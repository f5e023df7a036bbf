/*
 * Covers four ways to a doctor's schedule: the dashboard search, and the schedule menu by date, by
 * doctor and by poli. Each path picks a doctor from stubbed data, checks the request that fetched
 * it, and ends in the shared step that answers the payer question and waits for the schedule. The
 * tests differ in how the doctor is found; the ending is the same, which shows that the routes
 * meet at one screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, fieldsOf, nextWeekday, openApp, receivedRequests, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

/** A Monday one to two weeks ahead, so the date form always accepts it. */
const nextMonday = () => nextWeekday(1);

/**
 * The code selects the form: 001 opens the search by date, 002 by doctor and 999 by poli. Waiting
 * for the text of entry 999 first makes sure the menu's entries are drawn before one is clicked.
 */
async function openScheduleMenu(page: Page, code: string) {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('fixed-menu-getJadwal').click();
  const menu = page.getByTestId('jadwal-dokter-harian');
  await expect(menu.getByTestId('jadwal-menu-999')).toContainText('Berdasarkan Poli');
  await menu.getByTestId(`jadwal-menu-${code}`).click();
}

/** Answers the payer question and checks that the doctor's schedule opened for the doctor. */
async function payAndReachSchedule(page: Page, button: string, doctor: string) {
  // The question has to be answered before the schedule opens, so a missing dialog fails here and
  // not at the later, less telling wait.
  await expect(dialog(page).message).toHaveText('Jenis pembayaran yang Anda gunakan ?');
  await dialog(page).button(button).click();
  const schedule = page.getByTestId('pilih-dokter-jadwal');
  await expect(schedule).toContainText(doctor);
  await expect(schedule.getByTestId('jadwal-unit')).toHaveText('RS KVR Kartanaga');
}

test("the Dashboard's search finds a doctor and books at the doctor's schedule", async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('dashboard').getByTestId('dashboard-search').click();
  const directory = page.getByTestId('get-all-dokter');
  await expect(directory.getByTestId('all-dokter-row-D0101')).toBeVisible();
  // Typed in capitals while the caption shows lower case, so the search term is lowered before
  // use. One row must remain, and it is found although the doctor's name is written "Rina".
  await directory.getByTestId('search-header-input').fill('RINA');
  await expect(directory.getByTestId('all-dokter-caption')).toHaveText('Search result for "rina"');
  await expect(directory.getByTestId(/^all-dokter-row-/)).toHaveCount(1);
  await directory.getByTestId('all-dokter-row-D0301').click();
  await payAndReachSchedule(page, 'BPJS Kesehatan', 'dr. Rina Kusuma, Sp.PD');
  const [asked] = await receivedRequests(request, 'jadwalPraktekDokter');
  // Both codes come from the chosen row: the doctor D0301 and the poli INT. Nothing on the search
  // page asked for the poli.
  expect(fieldsOf(asked)).toMatchObject({ kddok: 'D0301', kdklin: 'INT' });
});

test("by date: the day's doctors, a full one refused, a free one booked", async ({ page, request }) => {
  await openScheduleMenu(page, '001');
  const form = page.getByTestId('jadwal-form-tanggal');
  // Computed once and reused, so the field, the caption and the request are compared with the same
  // day even if the test runs across midnight.
  const date = nextMonday();
  await form.getByTestId('visit-date-picker-field').fill(date);
  await form.getByTestId('jadwal-form-submit').click();

  const result = page.getByTestId('result-tanggal');
  await expect(result.getByTestId('result-tanggal-date')).toHaveText(`Tanggal : ${date}`);
  // The full doctor is counted too: D0302 is listed with the others and refused when clicked.
  await expect(result.getByTestId(/^daily-row-/)).toHaveCount(3);
  const [asked] = await receivedRequests(request, 'ol_jadwal_dokter_harian.php');
  // Reversing the parts turns the form's 07-01-2030 into 2030-01-07 for the server.
  expect(fieldsOf(asked)).toEqual({ tanggal: date.split('-').reverse().join('-') });

  await result.getByTestId('daily-row-D0302').click();
  await expect(dialog(page).message).toHaveText('kuota habis');
  // The refusal must be closed first, as payAndReachSchedule looks for its question in the same
  // dialog.
  await dialog(page).button('OK').click();
  await result.getByTestId('daily-row-D0301').click();
  await payAndReachSchedule(page, 'Non BPJS', 'dr. Rina Kusuma, Sp.PD');
});

test('by doctor: the directory as a picker, then a weekday of the doctor', async ({ page, request }) => {
  await openScheduleMenu(page, '002');
  const form = page.getByTestId('jadwal-form-dokter');
  // The field is filled by choosing from the directory, not by typing; the touch layer over it
  // opens that page.
  await form.getByTestId('doctor-field-touch').click();
  const directory = page.getByTestId('get-all-dokter');
  await directory.getByTestId('search-header-input').fill('bambang');
  // Here a click on a row returns to the form with the name filled in, whereas the same directory
  // opened from the dashboard goes on to the payer question.
  await directory.getByTestId('all-dokter-row-D0302').click();
  await expect(form.getByTestId('doctor-field')).toHaveValue('dr. Bambang Wijaya, Sp.PD');
  await form.getByTestId('jadwal-form-submit').click();

  const week = page.getByTestId('result-dokter');
  // Rows count from zero, so this is the doctor's second entry in the week.
  await expect(week.getByTestId('weekly-row-1')).toContainText('Kamis (08:00 - 11:00)');
  // toEqual allows no further field: the weekly list is asked for by the doctor's code alone.
  expect(fieldsOf((await receivedRequests(request, 'ol_jadwaldokter_klinik.php'))[0])).toEqual({
    kddok: 'D0302',
  });
  await week.getByTestId('weekly-row-1').click();
  await payAndReachSchedule(page, 'BPJS Kesehatan', 'dr. Bambang Wijaya, Sp.PD');
});

test("by poli: the poli picker, then one doctor's card", async ({ page, request }) => {
  await openScheduleMenu(page, '999');
  const form = page.getByTestId('jadwal-form-klinik');
  await form.getByTestId('poli-field-touch').click();
  await page.getByTestId('pilih-poli').getByTestId('poli-cell-INT').click();
  await expect(form.getByTestId('poli-field')).toHaveValue('SPC. PENYAKIT DALAM');
  await form.getByTestId('jadwal-form-submit').click();

  const poli = page.getByTestId('result-klinik');
  await expect(poli.getByTestId('page-header-title')).toHaveText('SPC. PENYAKIT DALAM');
  await expect(poli.getByTestId(/^poli-doctor-/)).toHaveCount(3);
  // One chip stands for one entry in the doctor's week, so D0303 must show two of them within a
  // single card.
  await expect(poli.getByTestId('poli-doctor-D0303').getByTestId('weekly-schedule-chip')).toHaveCount(2);
  expect(fieldsOf((await receivedRequests(request, 'ol_jadwaldokter_dokter.php'))[0])).toEqual({
    kdklin: 'INT',
  });
  await poli.getByTestId('poli-doctor-D0303').click();
  await payAndReachSchedule(page, 'Non BPJS', 'dr. Lestari Putri, Sp.PD');
});
