/*
 * Tests four patient screens against a stubbed server: medicine tracking, control visits, the
 * inpatient cost estimate and referrals. A test usually stores a session, may set a fault for one
 * operation, renders the screen and then compares the fields sent with what is drawn. The order
 * matters, because the screens read storage and send their first request on opening. Cases where
 * nothing should happen wait with `settle` before looking. Dates are offsets from today, as the
 * stub's demo records are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActivityIndicator, FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

/**
 * The stored keys of a logged-in patient. Tests pass a smaller object to `login` to get an
 * incomplete session.
 */
const BUDI = {
  kvr_pasien_noPeserta: '0001234567',
  kvr_pasien_nama: 'Budi Santoso',
  kvr_norm: '001234',
};

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

// Without this a session stored by one test would log the next one in, and an old dialog would
// break the checks for no alert.
beforeEach(async () => {
  dialogQueue.clear();
  await AsyncStorage.clear();
});

/**
 * Has to be awaited before renderScreen, since the screens read these keys once they open.
 */
async function login(session: Record<string, string> = BUDI) {
  await AsyncStorage.multiSet(Object.entries(session));
}

function asked(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation);
}

/** Long enough for storage, a reply and the 500 ms alert delay. */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Negative offsets lie in the past. Date carries values outside the month over, so the 2nd with an
 * offset of -5 falls in the month before.
 */
function day(offset: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Three shapes of one day: for the 5th of March, `iso` ends in 03-05, `form` begins with 05-03
  // and `spaced` begins with 05 Mar.
  return {
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    form: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
    spaced: `${pad(d.getDate())} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]} ${d.getFullYear()}`,
  };
}

describe('TrackingObat', () => {
  test('the logged-in patient sees the order card and one timed step per row', async () => {
    await login();
    renderScreen('TrackingObat');
    const card = await screen.findByTestId('tracking-order');
    expect(card).toHaveTextContent('RSP-2612-0087', { exact: false });
    expect(card).toHaveTextContent('SPC. PENYAKIT DALAM', { exact: false });
    // The name is needed to count as logged in, but only the participant number is sent.
    expect(asked('ol_tracking_obat.php')).toEqual([
      expect.objectContaining({ method: 'POST', fields: [['nopeserta', '0001234567']] }),
    ]);
    const steps = screen.getAllByTestId('tracking-timeline-item');
    // The pattern /./ matches any text that is not empty, so each step yields its time, status and
    // place in the order they are drawn. Comparing whole arrays also catches an extra or missing
    // text.
    expect(
      steps.map((step) =>
        within(step)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['08:15', 'Resep Diterima', 'Depo Farmasi Rawat Jalan'],
      ['08:40', 'Obat Disiapkan', 'Depo Farmasi Rawat Jalan'],
      ['09:05', 'Obat Siap Diambil', 'Loket Farmasi Lantai 1'],
    ]);
    expect(screen.queryByText('Tracking Obat Tidak Tersedia')).toBeNull();
  });

  // A participant number without a name counts as logged out on this screen, so both sessions must
  // end the same way.
  test.each([
    ['nobody is logged in', {}],
    ['no name is stored', { kvr_pasien_noPeserta: '0001234567' }],
  ])('when %s nothing is asked and the empty message shows', async (_label, session) => {
    await login(session);
    renderScreen('TrackingObat');
    // Nothing on the screen marks the end of the storage read. Without this wait the checks below
    // could pass before the screen had the chance to send anything.
    await settle();
    expect(screen.getByText('Tracking Obat Tidak Tersedia')).toBeOnTheScreen();
    expect(asked('ol_tracking_obat.php')).toEqual([]);
    expect(dialogQueue.current()).toBeUndefined();
  });

  // The columns are the label, the kind of fault, its options and the number of steps expected.
  // The last case shows that RESULT may be the text "1".
  test.each([
    ['a refusal', 'refuse', {}, 0],
    ['an accepted empty list', 'reply', { body: { RESULT: 1, data: [] } }, 0],
    ['a reply that is not JSON', 'html', {}, 0],
    [
      'RESULT "1" with a row',
      'reply',
      { body: { RESULT: '1', data: [{ NO_ORDER: 'X9', JAM_PROSES: '10:00:00', STATUS: 'S' }] } },
      1,
    ],
  ])('%s: the steps it holds, no alert', async (_label, kind, extra, steps) => {
    await login();
    // The fault must be in place before rendering, because the screen sends its request without
    // being asked.
    await fault(stub.current, 'ol_tracking_obat.php', kind, extra);
    renderScreen('TrackingObat');
    // Seeing the request only proves that it was sent; `settle` then gives its reply time to reach
    // the screen.
    await waitFor(() => expect(asked('ol_tracking_obat.php')).toHaveLength(1));
    await settle();
    expect(screen.queryAllByTestId('tracking-timeline-item')).toHaveLength(steps);
    // The message and the steps exclude each other: it is absent exactly when at least one step is
    // expected.
    expect(screen.queryByText('Tracking Obat Tidak Tersedia') === null).toBe(steps > 0);
    expect(dialogQueue.current()).toBeUndefined();
  });
});

