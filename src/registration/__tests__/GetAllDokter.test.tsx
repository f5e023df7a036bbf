/*
 * Runs the doctor directory against a stubbed service and checks its search, its booking mode, its
 * use as a picker for the doctor form, and its failures. Lists are compared by doctor code through
 * the list's data, and dialogs are read and answered through the dialog queue. Where a test ends
 * in navigation, a probe in place of the target screen exposes the parameters it received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * Order matters as well as content: toEqual compares by position, so D1301 has to come after
 * K0701.
 */
const ALL = [
  'D0101',
  'D0102',
  'D0201',
  'D0301',
  'D0302',
  'D0303',
  'D0401',
  'D1101',
  'D1201',
  'K0201',
  'K0302',
  'K0402',
  'K0601',
  'K0701',
  'D1301',
];

function asked() {
  return stub.current.received.filter((r) => r.operation === 'dokterAll');
}

/** The doctors the list holds (drawn or not yet scrolled to), by code. */
function shown(): string[] {
  // Reading the data prop avoids depending on how many rows the list has rendered. A list that is
  // not on screen reads as empty too.
  const data = (screen.queryByTestId('all-dokter-list')?.props.data ?? []) as Array<{ KODE_DOKTER: string }>;
  return data.map((row) => row.KODE_DOKTER);
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The button is named by its label and pressed on the queue, not on a rendered element.
 */
async function answer(button: string) {
  await act(async () => dialogQueue.press(button));
}

/**
 * Waits first for the single request and then for the full list, so a test never types or taps
 * before the doctors have arrived.
 */
async function openDirectory() {
  renderScreen('getAllDokter', { isNext: true }, { probes: ['pilihDokterJadwal'] });
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitFor(() => expect(shown()).toEqual(ALL));
}

describe('the search', () => {
  // The search text is matched literally and without regard to case. "(" finds one doctor and "["
  // finds none instead of failing as a broken pattern; "." finds 14 of the 15, leaving out the
  // doctor without a name.
  test.each<[string, string[]]>([
    ['rina', ['D0301']],
    ['RINA', ['D0301']],
    ['sp.pd', ['D0301', 'D0302', 'D0303']],
    ['(', ['D1201']],
    // Every name but the missing one holds a dot.
    ['.', ALL.filter((code) => code !== 'D1301')],
    ['[', []],
    ['', ALL],
  ])('%p finds %p', async (text, codes) => {
    await openDirectory();
    await type(text);
    expect(shown()).toEqual(codes);
    // The caption repeats the text in lower case, so typing RINA must show "rina".
    expect(screen.getByTestId('all-dokter-caption')).toHaveTextContent(
      `Search result for "${text.toLowerCase()}"`,
    );
  });

  test('clearing the text shows every doctor again, the one without a name too', async () => {
    await openDirectory();
    await type('Agus');
    expect(shown()).toEqual(['D0201']);
    await type('');
    expect(shown()).toEqual(ALL);
  });
});

describe('booking mode', () => {
  // Columns are doctor, search text, payment button, expected payer code, unit code and unit name.
  // The last row covers a unit whose name comes out empty: the schedule must still open with its
  // code.
  test.each([
    ['D0301', 'rina', 'BPJS Kesehatan', '926', '001', 'RS KVR Kartanaga'],
    ['K0601', 'galih', 'Non BPJS', '999', '006', 'Klinik Wirandu'],
    ['K0701', 'rahmi', 'Non BPJS', '999', '007', ''],
  ])('doctor %s after %s opens the schedule by doctor', async (kode, name, button, payer, unit, unitName) => {
    await openDirectory();
    await type(name);
    expect(screen.getByTestId('doctor-row-chevron')).toBeOnTheScreen();
    await press(`all-dokter-row-${kode}`);
    expect(dialogQueue.current()?.message).toBe('Jenis pembayaran yang Anda gunakan ?');
    await answer(button);
    const params = probeParams(screen.getByTestId('probe-pilihDokterJadwal').props.children as string);
    expect(params).toMatchObject({
      kodeKlinik: unit,
      namaKlinik: unitName,
      kodeDokter: kode,
      kodeAsuransi: payer,
      appointmentType: 'byDokter',
    });
    // toMatchObject ignores extra parameters, so the absence of a date and a slotTele value has to
    // be checked separately.
    expect(params).not.toHaveProperty('tglPrakter');
    expect(params).not.toHaveProperty('slotTele');
  });

  test('"Cancel" keeps the list, and the next tap asks again', async () => {
    await openDirectory();
    await press('all-dokter-row-D0201');
    await answer('Cancel');
    expect(screen.queryByTestId('probe-pilihDokterJadwal')).toBeNull();
    expect(shown()).toEqual(ALL);
    // The second tap proves that cancelling leaves nothing behind that would block the question.
    await press('all-dokter-row-D0201');
    expect(dialogQueue.current()?.title).toBe('Notifikasi');
  });
});

// Here the directory is opened by the form instead of with isNext, so rows have no chevron and a
// tap returns the doctor without a payment question.
test('the doctor form picks a doctor through the directory and hands the pick on', async () => {
  renderScreen('JadwalFormDokter', undefined, { probes: ['resultDokter'] });
  await press('doctor-field-touch');
  await waitFor(() => expect(shown()).toEqual(ALL));
  expect(screen.queryByTestId('doctor-row-chevron')).toBeNull();
  await press('all-dokter-row-D0302');
  await waitFor(() =>
    expect(screen.getByTestId('doctor-field').props.value).toBe('dr. Bambang Wijaya, Sp.PD'),
  );
  // A second pick replaces the first.
  await press('doctor-field-touch');
  await waitFor(() => expect(shown()).toEqual(ALL));
  await press('all-dokter-row-D0303');
  await waitFor(() =>
    expect(screen.getByTestId('doctor-field').props.value).toBe('dr. Lestari Putri, Sp.PD'),
  );
  await press('jadwal-form-submit');
  // toEqual also rejects extra defined parameters, so nothing from the first pick, D0302, may
  // remain beside D0303.
  expect(probeParams(screen.getByTestId('probe-resultDokter').props.children as string)).toEqual({
    kodeDokter: 'D0303',
    namaDokter: 'dr. Lestari Putri, Sp.PD',
    namaPoli: 'SPC. PENYAKIT DALAM',
    fotoDokter: '',
  });
});

test.each([
  ['a failed request', 'html', CONNECTION_FAILURE_TEXT],
  ['a reply without data', 'reply', undefined],
])('%s leaves the list empty', async (_name, kind, alert) => {
  // The fault is set before rendering because the screen sends its request as soon as it opens.
  await fault(stub.current, 'dokterAll', kind, { body: { status: { kdresponse: '201', messages: 'x' } } });
  renderScreen('getAllDokter', { isNext: true });
  await waitFor(() => expect(asked()).toHaveLength(1));
  // Lets pending work finish first. In the second case no dialog is expected, and checking too
  // early would pass even if one appeared later.
  await settle();
  expect(dialogQueue.current()?.message).toBe(alert);
  expect(shown()).toEqual([]);
  // Typing over an empty list must neither throw nor bring up rows.
  await type('a');
  expect(shown()).toEqual([]);
});
