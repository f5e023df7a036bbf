/*
 * Walks the clinic booking chain through rendered screens: the poli list, the doctors, the
 * practice dates, then either back to the form or on to the patient lookup. A stub server answers
 * the requests and records them, and probes stand in for the target screens and show the params
 * they were opened with. Tests press controls by testID, then read one of three places: the
 * recorded requests, a probe's params, or the dialog queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';

/**
 * Helpers read stub.current at the moment they are called, so they see the stub of the running
 * test.
 */
const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

beforeEach(() => datePickerFake.reset());

/**
 * The async act lets the promises started by the press settle and the screen render again before
 * the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Gives the fields of each request to one operation, in order of arrival. A comparison with a
 * whole array therefore also checks how many requests were sent; an empty array means none.
 */
function sent(operation: string) {
  return stub.current.received
    .filter((r) => r.operation === operation)
    .map((r) => Object.fromEntries(r.fields));
}

/**
 * Waits until the target screen's probe is shown, then turns its text back into the params object.
 * It fails by timeout if the navigation never happens.
 */
async function probe(route: string) {
  return probeParams((await screen.findByTestId(`probe-${route}`)).props.children as string);
}

/**
 * Waits for a dialog and reads its message without closing it. The dialog stays current until
 * dialogQueue.press(), so a test that expects a second one has to dismiss the first.
 */
async function alertText() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()?.message;
}

describe('the clinic polis', () => {
  test('without a unit name the caption is "Poliklinik"; the search filters the full list as plain text', async () => {
    renderScreen('pilihPoliKlinik', { kodeKlinik: '002' });
    expect(screen.getByTestId('poli-klinik-caption')).toHaveTextContent('Poliklinik');
    await screen.findByTestId('poli-klinik-KIA');
    expect(sent('ol_daftar_klinik2.php')).toEqual([{ id_unit: '002' }]);
    const input = screen.getByPlaceholderText('Cari Poli by klinik');
    // '(' occurs only in the name of the KIA poli, so the UMU card must go.
    await act(async () => fireEvent.changeText(input, '('));
    expect(screen.getByTestId('poli-klinik-KIA')).toBeOnTheScreen();
    expect(screen.queryByTestId('poli-klinik-UMU')).toBeNull();
    await act(async () => fireEvent.changeText(input, ''));
    // The name pattern counts only buttons that carry a poli name. Four after clearing the text
    // shows that the search starts again from the full list, not from the last result.
    expect(screen.getAllByRole('button', { name: /KLINIK|SPC|Klinik/ })).toHaveLength(4);
  });

  test.each([
    ['a failed request', 'html', {}],
    ['a reply without the list', 'reply', { body: { poli: [] } }],
  ])('%s shows the connection alert', async (_, kind, extra) => {
    // The fault must be set before the render, because the screen asks for its list as soon as it
    // opens.
    await fault(stub.current, 'ol_daftar_klinik2.php', kind, extra);
    renderScreen('pilihPoliKlinik', { kodeKlinik: '002', namaKlinik: 'Klinik Dalvira' });
    expect(await alertText()).toBe(CONNECTION_FAILURE_TEXT);
  });
});

/**
 * setDate carries over the end of a month, so 31-01-2030 gives 01-02-2030. getMonth counts from 0,
 * hence the + 1.
 */
