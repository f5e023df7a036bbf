/*
 * Walks through the doctor schedule menu and its three search forms, by date, by doctor and by
 * poli, up to the point where each would open its result. Result screens are replaced by probes,
 * so a test reads the route parameters a form hands on, or sees from a missing probe that the form
 * refused. Refusals are read from the shared dialog queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { useStub } from '../../../jest/stub';
import { getToday } from '../../common/dates';
import { dialogQueue } from '../../platform/dialogQueue';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function probe(route: string) {
  // The probe screen renders its route parameters as text, which probeParams turns back into an
  // object. It throws if that route was not opened.
  return probeParams(screen.getByTestId(`probe-${route}`).props.children as string);
}

/**
 * setDate carries over month and year ends by itself, so the offset may be negative or longer than
 * a month. getMonth counts from 0, hence the added 1.
 */
function dayFirst(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

test.each([
  ['001', 'Berdasarkan Tanggal', 'JadwalFormTanggal'],
  ['002', 'Berdasarkan Dokter', 'JadwalFormDokter'],
  ['999', 'Berdasarkan Poli', 'JadwalFormKlinik'],
] as const)('menu entry %s "%s" opens %s without parameters', async (code, title, route) => {
  renderScreen('JadwalDokterHarian', undefined, {
    probes: ['JadwalFormTanggal', 'JadwalFormDokter', 'JadwalFormKlinik'],
  });
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Jadwal Dokter');
  expect(screen.getByTestId(`jadwal-menu-${code}`)).toHaveTextContent(title, { exact: false });
  await press(`jadwal-menu-${code}`);
  // An empty object, so the menu must not pass its entry code or title along.
  expect(probe(route)).toEqual({});
});

describe('the date form', () => {
  test('starts from today and hands on the date as typed, day-first', async () => {
    renderScreen('JadwalFormTanggal', undefined, { probes: ['resultTanggal'] });
    expect(screen.getByTestId('visit-date-picker-field').props.value).toBe(getToday());
    // A day 40 days ahead cannot equal the prefilled one, so the probe shows that the typed date
    // was used and not the starting value.
    const date = dayFirst(40);
    await act(async () => fireEvent.changeText(screen.getByTestId('visit-date-picker-field'), date));
    await press('jadwal-form-submit');
    expect(probe('resultTanggal')).toEqual({ tglDokter: date });
  });

  // The dates in this table are computed while the tests are being collected, not when each one
  // runs. Cutting a date to 5 characters leaves day and month, such as "08-03". The space at the
  // end of the title belongs to the expected text.
  test.each([
    ['an empty field', '', '', 'pilih tanggal dahulu'],
    ['yesterday', dayFirst(-1), 'Informasi ', 'Tanggal tidak valid'],
    ['a half-typed date', dayFirst(3).slice(0, 5), 'Informasi ', 'Tanggal tidak valid'],
  ])('%s is refused and the form stays', async (_name, date, title, message) => {
    renderScreen('JadwalFormTanggal', undefined, { probes: ['resultTanggal'] });
    await act(async () => fireEvent.changeText(screen.getByTestId('visit-date-picker-field'), date));
    await press('jadwal-form-submit');
    await waitFor(() => expect(dialogQueue.current()).toMatchObject({ title, message }));
    expect(screen.queryByTestId('probe-resultTanggal')).toBeNull();
    // The refused text stays in the field, so the user can correct it instead of starting again.
    expect(screen.getByTestId('visit-date-picker-field').props.value).toBe(date);
  });
});

test.each([
  ['JadwalFormDokter', 'pilih Dokter dahulu'],
  ['JadwalFormKlinik', 'pilih poli dahulu'],
] as const)('%s before any pick says "%s"', async (route, message) => {
  // Both result probes are registered for either form, and the pattern below would catch whichever
  // one opened by mistake.
  renderScreen(route, undefined, { probes: ['resultDokter', 'resultKlinik'] });
  await press('jadwal-form-submit');
  expect(dialogQueue.current()).toMatchObject({ title: '', message });
  expect(screen.queryByTestId(/^probe-/)).toBeNull();
});

test("the poli form picks a main-hospital poli and hands it on as the result's kodeKlinik", async () => {
  renderScreen('JadwalFormKlinik', undefined, { probes: ['resultKlinik'] });
  await press('poli-field-touch');
  await waitFor(() => expect(screen.getByTestId('poli-cell-MAT')).toBeOnTheScreen());
  // Opening the field sends a single request, bound to unit 001, although the form itself was
  // opened without any parameters.
  expect(stub.current.received.filter((r) => r.operation === 'dataKlinik').map((r) => r.fields)).toEqual([
    [['idunit', '001']],
  ]);
  await press('poli-cell-MAT');
  await waitFor(() => expect(screen.getByTestId('poli-field').props.value).toBe('SPC. MATA'));
  // Picks a second time so that the submitted value must be the latest choice: INT has to replace
  // MAT in both the code and the name.
  await press('poli-field-touch');
  await waitFor(() => expect(screen.getByTestId('poli-cell-INT')).toBeOnTheScreen());
  await press('poli-cell-INT');
  await waitFor(() => expect(screen.getByTestId('poli-field').props.value).toBe('SPC. PENYAKIT DALAM'));
  await press('jadwal-form-submit');
  expect(probe('resultKlinik')).toEqual({ kodeKlinik: 'INT', namaKlinik: 'SPC. PENYAKIT DALAM' });
});