describe('JadwalKontrol', () => {
  test('the coming visits of the patient show; a tap books the doctor on that day', async () => {
    await login();
    renderScreen('JadwalKontrol', undefined, { probes: ['pilihDokterJadwal'] });
    const cards = await screen.findAllByTestId('kontrol-card');
    // The day sent is today, and the participant number goes out as `no_peserta`, not `nopeserta`
    // as in the tracking request.
    expect(asked('ol_halaman_jadwal_kontrol.php')).toEqual([
      expect.objectContaining({
        method: 'GET',
        fields: [
          ['tgl_param', day(0).iso],
          ['no_peserta', '0001234567'],
        ],
      }),
    ]);
    // The visit of five days ago is not drawn.
    expect(cards).toHaveLength(2);
    // The first card is the visit three days ahead, shown day first.
    expect(cards[0]).toHaveTextContent(day(3).form, { exact: false });
    expect(cards[0]).toHaveTextContent('dr. Rina Kusuma, Sp.PD', { exact: false });
    expect(screen.queryByText('Tidak Ada Jadwal Kontrol')).toBeNull();
    await act(async () => fireEvent.press(cards[0]));
    const probe = await screen.findByTestId('probe-pilihDokterJadwal');
    // The card's day is passed on in ISO form as `tglPrakter`, so the booking opens for the day of
    // the visit. toMatchObject lets further parameters through.
    expect(probeParams(probe.props.children as string)).toMatchObject({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      kodeDokter: 'D0301',
      appointmentType: 'byRS',
      kodeAsuransi: '999',
      tglPrakter: day(3).iso,
      Screen: 'JadwalKontrol',
    });
  });

  // Builds a visit with just the two things these cases vary, its owner and its day. The date sits
  // in a nested object with a time and fraction, which the screen has to cut down to the day.
  const row = (owner: string, offset: number) => ({
    NO_PESERTA: owner,
    JADWAL_KONTROL: { date: `${day(offset).iso} 00:00:00.000000` },
    KLINIK: 'K',
    DOKTER: 'D',
  });
  // The last two columns are the number of cards and whether the message shows. They are separate
  // because own visits that are all past give neither a card nor the message, while rows of
  // another participant do bring the message. A visit today, offset 0, still counts as coming.
  test.each([
    ['rows of another participant only', { status: 1, data: [row('0009999999', 2)] }, 0, true],
    ['own rows all in the past', { status: 1, data: [row('0001234567', -1)] }, 0, false],
    ['a visit today, status "1"', { status: '1', data: [row('0001234567', 0)] }, 1, false],
    ['a refusal', { status: 0, data: [row('0001234567', 2)] }, 0, true],
  ])('%s: its cards and whether the message shows', async (_label, body, cards, message) => {
    await login();
    await fault(stub.current, 'ol_halaman_jadwal_kontrol.php', 'reply', { body });
    renderScreen('JadwalKontrol');
    await waitFor(() => expect(asked('ol_halaman_jadwal_kontrol.php')).toHaveLength(1));
    // Several cases expect no cards, which is also what the screen shows before the reply; the
    // wait keeps them from passing too early.
    await settle();
    expect(screen.queryAllByTestId('kontrol-card')).toHaveLength(cards);
    expect(screen.queryByText('Tidak Ada Jadwal Kontrol') !== null).toBe(message);
  });

  // With empty storage the same message appears as for a patient without visits, and no request is
  // sent.
  test('logged out it asks nothing and says there is no control visit', async () => {
    renderScreen('JadwalKontrol');
    await settle();
    expect(screen.getByText('Tidak Ada Jadwal Kontrol')).toBeOnTheScreen();
    expect(asked('ol_halaman_jadwal_kontrol.php')).toEqual([]);
  });
});

