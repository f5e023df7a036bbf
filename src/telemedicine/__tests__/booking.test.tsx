/*
 * Walks through booking a telemedicine consultation: choosing a doctor, choosing a day and hour,
 * confirming, and the consent screen for an immediate chat or video call. Each test renders one
 * real screen, while the screens it may lead to are probes that reveal the parameters they were
 * given. The helpers wait for requests and for the loading modal, so the checks run on a settled
 * screen. Expected requests are compared with their fields in order, and each message is read from
 * the shared dialog queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { TELE_CONFIRMATION as CONFIRMATION } from '../../../jest/bookingFixtures';
import { fault, useStub } from '../../../jest/stub';
import { relativeIso } from '../../../stub/dates';
import { theme } from '../../common/theme';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The build number and platform make up version_mobile in a booking, here 'android - 24'; the
// tests on other platforms reset them again.
beforeEach(() => deviceInfoFake.reset({ platform: 'android', buildNumber: '24' }));

/**
 * Counts from today, with 0 for today itself, so the expected dates hold on whatever day the tests
 * run.
 */
const day = (n: number) => relativeIso(`+${n}`);

const PROBES = [
  'LoginPage',
  'PilihJadwal',
  'PersetujuanChat',
  'KonfirmasiTelemedicine',
  'DetailTelemedicine',
  'FasPay',
] as const;

function asked(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

/**
 * A loading modal still on screen means that a request is unanswered; checks made before it goes
 * would see the old state.
 */
async function idle() {
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

/** Opens a screen and waits until the request it sends first has been answered. */
async function open(
  route: string,
  params: Record<string, unknown> | undefined,
  probes: readonly string[],
  first?: string,
) {
  // The screen under test is taken out of the probes; otherwise its own probe would be rendered in
  // its place.
  renderScreen(route as never, params, { probes: probes.filter((name) => name !== route) as never });
  // Without a first request to wait for, a single act lets the effects of mounting settle.
  if (first) await waitFor(() => expect(asked(first).length).toBeGreaterThan(0));
  else await act(async () => {});
  await idle();
}

/**
 * Takes an element where the text alone would be ambiguous or the target has only a test id, and a
 * plain string otherwise.
 */
async function press(target: string | ReturnType<typeof screen.getByText>) {
  const element = typeof target === 'string' ? screen.getByText(target) : target;
  await act(async () => fireEvent.press(element));
  await idle();
}

/**
 * getByTestId throws when the probe is absent, so this also proves that the navigation took place.
 */
function opened(route: string) {
  return probeParams(screen.getByTestId(`probe-${route}`).props.children as string);
}

async function dialogShows(title: string, message: string | RegExp) {
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ title, message }));
}

/**
 * Has to run before open, since the screens take the patient from storage. The same values come
 * back in the expected parameters and booking fields.
 */
async function logIn(extra: Array<[string, string]> = []) {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '001234'],
    [SESSION_KEYS.statusPasien, '1'],
    [SESSION_KEYS.phone, '081234567890'],
    ...extra,
  ]);
}

