/*
 * Draws the booking detail and the session status against the stub server and checks what they
 * ask, show and open. Each test opens a screen with route parameters, waits for its loading to
 * end, then reads the requests the stub received, the texts on screen or the parameters that
 * reached a probe standing in for the next route. Back presses, permission requests and dialogs
 * are read from shared fakes. A fault has to be set on the stub before the opening that should
 * meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { relativeIso } from '../../../stub/dates';
import { theme } from '../../common/theme';
import { dialogQueue } from '../../platform/dialogQueue';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { askedPermissions } from '../../platform/testing/mediaPermissions.fake';
import { statusDateText } from '../telemedicine.rules';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The fakes live as long as the module and so outlast a test. The array is emptied in place
// because an imported binding can't be reassigned; the exact list and length checks below need it
// to start empty.
beforeEach(() => {
  backHandlerFake.reset();
  askedPermissions.length = 0;
});

const PROBES = ['StatusPendaftaranTele', 'FaspayInformasi', 'KonsultasiDokter', 'VideoCallJitsi'] as const;

/**
 * Gives one object of fields for each request of the operation, in the order received. Comparing
 * the whole list therefore checks the number of requests too: an empty list means that nothing was
 * asked.
 */
function asked(operation: string) {
  return stub.current.received
    .filter((r) => r.operation === operation)
    .map((r) => Object.fromEntries(r.fields));
}

/**
 * `StatusPendaftaranTele` is both a screen under test and a target of the detail, so the opened
 * route is taken out of the probes and its real screen is drawn. The empty `act` lets pending
 * effects and promises run before the wait for the loading modal.
 */