describe('EstimasiBiaya', () => {
  test('the stored record and name with the formatted date and cost', async () => {
    await login();
    renderScreen('EstimasiBiaya');
    const card = await screen.findByTestId('estimasi-biaya-card');
    expect(screen.getByText('Estimasi Biaya 1')).toBeOnTheScreen();
    // This operation is asked by record number, not by participant number, so `kvr_norm` has to be
    // in the session.
    expect(asked('ol_estimasi_biaya_rawat_inap.php')).toEqual([
      expect.objectContaining({ fields: [['no_rm', '001234']] }),
    ]);
    expect(card).toHaveTextContent('001234', { exact: false });
    expect(card).toHaveTextContent('Budi Santoso', { exact: false });
    // The demo estimate is dated eight days ago and is drawn with a month name.
    expect(screen.getByTestId('estimasi-biaya-tanggal')).toHaveTextContent(day(-8).spaced);
    // The amount is written with commas between thousands and two decimals, so 1500000 becomes
    // 1,500,000.00.
    expect(screen.getByTestId('estimasi-biaya-biaya')).toHaveTextContent('Rp 1,500,000.00');
  });

  test('the card shows the stored record number, not the reply’s', async () => {
    await login();
    // The reply carries another record number, a cost that is not a number and an empty date. The
    // first is ignored in favour of the stored one, the second is shown as it came and the third
    // becomes a dash.
    await fault(stub.current, 'ol_estimasi_biaya_rawat_inap.php', 'reply', {
      body: { RESULT: 1, DATA: { NORM: '999999', BIAYA: 'belum ada', TANGGALMRS: { date: '' } } },
    });
    renderScreen('EstimasiBiaya');
    const card = await screen.findByTestId('estimasi-biaya-card');
    expect(card).toHaveTextContent('001234', { exact: false });
    // Checked separately because the line above would also pass if the card showed both numbers.
    expect(card).not.toHaveTextContent('999999', { exact: false });
    expect(screen.getByTestId('estimasi-biaya-tanggal')).toHaveTextContent('-');
    expect(screen.getByTestId('estimasi-biaya-biaya')).toHaveTextContent('belum ada');
  });

  // The kind "none" sets no fault: the stub itself refuses the record number "-". The second case
  // has a full session, so only the reply is at fault.
  test.each([
    ['without a record number it asks for "-" and the refusal shows nothing', {}, 'none'],
    ['a reply that is not JSON shows nothing', BUDI, 'html'],
  ])('%s', async (_label, session, kind) => {
    await login(session);
    if (kind !== 'none') await fault(stub.current, 'ol_estimasi_biaya_rawat_inap.php', kind);
    renderScreen('EstimasiBiaya');
    await waitFor(() => expect(asked('ol_estimasi_biaya_rawat_inap.php')).toHaveLength(1));
    await settle();
    // Only the case without a session checks the field; with one, the number sent would be the
    // stored 001234.
    if (kind === 'none')
      expect(asked('ol_estimasi_biaya_rawat_inap.php')[0].fields).toEqual([['no_rm', '-']]);
    expect(screen.getByText('Data Tidak Tersedia')).toBeOnTheScreen();
    expect(screen.queryByTestId('estimasi-biaya-card')).toBeNull();
    expect(dialogQueue.current()).toBeUndefined();
  });
});

