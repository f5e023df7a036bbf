/*
 * Checks the three result screens of the doctor schedule: the doctors of a date, the weekly
 * practices of one doctor and the doctors of a poli. Each group has an open helper that renders
 * its screen, waits for the one expected request and then for the loading modal to go. From there
 * a press on an entry leads to a refusal or to the payer question, and the answer opens the
 * booking, here a probe whose parameters are read back. Requests come from the stub's record and
 * dialogs from the shared queue.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { getNameDayFull, getToday } from '../../common/dates';
import { settings } from '../../common/settings';
import { dialogQueue } from '../../platform/dialogQueue';
import { UNKNOWN_DAY_NOTICE } from '../ResultDokter';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Answers the current dialog by its button text. The act wrapper lets the navigation that follows
 * finish before the next line.
 */
async function answer(button: string) {
  await act(async () => dialogQueue.press(button));
}

function probe(route: string) {
  return probeParams(screen.getByTestId(`probe-${route}`).props.children as string);
}

/**
 * Returns one list of fields per request, so its length is the number of requests sent for that
 * operation.
 */
function received(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

/** The first given weekday (0 Sunday … 6 Saturday) at least three weeks ahead, both ways round. */
function ahead(weekday: number) {
  const d = new Date();
  // Moves on 21 days and then at most 6 more. If that day is a Wednesday and a Monday is wanted,
  // the loop takes 5 steps and lands 26 days ahead.
  d.setDate(d.getDate() + 21);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const [day, month, year] = [pad(d.getDate()), pad(d.getMonth() + 1), d.getFullYear()];
  // Both texts are built from the same parts, so what is typed on screen and what the server
  // should receive cannot drift apart.
  return { dayFirst: `${day}-${month}-${year}`, iso: `${year}-${month}-${day}` };
}

const MONDAY = ahead(1);

describe('doctors by date', () => {
  async function open(tglDokter: string) {
    renderScreen('resultTanggal', { tglDokter }, { probes: ['pilihDokterJadwal'] });
    // The request is awaited before the modal: checking only that the modal is gone could succeed
    // before loading had even begun.
    await waitFor(() => expect(received('ol_jadwal_dokter_harian.php')).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
  }

  // Cuts the fixed prefix from the row IDs, leaving the doctor codes in the order they are drawn.
  const codes = () =>
    screen.queryAllByTestId(/^daily-row-/).map((row) => String(row.props.testID).slice('daily-row-'.length));

  test('asks for the date year-first and lists its doctors with hours and places', async () => {
    await open(MONDAY.dayFirst);
    expect(received('ol_jadwal_dokter_harian.php')).toEqual([[['tanggal', MONDAY.iso]]]);
    expect(screen.getByTestId('result-tanggal-date')).toHaveTextContent(`Tanggal : ${MONDAY.dayFirst}`);
    expect(codes()).toEqual(['D0301', 'D0302', 'D0101']);
    const row = screen.getByTestId('daily-row-D0302');
    // A doctor with a quota of 0 is still listed; the quota matters when the row is pressed.
    expect(row).toHaveTextContent(
      /dr\. Bambang Wijaya, Sp\.PD.*SPC\. PENYAKIT DALAM.*13:00 - 16:00.*Kuota : 0/,
    );
    expect(within(row).getByTestId('daily-schedule-photo').props.source).toEqual({
      uri: `${stub.current.url}/kvrcare/foto_dokter_apm/dokter-02.png`,
    });
  });

  test('the search is plain and case-blind', async () => {
    await open(MONDAY.dayFirst);
    // The search text is put into small letters before it is used, as the caption shows, and it
    // still matches "Sp.PD" in the names.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), 'SP.PD'));
    expect(codes()).toEqual(['D0301', 'D0302']);
    expect(screen.getByTestId('result-tanggal-caption')).toHaveTextContent('Search result for "sp.pd"');
    // A single bracket is not a valid regular expression. It must be searched as ordinary text,
    // which finds no doctor here and throws nothing.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), '('));
    expect(codes()).toEqual([]);
  });

  // Anything that is not a positive number counts as full: zero as number or text, a blank, a
  // negative, null and undefined.
  test.each([[0], ['0'], [''], [-1], [null], [undefined]])(
    'kuota %p answers "kuota habis"',
    async (kuota) => {
      await fault(stub.current, 'ol_jadwal_dokter_harian.php', 'reply', {
        body: [{ kddok: 'D9', dokters: 'dr. Penuh', kdklin: 'INT', nmklin: 'X', jam: '08:00', kuota }],
      });
      await open(MONDAY.dayFirst);
      await press('daily-row-D9');
      expect(dialogQueue.current()).toMatchObject({ title: '', message: 'kuota habis' });
    },
  );

  test('a free doctor after the payer question opens the schedule on the searched date', async () => {
    const far = ahead(1);
    await open(far.dayFirst);
    await press('daily-row-D0301');
    // Cancelling the payer question leaves the list usable, so the same row can be pressed again
    // and asks anew.
    await answer('Cancel');
    expect(codes()).toHaveLength(3);
    await press('daily-row-D0301');
    await answer('Non BPJS');
    // The comparison is exact, so no further parameter may be passed. The date goes on year-first,
    // although the screen was opened with the day-first form, and the non-BPJS answer becomes
    // insurance code 999.
    expect(probe('pilihDokterJadwal')).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      namaPoli: 'SPC. PENYAKIT DALAM',
      kodeDokter: 'D0301',
      namaDokter: 'dr. Rina Kusuma, Sp.PD',
      tglPrakter: far.iso,
      appointmentType: 'byRS',
      kodeAsuransi: '999',
    });
  });

  test('a day without doctors says "Data tidak ditemukan", not a failed connection', async () => {
    await open(ahead(0).dayFirst);
    // Gives a late alert time to appear; without this the empty dialog list below could pass too
    // early.
    await settle();
    expect(screen.getByTestId('result-tanggal-empty')).toHaveTextContent('Data tidak ditemukan');
    expect(dialogQueue.all()).toEqual([]);
  });

  test('a failed request shows the connection alert and no rows', async () => {
    await fault(stub.current, 'ol_jadwal_dokter_harian.php', 'html');
    await open(MONDAY.dayFirst);
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(codes()).toEqual([]);
    // The "not found" text belongs to an answered request without doctors. After a failed one it
    // must stay away, so the user does not read an outage as a day without practice.
    expect(screen.queryByTestId('result-tanggal-empty')).toBeNull();
  });

  // RESULT counts as a refusal both as the number 0 and as the text "0". With a blank message the
  // screen still goes back, but silently.
  test.each([
    ['its message', [{ RESULT: 0, PESAN: 'Jadwal belum tersedia' }], 'Jadwal belum tersedia'],
    ['no alert for an empty message', [{ RESULT: '0', PESAN: '' }], undefined],
  ])('a refusal goes back to the date form with %s', async (_name, body, message) => {
    await fault(stub.current, 'ol_jadwal_dokter_harian.php', 'reply', { body });
    // Starts at the form and not at the result, so there is a screen to return to and a typed date
    // that can be seen to survive.
    renderScreen('JadwalFormTanggal');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('visit-date-picker-field'), MONDAY.dayFirst),
    );
    await press('jadwal-form-submit');
    await waitFor(() => expect(received('ol_jadwal_dokter_harian.php')).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('result-tanggal'), 'result-tanggal');
    await settle();
    // For the silent case the expected message is undefined, which holds when no dialog is queued.
    expect(dialogQueue.current()?.message).toBe(message);
    expect(screen.getByTestId('visit-date-picker-field').props.value).toBe(MONDAY.dayFirst);
  });
});