async function open(route: 'DetailTelemedicine' | 'StatusPendaftaranTele', params: Record<string, unknown>) {
  renderScreen(route, params, { probes: PROBES.filter((name) => name !== route) as never });
  await act(async () => {});
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

/**
 * Reads back the parameters a probe shows as text. `getByTestId` throws when the probe is not
 * drawn, so a call also proves that the route was opened.
 */
function opened(route: string) {
  return probeParams(screen.getByTestId(`probe-${route}`).props.children as string);
}

describe('the booking detail', () => {
  test('an unpaid booking: its costs, total and payment link; the status gets the composed date', async () => {
    await open('DetailTelemedicine', { Screen: 'KonfirmasiTelemedicine', karcis: 'TM0002' });
    expect(asked('detailPendaftaranTele')).toEqual([{ karcis: 'TM0002' }]);
    expect(screen.getByLabelText('Nama Pasien').props.value).toBe('Budi Santoso');
    expect(screen.getByTestId('tele-cost-1')).toHaveTextContent('Biaya Layanan', { exact: false });
    expect(screen.getByTestId('tele-total')).toHaveTextContent('Total : Rp. 105.000');
    // The mapped list fixes the order too: the camera is asked for before the microphone, each
    // once.
    expect(askedPermissions.map((a) => [a.permission, a.rationale.title])).toEqual([
      ['camera', 'Permintaan Akses Kamera'],
      ['microphone', 'Permintaan Akses Audio'],
    ]);

    await act(async () => fireEvent.press(screen.getByText('Link Pembayaran')));
    expect(opened('FaspayInformasi')).toEqual({ url: expect.stringContaining('TM0002'), back: 1 });
  });

  test('"Cek Detail Pendaftaran" hands on the booking with its weekday and date', async () => {
    await open('DetailTelemedicine', { Screen: 'RiwayatTelemedicine', karcis: 'TM0001' });
    expect(screen.queryByText('Link Pembayaran')).toBeNull();
    expect(screen.queryByText('Kembali ke Dashboard')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Cek Detail Pendaftaran')));
    const today = relativeIso('+0');
    // Entries are compared instead of the object because `toEqual` ignores the order of an
    // object's keys, while a list of pairs holds the parameters to this order.
    expect(Object.entries(opened('StatusPendaftaranTele'))).toEqual([
      ['Screen', 'DetailTelemedicine'],
      ['karcis', 'TM0001'],
      ['nama_dokter', 'dr. Yoga Adiwangsa'],
      ['tgl', statusDateText(today, today)],
      ['jam', '9:15'],
      ['tipe_tele', 'C'],
      ['nomor_rm', '001234'],
      ['nama_pasien', 'Budi Santoso'],
    ]);
    // The expected `tgl` above comes from `statusDateText` itself, so a lost weekday would be
    // missing on both sides and go unnoticed. The pattern demands one of the seven names whatever
    // the day the test runs.
    expect(opened('StatusPendaftaranTele').tgl).toMatch(
      /^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu), \d\d-\d\d-\d{4}$/,
    );
  });

  test.each([
    ['KonfirmasiTelemedicine', true],
    ['PersetujuanChat', true],
    ['RiwayatTelemedicine', false],
    ['Dashboard', false],
  ])('opened from %s: back refused and "Kembali ke Dashboard" shown: %p', async (from, fresh) => {
    await open('DetailTelemedicine', { Screen: from, karcis: 'TM0001' });
    expect(screen.queryByText('Kembali ke Dashboard') !== null).toBe(fresh);
    await act(async () => {
      backHandlerFake.pressBack();
    });
    // A fresh booking answers the back press with a dialog and stays on the detail; from the
    // history or the dashboard the press raises no dialog.
    if (fresh) {
      expect(dialogQueue.current()).toMatchObject({
        title: 'Peringatan!',
        message:
          'Anda tidak diperkenankan kembali ke menu sebelumnya. Silahkan selesaikan dengan menakan tombol Kembali ke Dashboard',
        cancelable: false,
      });
      expect(screen.getByTestId('detail-telemedicine')).toBeOnTheScreen();
    } else {
      expect(dialogQueue.all()).toEqual([]);
    }
  });

  test('without a ticket nothing is asked but the permissions; a refusal empties the costs and takes its total', async () => {
    // The number 0 stands for no ticket: no detail is requested and the total keeps its starting
    // 0, yet both permissions are still asked for.
    await open('DetailTelemedicine', { Screen: 'PersetujuanChat', karcis: 0 });
    expect(asked('detailPendaftaranTele')).toEqual([]);
    expect(askedPermissions).toHaveLength(2);
    expect(screen.getByTestId('tele-total')).toHaveTextContent('Total : 0');

    // Set before the second opening, because the screen asks for the detail while it opens.
    await fault(stub.current, 'detailPendaftaranTele', 'refuse');
    await open('DetailTelemedicine', { Screen: 'PersetujuanChat', karcis: 'TM0001' });
    expect(screen.queryByTestId('tele-cost-0')).toBeNull();
    // The refusal carries no `rupiah`: the total shows nothing after its label.
    expect(screen.getByTestId('tele-total')).toHaveTextContent(/^Total :\s*$/);
    expect(dialogQueue.all()).toEqual([]);
  });
});

describe('the session status', () => {
  const PARAMS = {
    Screen: 'DetailTelemedicine',
    nama_dokter: 'dr. Yoga',
    tgl: 'Senin, 10-06-2019',
    jam: '9:15',
    nomor_rm: '001234',
    nama_pasien: 'Budi Santoso',
  };

  test.each([
    ['TM0001', 'C', 'Mulai Chat', theme.brandAccent, 'KonsultasiDokter'],
    ['TM0005', 'V', 'Mulai Video Call', theme.brandAccent, 'VideoCallJitsi'],
    ['TM0002', 'V', 'Menunggu Pembayaran', theme.alert, null],
    ['TM0004', 'V', 'Pembayaran Kadaluarsa', theme.alert, null],
    ['TM0005', 'X', 'Mulai Video Call', theme.brandAccent, null],
  ])('%s as %p: "%s"', async (karcis, tipe, label, color, route) => {
    // `karcis` picks the stub's booking and with it the payment state, while `tipe_tele` picks the
    // route. TM0005 appears twice to part the two: as 'V' it opens the video call, as 'X' it shows
    // the same button but the press leads nowhere.
    await open('StatusPendaftaranTele', { ...PARAMS, karcis, tipe_tele: tipe });
    expect(asked('checkStatusTelemedicine')).toEqual([{ karcis }]);
    expect(screen.getByText('Senin, 10-06-2019')).toBeOnTheScreen();
    const button = screen.getByTestId('tele-start');
    expect(button).toHaveTextContent(label);
    expect(button).toHaveStyle({ backgroundColor: color });
    await act(async () => fireEvent.press(button));
    // The expected probe is skipped and the other must be absent. With a null route neither is
    // skipped, so the press must have opened nothing.
    for (const probe of ['KonsultasiDokter', 'VideoCallJitsi']) {
      if (probe === route) continue;
      expect(screen.queryByTestId(`probe-${probe}`)).toBeNull();
    }
    if (route === 'KonsultasiDokter')
      expect(opened(route)).toEqual({
        Screen: 'StatusPendaftaranTele',
        karcis,
        nomor_rm: '001234',
        username: 'Budi Santoso',
        kode_dokter: 'TD02',
        nama_dokter: 'dr. Yoga',
      });
    if (route === 'VideoCallJitsi')
      expect(opened(route)).toEqual({ Screen: 'StatusPendaftaranTele', karcis, waktu_tele: 1800 });
  });

  test("a served booking shows no button but the doctor's advice; without a ticket it asks for 0", async () => {
    await open('StatusPendaftaranTele', { ...PARAMS, karcis: 'TM0003', tipe_tele: 'C' });
    expect(screen.queryByTestId('tele-start')).toBeNull();
    expect(screen.getByText('Perbanyak minum air putih dan istirahat yang cukup.')).toBeOnTheScreen();

    await open('StatusPendaftaranTele', { tipe_tele: 'C' });
    // The first opening in this test has asked too, so the last request is the one made without a
    // ticket.
    expect(asked('checkStatusTelemedicine').at(-1)).toEqual({ karcis: '0' });
  });

  test('a status that may not begin shows no button whatever the payment', async () => {
    // The reply says paid (`status_payment` 1) but `status` 0, so the missing button can only be
    // due to the status. `flag_saran` '0' keeps the advice away as well.
    await fault(stub.current, 'checkStatusTelemedicine', 'reply', {
      body: {
        status: { kdresponse: '200', messages: '' },
        data: { status: 0, status_payment: 1, flag_saran: '0' },
      },
    });
    await open('StatusPendaftaranTele', { ...PARAMS, karcis: 'TM0001', tipe_tele: 'C' });
    expect(screen.queryByTestId('tele-start')).toBeNull();
    expect(screen.queryByTestId('tele-advice')).toBeNull();
  });
});