describe('the doctor list', () => {
  test('a logged-out user is sent to the login, and nothing is asked of the server', async () => {
    // No first request is named, because none is expected: waiting for the doctor list here would
    // time out.
    await open('PilihDokterChatting', { screen: 'PilihDokterChatting' }, PROBES);
    await dialogShows('Peringatan', 'Silahkan login terlebih dahulu');
    expect(dialogQueue.current()?.cancelable).toBe(false);
    expect(screen.getByTestId('tele-no-data')).toBeOnTheScreen();
    await act(async () => dialogQueue.press('Ok'));
    // The login receives the name of the screen it was opened from.
    expect(opened('LoginPage')).toEqual({ Screen: 'PilihDokterChatting' });
    expect(asked('listJadwalChatDokter')).toEqual([]);
  });

  test('pills and cards lead to the consent or the schedule with the row and the patient', async () => {
    await logIn();
    await open('PilihDokterChatting', undefined, PROBES, 'listJadwalChatDokter');
    expect(asked('listJadwalChatDokter')).toEqual([[['tipe', '1']]]);
    // TD01 offers both kinds, TD02 has no video call, and TD04 shows 'Booking' instead, which
    // leads to the schedule rather than to the consent.
    const both = screen.getByTestId('tele-doctor-TD01');
    expect(within(both).getByText('Chat')).toBeOnTheScreen();
    expect(within(both).getByText('Video Call')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tele-doctor-TD02')).queryByText('Video Call')).toBeNull();
    expect(within(screen.getByTestId('tele-doctor-TD04')).getByText('Booking')).toBeOnTheScreen();

    await press(within(both).getByText('Video Call'));
    const video = opened('PersetujuanChat');
    // Comparing the key list pins the order of the parameters as well as their names.
    expect(Object.keys(video)).toEqual([
      'Screen',
      'kode_dokter',
      'chat',
      'vidcall',
      'kode_klinik',
      'status_book',
      'username',
      'nama_dokter',
      'nomor_rm',
      'foto',
      'nama_klinik',
    ]);
    // Chat 0 stands for the video call, and chat 1 for the chat in the table below. The name and
    // nomor_rm come from the stored session, not from the doctor's row.
    expect(video).toMatchObject({
      kode_dokter: 'TD01',
      chat: 0,
      username: 'Budi Santoso',
      nomor_rm: '001234',
      nama_klinik: 'SPESIALIS ANAK',
    });
  });

  test.each([
    ['Chat', 'TD01', 'PersetujuanChat', 1],
    ['Booking', 'TD04', 'PilihJadwal', 1],
  ])('"%s" of %s opens %s with chat %p', async (label, kode, route, chat) => {
    await logIn();
    await open('PilihDokterChatting', undefined, PROBES, 'listJadwalChatDokter');
    const row = screen.getByTestId(`tele-doctor-${kode}`);
    // 'Booking' is reached by pressing the card itself, the other label by pressing its pill
    // inside the card.
    await press(label === 'Booking' ? row : within(row).getByText(label));
    expect(opened(route)).toMatchObject({ Screen: 'PilihDokterChatting', kode_dokter: kode, chat });
  });

  test('the search finds by name or specialty in any case; a refusal leaves nothing to find', async () => {
    await logIn();
    await open('PilihDokterChatting', undefined, PROBES, 'listJadwalChatDokter');
    fireEvent.changeText(screen.getByLabelText('Cari Dokter'), 'penyakit');
    // The name of TD04, dr. Bagas Kurniawan, does not contain the word, so this row is found by
    // its specialty.
    expect(screen.getAllByTestId(/^tele-doctor-TD/).map((row) => row.props.testID)).toEqual([
      'tele-doctor-TD04',
    ]);
    expect(screen.getByText('Search result for "penyakit"')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Cari Dokter'), '');
    expect(screen.getAllByTestId(/^tele-doctor-TD/)).toHaveLength(5);

    // Set only now, after the first load has filled the list, so that the refusal meets the
    // refresh.
    await fault(stub.current, 'listJadwalChatDokter', 'refuse');
    // Calls the refresh handler directly, which does the work of a pull gesture on the list.
    await act(async () => screen.getByTestId('tele-doctor-list').props.refreshControl.props.onRefresh());
    await idle();
    expect(screen.getByTestId('tele-no-data')).toBeOnTheScreen();
    // The letter 'a' would match dr. Bagas Kurniawan, so an empty result shows that the rows
    // loaded earlier are gone and not merely hidden.
    fireEvent.changeText(screen.getByLabelText('Cari Dokter'), 'a');
    expect(screen.queryAllByTestId(/^tele-doctor-TD/)).toEqual([]);
    expect(dialogQueue.all()).toEqual([]);
  });
});

describe('the schedule', () => {
  const DOCTOR = {
    Screen: 'PilihDokterChatting',
    kode_dokter: 'TD04',
    kode_klinik: 'INT',
    chat: 1,
    status_book: 1,
  };

  test("today's slots load at once; a slot goes on with the thirteen parameters", async () => {
    await logIn();
    // Waiting for the slot request without pressing a day is the proof that today is chosen
    // automatically when it can be booked.
    await open('PilihJadwal', DOCTOR, PROBES, 'listJamJadwalChat');
    expect(asked('detailDokter')).toEqual([
      [
        ['kode_dokter', 'TD04'],
        ['kode_klinik', 'INT'],
      ],
    ]);
    expect(asked('listJamJadwalChat')).toEqual([
      [
        ['kode_dokter', 'TD04'],
        ['kode_klinik', 'INT'],
        ['tanggal', day(0)],
      ],
    ]);
    expect(screen.getByTestId('tele-doctor-card')).toHaveTextContent('dr. Bagas Kurniawan, Sp.PD', {
      exact: false,
    });
    // Orange marks the chosen day; the other tile checked keeps the subtle background.
    expect(screen.getByTestId(`day-tile-${day(0)}`)).toHaveStyle({ backgroundColor: 'orange' });
    expect(screen.getByTestId(`day-tile-${day(2)}`)).toHaveStyle({ backgroundColor: theme.surfaceSubtle });

    // A day is already chosen here, so the missing hour is what gets reported.
    await press(screen.getByText('Pilih'));
    await dialogShows('Peringatan', 'Silahkan pilih jam terlebih dahulu');
    await act(async () => dialogQueue.press('Tutup'));

    await press(screen.getByTestId('tele-slot-1'));
    await press(screen.getByText('Pilih'));
    // The type is 'V' although DOCTOR carries chat 1, so it does not follow that parameter as it
    // does on the consent screen, where 1 gives 'C'. Comparing entries also fixes their order.
    expect(Object.entries(opened('KonfirmasiTelemedicine'))).toEqual([
      ['Screen', 'PilihJadwal'],
      ['status_pasien', '1'],
      ['norm', '001234'],
      ['nopeserta', '0001234567'],
      ['tgl_pilih', day(0)],
      ['kode_klinik', 'INT'],
      ['kode_dokter', 'TD04'],
      ['jam_pilih', '10:00'],
      ['tipe_tele', 'V'],
      ['id_unit', '001'],
      ['kode_debitur', '999'],
      ['kode_dinas', '00000'],
      ['no_hp', '081234567890'],
    ]);
  });

  test('a disabled day is refused; without a day "Pilih" asks for one; a full day tells so', async () => {
    // This doctor cannot be booked today, so the date list is the request to wait for and no slots
    // are loaded by themselves.
    await open(
      'PilihJadwal',
      { ...DOCTOR, kode_dokter: 'TD05', kode_klinik: 'OBG' },
      PROBES,
      'listTanggalJadwalChat',
    );
    expect(asked('listJamJadwalChat')).toEqual([]);
    const disabled = screen.getByTestId(`day-tile-${day(1)}`);
    expect(disabled).toHaveStyle({ backgroundColor: theme.surfaceSubtle });
    // The label begins with the two characters printed on the tile, which makes it possible to
    // find the day text whatever today's date is.
    expect(within(disabled).getByText(disabled.props.accessibilityLabel.slice(0, 2))).toHaveStyle({
      color: theme.textMuted,
    });
    await press(disabled);
    await dialogShows('', 'Anda tidak dapat memilih tanggal ini');
    await act(async () => dialogQueue.press());
    await press(screen.getByText('Pilih'));
    await dialogShows('Peringatan', 'Silahkan pilih tanggal terlebih dahulu');
    await act(async () => dialogQueue.press('Tutup'));

    await fault(stub.current, 'listJamJadwalChat', 'refuse');
    // Two days ahead can be booked for this doctor, unlike tomorrow, so the press goes through to
    // the refused slot request.
    await press(screen.getByTestId(`day-tile-${day(2)}`));
    await dialogShows('Informasi ', 'jadwal praktek hari ini telah habis\nSilahkan pilih tanggal lain');
    // The day stays chosen even though it has no slots left.
    expect(screen.getByTestId(`day-tile-${day(2)}`)).toHaveStyle({ backgroundColor: 'orange' });
  });

  test('a refused date list disables every day and asks for no slots', async () => {
    await fault(stub.current, 'listTanggalJadwalChat', 'refuse');
    // A missing clinic code is sent as '0', not left out of the request.
    await open('PilihJadwal', { ...DOCTOR, kode_klinik: undefined }, PROBES, 'listTanggalJadwalChat');
    expect(asked('listTanggalJadwalChat')).toEqual([
      [
        ['kode_dokter', 'TD04'],
        ['kode_klinik', '0'],
      ],
    ]);
    // Even today, which loads by itself in the first schedule test, is refused once the date list
    // is missing.
    await press(screen.getByTestId(`day-tile-${day(0)}`));
    await dialogShows('', 'Anda tidak dapat memilih tanggal ini');
    expect(asked('listJamJadwalChat')).toEqual([]);
  });
});

/**
 * The fifteen pairs in the order they are sent; the type and version alone vary between the tests.
 * The patient's record number appears twice, as rm_tmp and as rm.
 */
const bookingFields = (tipe: string, version: string) => [
  ['status_pasien', '1'],
  ['rm_tmp', '001234'],
  ['rm', '001234'],
  ['no_peserta', '0001234567'],
  ['tgl', '2019-06-03'],
  ['klinik', 'INT'],
  ['kddok', 'TD04'],
  ['jam', '10:00'],
  ['tipe_tele', tipe],
  ['id_unit', '001'],
  ['kddebt', '999'],
  ['kddinas', '00000'],
  ['no_hp', '081234567890'],
  ['version_mobile', version],
  ['kode_channel', '812'],
];

describe('the booking confirmation', () => {
  test('shows the day, hour, type and patient; without a channel it sends nothing', async () => {
    await open('KonfirmasiTelemedicine', CONFIRMATION, PROBES, 'detailUser');
    // Two blanks between the day and the hour.
    expect(screen.getByTestId('tele-schedule').props.children).toBe('03-06-2019  10:00');
    expect(screen.getByTestId('tele-type')).toHaveTextContent('Video Call');
    await waitFor(() => expect(screen.getByText('Jl. Melati No. 12, Kartanaga')).toBeOnTheScreen());
    expect(screen.getByTestId('tele-patient-man')).toBeOnTheScreen();
    await press('Pilih pembayaran');
    expect(opened('FasPay')).toEqual({ Screen: 'KonfirmasiTelemedicine', isNext: false });
  });

  // The blank type is shown as 'Chatting' but sent as it is, so the label and the booked value can
  // differ.
  test.each([
    ['V', 'android', 'android - 24'],
    ['C', 'web', 'web - 24'],
    ['', 'ios', 'ios - 24'],
  ])('type %p from %s: the fifteen fields, once for a double tap', async (tipe, platform, version) => {
    deviceInfoFake.reset({ platform: platform as 'android', buildNumber: '24' });
    await open(
      'KonfirmasiTelemedicine',
      { ...CONFIRMATION, tipe_tele: tipe, kodeChannel: '812', namaChannel: 'Dompet Digital Kartanaga' },
      PROBES,
      'detailDokter',
    );
    expect(screen.getByTestId('tele-type')).toHaveTextContent(tipe === 'V' ? 'Video Call' : 'Chatting');
    const simpan = screen.getByText('Simpan');
    // Both presses fall within one act, so the second arrives before the screen has rendered the
    // effect of the first. A guard that relied on a disabled button alone would let two bookings
    // through.
    await act(async () => {
      fireEvent.press(simpan);
      fireEvent.press(simpan);
    });
    await idle();
    expect(asked('simpanPendaftaranTele')).toEqual([bookingFields(tipe, version)]);
    expect(opened('DetailTelemedicine')).toEqual({ Screen: 'KonfirmasiTelemedicine', karcis: 'TM101' });
  });

  test('a failed booking names the request and its failure; "Simpan" works again after it', async () => {
    // The fault is used up by the first save, so the second press meets the stub's normal answer.
    await fault(stub.current, 'simpanPendaftaranTele', 'html', { times: 1 });
    await open('KonfirmasiTelemedicine', { ...CONFIRMATION, kodeChannel: '812' }, PROBES, 'detailDokter');
    await press('Simpan');
    await dialogShows('Peringatan', /^simpanPendaftaranTele@konfirmasiTelemedicine\S/);
    await act(async () => dialogQueue.press());
    await press('Simpan');
    // Two requests show that the guard against double taps is released after a failure.
    expect(asked('simpanPendaftaranTele')).toHaveLength(2);
    expect(screen.getByTestId('probe-DetailTelemedicine')).toBeOnTheScreen();
  });

  test.each([
    ['KonfirmasiTelemedicine', 'konfirmasiTelemedicine', 'Simpan'],
    ['PersetujuanChat', 'persetujuanChat', 'Lanjutkan'],
  ])(
    '%s: a save answered without its ticket number is a failed save; the button works again',
    async (route, source, button) => {
      await logIn();
      // The status reports success while data holds no karcis, so a check of the status alone
      // would open the detail screen without a ticket.
      await fault(stub.current, 'simpanPendaftaranTele', 'reply', {
        times: 1,
        body: { status: { kdresponse: 200, messages: 'Berhasil' }, data: {} },
      });
      // The consent screen takes its doctor from these parameters; its phone number comes from the
      // session stored by logIn, without which it would stop before saving.
      const params =
        route === 'PersetujuanChat'
          ? {
              Screen: 'PilihDokterChatting',
              kode_dokter: 'TD02',
              chat: 1,
              kode_klinik: 'UMU',
              kodeChannel: '812',
            }
          : { ...CONFIRMATION, kodeChannel: '812' };
      await open(route, params, PROBES, route === 'PersetujuanChat' ? undefined : 'detailDokter');
      await press(button);
      await dialogShows('Peringatan', new RegExp(`^simpanPendaftaranTele@${source}\\S`));
      expect(screen.queryByTestId('probe-DetailTelemedicine')).toBeNull();
      await act(async () => dialogQueue.press());
      await press(button);
      expect(asked('simpanPendaftaranTele')).toHaveLength(2);
      expect(opened('DetailTelemedicine')).toEqual({ Screen: route, karcis: 'TM101' });
    },
  );

  test('without a doctor code the booking is never sent', async () => {
    // An empty doctor code raises the warning on opening, and the doctor's details are not
    // requested either, so there is no first request to name.
    await open('KonfirmasiTelemedicine', { ...CONFIRMATION, kode_dokter: '', kodeChannel: '812' }, PROBES);
    await dialogShows('Peringatan', 'Anda belum memilih dokter. Pastikan anda sudah memilih dokter');
    await act(async () => dialogQueue.press('Cancel'));
    // Dismissing the warning does not unlock the booking: pressing 'Simpan' raises it again.
    await press('Simpan');
    await dialogShows('Peringatan', 'Anda belum memilih dokter. Pastikan anda sudah memilih dokter');
    expect(asked('simpanPendaftaranTele')).toEqual([]);
    expect(asked('detailDokter')).toEqual([]);
  });
});

describe('the immediate consent', () => {
  const DOCTOR = {
    Screen: 'PilihDokterChatting',
    kode_dokter: 'TD02',
    chat: 1,
    kode_klinik: 'UMU',
    nama_dokter: 'dr. Yoga Adiwangsa',
    nama_klinik: 'UMUM',
    nomor_rm: '001234',
  };

  beforeEach(() => {
    // Sets the clock to five past nine, as the booking takes its day and hour from it; month 5 is
    // June, since Date counts months from 0. advanceTimers keeps the faked timers moving with real
    // time, so waits still end.
    jest.useFakeTimers({ now: new Date(2019, 5, 3, 9, 5), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [1, 'Persetujuan Chatting', 'C'],
    [0, 'Persetujuan Video Call', 'V'],
  ])('chat %p: %s, booked for the load time, once for a double tap', async (chat, title, tipe) => {
    await logIn();
    await open('PersetujuanChat', { ...DOCTOR, chat, kodeChannel: '812' }, PROBES);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const lanjut = screen.getByText('Lanjutkan');
    await act(async () => {
      fireEvent.press(lanjut);
      fireEvent.press(lanjut);
    });
    await idle();
    // The date is padded but the hour is not: 09:05 is sent as '9:5', while the day is
    // '2019-06-03'.
    expect(asked('simpanPendaftaranTele')).toEqual([
      [
        ['status_pasien', '1'],
        ['rm_tmp', '001234'],
        ['rm', '001234'],
        ['no_peserta', '0001234567'],
        ['tgl', '2019-06-03'],
        ['klinik', 'UMU'],
        ['kddok', 'TD02'],
        ['jam', '9:5'],
        ['tipe_tele', tipe],
        ['id_unit', '001'],
        ['kddebt', '999'],
        ['kddinas', '00000'],
        ['no_hp', '081234567890'],
        ['version_mobile', 'android - 24'],
        ['kode_channel', '812'],
      ],
    ]);
    expect(opened('DetailTelemedicine')).toEqual({ Screen: 'PersetujuanChat', karcis: 'TM101' });
  });

  test('with neither channel nor phone only the channel is asked for; the box opens the picker', async () => {
    // Nobody is logged in, so the phone is empty as well; the channel is checked first and a
    // single warning is queued.
    await open('PersetujuanChat', DOCTOR, PROBES);
    await press('Lanjutkan');
    await dialogShows('Peringatan', 'Pastikan anda sudah memilih Pembayaran');
    expect(dialogQueue.all()).toHaveLength(1);
    await act(async () => dialogQueue.press('Tutup'));

    await press('Pilih pembayaran');
    expect(opened('FasPay')).toEqual({ Screen: 'PersetujuanChat', isNext: false });
  });

  test('an empty phone stops the booking until one is typed; a failure names the request', async () => {
    // The press with an empty phone sends nothing and so does not use up this fault; it meets the
    // first booking that is really sent.
    await fault(stub.current, 'simpanPendaftaranTele', 'html', { times: 1 });
    await open('PersetujuanChat', { ...DOCTOR, kodeChannel: '812' }, PROBES);
    await press('Lanjutkan');
    await dialogShows('Peringatan', 'Nomor HP tidak boleh kosong');
    await act(async () => dialogQueue.press('Tutup'));
    fireEvent.changeText(screen.getByLabelText('Nomor HP'), '0811');
    await press('Lanjutkan');
    await dialogShows('Peringatan', /^simpanPendaftaranTele@persetujuanChat\S/);
    await act(async () => dialogQueue.press());
    await press('Lanjutkan');
    // Turning the pairs into objects lets the check name just the fields that matter here.
    const sent = asked('simpanPendaftaranTele').map((fields) => Object.fromEntries(fields));
    expect(sent).toHaveLength(2);
    // Without a session the participant number and status go out empty, yet the booking is sent;
    // the phone is the one typed by hand.
    expect(sent[1]).toMatchObject({
      no_peserta: '',
      status_pasien: '',
      tgl: '2019-06-03',
      jam: '9:5',
      no_hp: '0811',
    });
  });
});