describe('rujukanRS', () => {
  test('the referrals of the window alternate sides; the specialist one books, another opens its detail', async () => {
    await login();
    renderScreen('rujukanRS', undefined, { probes: ['pilihDokterJadwal'] });
    const cards = await screen.findAllByTestId('referral-card');
    const [request] = asked('ol_daftar_order_rujukan.php');
    // The window runs from 40 days back to 10 days ahead, which is why the demo referrals of 5 and
    // 20 days ago are listed.
    expect(request.fields).toEqual([
      ['nopeserta', '0001234567'],
      ['tanggal_awal', day(-40).iso],
      ['tanggal_akhir', day(10).iso],
    ]);
    // The referral of 60 days ago lies outside the window.
    expect(cards).toHaveLength(2);
    // The side follows from the position in the list: index 0 is drawn on the left, index 1 on the
    // right.
    expect(screen.getByTestId('referral-row-left')).toHaveTextContent('Spesialis Jantung', { exact: false });
    expect(screen.getByTestId('referral-row-left')).toHaveTextContent(day(-5).spaced, { exact: false });
    // The same day appears twice in the row, once with a month name and once all in digits.
    expect(screen.getByTestId('referral-row-left')).toHaveTextContent(day(-5).form, { exact: false });
    expect(screen.getByTestId('referral-row-right')).toHaveTextContent('Spesialis Mata', { exact: false });
    expect(screen.queryByTestId('rujukan-login')).toBeNull();
    expect(screen.queryByText('Data Tidak Tersedia')).toBeNull();

    // The second referral is of the kind RAWAT JALAN, so it must not lead to booking. No probe is
    // set for rujukanDetail, so the real detail screen opens and can be looked into.
    await act(async () => fireEvent.press(cards[1]));
    const detail = await screen.findByTestId('rujukan-detail');
    expect(within(detail).getByText('Detil Rujukan')).toBeOnTheScreen();
    expect(within(detail).getByTestId('doctor-card-name')).toHaveTextContent('dr. Maya Lestari');
    expect(within(detail).getByTestId('referral-detail-jenis')).toHaveTextContent('RAWAT JALAN');
    expect(within(detail).getByTestId('referral-detail-nomor')).toHaveTextContent('RJK-2612-0017');
    expect(within(detail).getByText('Diagnosa')).toBeOnTheScreen();
    expect(within(detail).getByTestId('referral-detail-diagnosa')).toHaveTextContent('');
    // The detail shows the date as the server sent it, time and fraction included, unlike the
    // formatted dates of the list.
    expect(within(detail).getByTestId('referral-detail-tgl')).toHaveTextContent(
      `${day(-20).iso} 13:30:00.000000`,
    );

    await act(async () => fireEvent.press(within(detail).getByTestId('page-header-back')));
    // The list is queried afresh after going back, and now the specialist referral at index 0 is
    // pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('referral-card')[0]));
    const probe = await screen.findByTestId('probe-pilihDokterJadwal');
    const params = probeParams(probe.props.children as string);
    expect(params).toMatchObject({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'JAN',
      namaPoli: 'Spesialis Jantung',
      kodeDokter: 'D0401',
      namaDokter: 'dr. Yudi Hartono, Sp.JP',
      appointmentType: 'byRS',
      kodeAsuransi: '999',
      Screen: 'RujukanRS',
    });
    // A referral fixes the doctor but not the day, so the key has to be absent, whereas a control
    // visit passes its day along.
    expect(params).not.toHaveProperty('tglPrakter');
  });

  // The colour and the tap follow different rules: the drawing accepts "spesialis" in lower case,
  // the booking rule does not.
  test('a lower-case specialist kind is drawn green but opens the detail', async () => {
    await login();
    await fault(stub.current, 'ol_daftar_order_rujukan.php', 'reply', {
      body: { RESULT: '1', DATA: [{ JENIS_RUJUKAN: 'spesialis', KLINIK_TUJUAN: 'MATA' }] },
    });
    // Both targets are probed, so the test can tell which one opened and that the other did not.
    renderScreen('rujukanRS', undefined, { probes: ['pilihDokterJadwal', 'rujukanDetail'] });
    const card = await screen.findByTestId('referral-card');
    expect(card).toHaveStyle({ backgroundColor: '#8FC541' });
    expect(within(card).getByTestId('referral-icon')).toBeOnTheScreen();
    await act(async () => fireEvent.press(card));
    expect(await screen.findByTestId('probe-rujukanDetail')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe-pilihDokterJadwal')).toBeNull();
  });

  // An empty participant number ends in three things at once: a dialog, the empty list and a
  // control that leads to the login.
  test('logged out: the login notice, the empty message and the login control', async () => {
    renderScreen('rujukanRS', undefined, { probes: ['LoginPage'] });
    await settle();
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan',
      message: 'Silahkan login untuk melihat riwayat berobat',
    });
    expect(screen.getByText('Data Tidak Tersedia')).toBeOnTheScreen();
    expect(asked('ol_daftar_order_rujukan.php')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('rujukan-login')));
    // The login screen is opened without parameters, which the probe reports as an empty object.
    expect(probeParams((await screen.findByTestId('probe-LoginPage')).props.children as string)).toEqual({});
  });

  // An expected message of undefined means that no dialog is waiting, since `current()?.message`
  // is then undefined too. The list stays empty in both cases; only the alert differs.
  test.each([
    ['a refusal adds nothing and says nothing', 'refuse', undefined],
    ['a reply that is not JSON takes the connection alert', 'html', CONNECTION_FAILURE_TEXT],
  ])('%s', async (_label, kind, message) => {
    await login();
    await fault(stub.current, 'ol_daftar_order_rujukan.php', kind);
    renderScreen('rujukanRS');
    await waitFor(() => expect(asked('ol_daftar_order_rujukan.php')).toHaveLength(1));
    await settle();
    expect(screen.getByText('Data Tidak Tersedia')).toBeOnTheScreen();
    expect(dialogQueue.current()?.message).toBe(message);
  });

  test('asking for more at the end of a long list never repeats a referral and stops when nothing is new', async () => {
    // Ten rows are exactly the length from which the screen asks for more; with nine the end of
    // the list would send nothing.
    const rows = Array.from({ length: 10 }, (_v, i) => ({
      JENIS_RUJUKAN: 'RAWAT JALAN',
      NO_ORDER_PENUNJANG: `N${i}`,
      KLINIK_TUJUAN: `K${i}`,
    }));
    await login();
    // The fault stays in force, so the second request gets the same ten rows as the first.
    await fault(stub.current, 'ol_daftar_order_rujukan.php', 'reply', { body: { RESULT: 1, DATA: rows } });
    renderScreen('rujukanRS');
    await waitFor(() => expect(screen.getAllByTestId('referral-card')).toHaveLength(10));
    const list = screen.getByTestId('rujukan-list');
    // Fired by hand, because nothing is scrolled in the test.
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(asked('ol_daftar_order_rujukan.php')).toHaveLength(2));
    await settle();
    // The list holds every referral once (it draws only its first ten rows).
    const listed = () => screen.UNSAFE_getByType(FlatList).props.data as Array<Record<string, unknown>>;
    // Comparing the order numbers of the whole list shows both that no referral is repeated and
    // that the order is kept.
    expect(listed().map((row) => row.NO_ORDER_PENUNJANG)).toEqual(rows.map((row) => row.NO_ORDER_PENUNJANG));
    // The same window again brought nothing new: no more asking, no spinner left.
    await act(async () => fireEvent(list, 'onEndReached'));
    await settle();
    // Still two requests: the second one added 0 rows, which ended the paging, so this last call
    // sent nothing.
    expect(asked('ol_daftar_order_rujukan.php')).toHaveLength(2);
    // A spinner still drawn here would mean that `loadingMore` had not been taken back after the
    // last request.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