function tomorrowDayFirst(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

describe('from the clinic form', () => {
  // Screen names the form as the way back, so the chosen date leads there and not to
  // PageAppointment1.
  test('poli, doctor and a free date go back to the form with the hours', async () => {
    renderScreen(
      'pilihPoliKlinik',
      {
        Screen: 'PendaftaranRJOnlineformKlinik',
        kodeKlinik: '002',
        namaKlinik: 'Klinik Dalvira',
        tglObat: '01-01-2030',
      },
      { probes: ['PendaftaranRJOnlineformKlinik', 'PageAppointment1'] },
    );
    await screen.findByTestId('poli-klinik-UMU');
    await press('poli-klinik-UMU');
    expect(await screen.findByTestId('pilih-dokter-klinik-place')).toHaveTextContent(
      'Klinik Dalvira / KLINIK UMUM',
    );
    await screen.findByTestId('dokter-klinik-K0201');
    await press('dokter-klinik-K0201');
    await screen.findByTestId('jadwal-klinik-0');
    // The date request needs all three codes: the unit from the opening params, the doctor from
    // the tapped card and the poli from the first step.
    expect(sent('ol_daftar_tgl_dr_klinik.php')).toEqual([{ id_unit: '002', kddok: 'K0201', klinik: 'UMU' }]);
    await press('jadwal-klinik-0');
    // The comparison is exact, so the clinic itself is not handed back. The hours arrive split
    // from '08:00 - 12:00', and the 01-01-2030 the chain was opened with is replaced by the tapped
    // day.
    expect(await probe('PendaftaranRJOnlineformKlinik')).toEqual({
      kodePoli: 'UMU',
      namaPoli: 'KLINIK UMUM',
      kodeDokter: 'K0201',
      namaDokter: 'dr. Laras Widjaja',
      jamPrakterMulai: '08:00',
      jamPrakterSelesai: '12:00',
      // The chosen practice day (tomorrow in the stand-in), so the visit is registered for it.
      tglObat: tomorrowDayFirst(),
    });
  });

  // The form is opened with a poli but no doctor. Patient and visit date are filled in first,
  // since without them the press would not get as far as the missing code.
  test('the doctor control, which gives no doctor code, is answered with the missing code and goes back', async () => {
    renderScreen('PendaftaranRJOnlineformKlinik', {
      kodeKlin: '002',
      namaKlinik: 'Klinik Dalvira',
      kodePoli: 'UMU',
      namaPoli: 'KLINIK UMUM',
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('klinik-form-nama-depan'), 'Siti'));
    await act(async () => fireEvent.changeText(screen.getByTestId('klinik-form-norm'), '002345'));
    await act(async () => fireEvent.changeText(screen.getByTestId('klinik-form-tgl-lahir'), '03-11-1990'));
    await press('klinik-form-cari');
    await screen.findByTestId('klinik-form-tgl-obat-picker');
    await press('klinik-form-tgl-obat-picker');
    act(() => datePickerFake.confirm(new Date()));
    await press('klinik-form-dokter-row');
    expect(await alertText()).toBe('kode dokter tidak ada');
    expect(screen.getByTestId('pendaftaran-form-klinik')).toBeOnTheScreen();
    // Neither the dates screen nor its request may appear: the code is checked before anything is
    // loaded.
    expect(screen.queryByTestId('jadwal-dokter-klinik')).toBeNull();
    expect(sent('ol_daftar_tgl_dr_klinik.php')).toEqual([]);
  });
});

describe('the practice dates', () => {
  // Screen is the doctor list here, not a form, so a free date goes forward to PageAppointment1
  // instead of back.
  const DOCTOR = {
    kodeKlinik: '002',
    namaKlinik: 'Klinik Dalvira',
    kodePoli: 'UMU',
    namaPoli: 'KLINIK UMUM',
    kodeDokter: 'K0201',
    namaDokter: 'dr. Laras Widjaja',
    appointmentType: 'byKlinik',
    Screen: 'pilihDokterKlinik',
  };

  test('a full date is marked and refused at once; a free one opens the patient lookup', async () => {
    renderScreen('getDokterJadwalKlinik', DOCTOR, { probes: ['PageAppointment1'] });
    await screen.findByTestId('jadwal-klinik-1');
    const full = screen.getByTestId('jadwal-klinik-1');
    expect(full).toHaveTextContent(/Kuota\s+Habis/);
    expect(full).toHaveTextContent(/Dokter Pengganti/);
    // The free row has no substitute either; the params below then carry an empty string for that
    // name.
    expect(screen.getByTestId('jadwal-klinik-2')).not.toHaveTextContent(/Kuota|Dokter Pengganti/);
    await press('jadwal-klinik-1');
    // The plain alert, without the shared alerts' delay.
    expect(dialogQueue.current()?.message).toBe('kuota habis');
    // The refusal has to be closed first, because it stays the current dialog until it is
    // answered.
    act(() => dialogQueue.press());
    await press('jadwal-klinik-2');
    const params = await probe('PageAppointment1');
    expect(params).toMatchObject({
      kodeKlinik: '002',
      kodeDokter: 'K0201',
      jamPrakter: '08:00 - 12:00',
      namaDokterPengganti: '',
      quota: 3,
      appointmentType: 'byKlinik',
    });
    // The date travels year first and without a time, unlike the day-first tglObat that goes back
    // to the form.
    expect(params.tglPrakter).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // DOCTOR holds no payer, so the key has to be absent rather than present and empty.
    expect(params).not.toHaveProperty('kodeAsuransi');
  });

  test('a failed request shows the connection alert', async () => {
    await fault(stub.current, 'ol_daftar_tgl_dr_klinik.php', 'html');
    renderScreen('getDokterJadwalKlinik', DOCTOR);
    expect(await alertText()).toBe(CONNECTION_FAILURE_TEXT);
  });
});