describe("a doctor's week", () => {
  const DOCTOR = {
    kodeDokter: 'D0301',
    namaDokter: 'dr. Rina Kusuma, Sp.PD',
    namaPoli: 'SPC. PENYAKIT DALAM',
    fotoDokter: '',
  };

  async function open(params = DOCTOR) {
    renderScreen('resultDokter', params, { probes: ['pilihDokterJadwal'] });
    await waitFor(() => expect(received('ol_jadwaldokter_klinik.php')).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
  }

  test("lists the doctor's practices in reply order, under the doctor", async () => {
    await open();
    expect(received('ol_jadwaldokter_klinik.php')).toEqual([[['kddok', 'D0301']]]);
    // The parameters bring no photo, so the general picture from the settings is used.
    expect(screen.getByTestId('result-dokter-photo').props.source).toEqual({
      uri: settings.URL_DOKTER_NO_IMAGE,
    });
    expect(screen.getAllByTestId(/^weekly-row-/).map((row) => row.props.children)).toHaveLength(3);
    expect(screen.getByTestId('weekly-row-0')).toHaveTextContent(/Senin \(08:00 - 12:00\).*Kuota : 5/);
    expect(screen.getByTestId('weekly-row-1')).toHaveTextContent(/Rabu.*Kuota : 0/);
    expect(screen.queryByText('Tidak ada jadwal')).toBeNull();
  });

  test("a free practice opens the schedule on the next date of its weekday, with the form's name", async () => {
    await open();
    await press('weekly-row-2');
    await answer('BPJS Kesehatan');
    const params = probe('pilihDokterJadwal');
    // A partial match, because the date depends on the day the test runs and is checked separately
    // below.
    expect(params).toMatchObject({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      namaPoli: 'SPC. PENYAKIT DALAM',
      kodeDokter: 'D0301',
      namaDokter: DOCTOR.namaDokter,
      appointmentType: 'byRS',
      kodeAsuransi: '926',
    });
    // Both values are year-first dates without a time, which Date.parse reads as midnight UTC, so
    // dividing by the 86400000 ms of a day gives a whole number. The range 0 to 6 means that today
    // itself counts as the next date when it falls on that weekday.
    const date = String(params.tglPrakter);
    expect(getNameDayFull(date)).toBe('Jumat');
    const days = (Date.parse(date) - Date.parse(getToday('yyyy-mm-dd'))) / 86400000;
    expect(days).toBeGreaterThanOrEqual(0);
    expect(days).toBeLessThan(7);
  });

  // The three rows cover a quota of 0 sent as text, a weekday in small letters, which is not
  // recognised, and a valid weekday to press in between.
  test('a full practice answers "kuota habis"; an unknown weekday a notice, and neither asks the payer', async () => {
    await fault(stub.current, 'ol_jadwaldokter_klinik.php', 'reply', {
      body: [
        { kdDok: 'D0301', hari: 'Senin', jam: '08:00', kuota: '0', kdKlin: 'INT', nmklin: 'X' },
        { kdDok: 'D0301', hari: 'senin', jam: '08:00', kuota: 4, kdKlin: 'INT', nmklin: 'X' },
        { kdDok: 'D0301', hari: 'Selasa', jam: '08:00', kuota: 4, kdKlin: 'INT', nmklin: 'X' },
      ],
    });
    await open();
    await press('weekly-row-0');
    expect(dialogQueue.current()).toMatchObject({ title: '', message: 'kuota habis' });
    await answer('OK');
    // A known weekday first, then one written in small letters: no date may carry over.
    await press('weekly-row-2');
    await answer('Cancel');
    await press('weekly-row-1');
    // The whole queue is compared, not just the current dialog, so a payer question waiting behind
    // the notice would be caught.
    expect(dialogQueue.all().map((d) => d.message)).toEqual([UNKNOWN_DAY_NOTICE]);
    await answer('OK');
    expect(screen.queryByTestId('probe-pilihDokterJadwal')).toBeNull();
  });

  // The faults are wrapped in functions because the table is built while tests are collected; they
  // are set up inside the running test, before the screen is opened. On this screen a failed
  // request and an empty reply look the same to the user.
  test.each([
    ['no rows', () => fault(stub.current, 'ol_jadwaldokter_klinik.php', 'reply', { body: [] })],
    ['a failed request', () => fault(stub.current, 'ol_jadwaldokter_klinik.php', 'html')],
  ])('%s shows "Tidak ada jadwal" without an alert', async (_name, arrange) => {
    await arrange();
    await open();
    await settle();
    expect(screen.getByText('Tidak ada jadwal')).toBeOnTheScreen();
    expect(dialogQueue.all()).toEqual([]);
  });
});

describe('the doctors of a poli', () => {
  async function open(namaKlinik = 'SPC. PENYAKIT DALAM') {
    renderScreen('resultKlinik', { kodeKlinik: 'INT', namaKlinik }, { probes: ['pilihDokterJadwal'] });
    await waitFor(() => expect(received('ol_jadwaldokter_dokter.php')).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
  }

  // Each chip holds its weekday and its hours as separate child elements. Their texts are joined
  // with a space, giving "Senin 08:00 - 12:00".
  const chips = (kddok: string) =>
    within(screen.getByTestId(`poli-doctor-${kddok}`))
      .getAllByTestId('weekly-schedule-chip')
      .map((chip) =>
        chip.props.children.map((c: { props: { children: string } }) => c.props.children).join(' '),
      );

  test('interleaved practices give one card per doctor, in first-seen order', async () => {
    await open();
    expect(received('ol_jadwaldokter_dokter.php')).toEqual([[['kdklin', 'INT']]]);
    // The reply mixes the practices of several doctors. A card takes its place from the doctor's
    // first row, and later rows add chips to it instead of opening a second card.
    expect(screen.getAllByTestId(/^poli-doctor-/).map((card) => card.props.testID)).toEqual([
      'poli-doctor-D0301',
      'poli-doctor-D0302',
      'poli-doctor-D0303',
    ]);
    expect(chips('D0301')).toEqual(['Senin 08:00 - 12:00', 'Rabu 08:00 - 12:00', 'Jumat 13:00 - 15:00']);
    expect(chips('D0302')).toEqual(['Senin 13:00 - 16:00', 'Kamis 08:00 - 11:00']);
  });

  test('a card asks the payer, "Cancel" in the cancel role, and opens the schedule without a date', async () => {
    const long = 'SPC. PENYAKIT DALAM DAN GERIATRI TERPADU';
    await open(long);
    // The header shows the first 30 characters, ending in "GERIAT", while the booking parameters
    // further down must carry the full name.
    expect(screen.getByTestId('page-header-title')).toHaveTextContent(long.slice(0, 30));
    await press('poli-doctor-D0302');
    expect(dialogQueue.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['BPJS Kesehatan', undefined],
      ['Non BPJS', undefined],
    ]);
    await answer('Non BPJS');
    // An exact comparison: unlike the date and weekly results, this route passes neither
    // tglPrakter nor appointmentType, since no day has been chosen yet.
    expect(probe('pilihDokterJadwal')).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodeDokter: 'D0302',
      namaDokter: 'dr. Bambang Wijaya, Sp.PD',
      kodePoli: 'INT',
      namaPoli: long,
      kodeAsuransi: '999',
    });
  });

  test.each([
    ['no rows', () => fault(stub.current, 'ol_jadwaldokter_dokter.php', 'reply', { body: [] })],
    ['a failed request', () => fault(stub.current, 'ol_jadwaldokter_dokter.php', 'html')],
  ])('%s shows "Dokter tidak tersedia" without an alert', async (_name, arrange) => {
    await arrange();
    await open();
    // Waits out a possible late alert before the dialog queue is read as empty.
    await settle();
    expect(screen.getByText('Dokter tidak tersedia')).toBeOnTheScreen();
    expect(dialogQueue.all()).toEqual([]);
  });
});
