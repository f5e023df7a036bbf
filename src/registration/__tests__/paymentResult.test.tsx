/*
 * Drives the registration result and the payment page as rendered screens. With a page address in
 * the ticket, the way home leads through the payment page and its warning; without one, "Selesai"
 * goes there directly. The hardware back is faked and dialogs are read from a shared queue, so a
 * test presses a dialog's button through that queue and not on the screen. Home is a probe that
 * exposes the params it was opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { dialogQueue } from '../../platform/dialogQueue';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { routeScreen } from '../../shell/routeScreen';
import { paymentPageUrl } from '../FaspayInformasi';
import { waitUntilGone } from '../../../jest/settle';

// The fake keeps its listeners between tests, and the count checked below would include those of
// an earlier screen.
beforeEach(() => backHandlerFake.reset());

/**
 * The address is empty here, so tests of the payment page have to put PAGE in themselves.
 */
const TICKET = {
  Screen: 'PendaftaranConfirmation',
  nomorUrut: '7',
  prefix: 'P007',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglObat: '2027-01-04',
  jamPrakter: '08:00-09:00',
  namaKlinik: 'RS KVR Kartanaga',
  pasien_nama: 'Siti Aminah',
  norm: '002345',
  pasien_phone: '081234567890',
  estimasi: '10:15',
  url: '',
};
const PAGE = 'http://127.0.0.1:8199/pembayaran/?va=880800234507';

function open(params?: Record<string, unknown>) {
  renderScreen('PendaftaranRJOnlineView', params, { probes: ['Dashboard'] });
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * The press is awaited inside act so that the updates it sets off are finished before the next
 * check.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Finding the probe proves that Dashboard was opened; its text is then parsed back into the params
 * it received.
 */
async function dashboardParams() {
  const probe = await screen.findByTestId('probe-Dashboard');
  return probeParams(probe.props.children as string);
}

describe('the registration result', () => {
  test('shows the ticket; without a payment page "Selesai" leads home', async () => {
    open(TICKET);
    expect(value('Nomor Urutan Antrian Dokter')).toBe('7');
    expect(value('Nomor Urutan Karcis')).toBe('P007');
    // The ticket holds 2027-01-04 and the screen shows it day first.
    expect(value('Tanggal Berobat')).toBe('04-01-2027');
    expect(value('Jam Berobat')).toBe('08:00-09:00');
    expect(value('Nomer RM')).toBe('002345');
    expect(screen.queryByRole('button', { name: 'Cara Pembayaran' })).toBeNull();
    await press('Selesai');
    expect(await dashboardParams()).toEqual({ isupdated: true });
  });

  // The two kinds of missing value differ: queue number, date and name stay visible with "-",
  // while the rows for ticket number and record number disappear altogether.
  test('opened without parameters it shows placeholders, no ticket or record rows, and "Selesai"', () => {
    open();
    expect(value('Nomor Urutan Antrian Dokter')).toBe('-');
    expect(value('Tanggal Berobat')).toBe('-');
    expect(value('Nama Pasien')).toBe('-');
    expect(screen.queryByLabelText('Nomor Urutan Karcis')).toBeNull();
    expect(screen.queryByLabelText('Nomer RM')).toBeNull();
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeOnTheScreen();
  });

  test('the hardware back is refused with the alert; "Tutup" leaves the screen as it was', async () => {
    // This date is already day first. It must come through unchanged, as the last check of this
    // test confirms, and not be turned round a second time.
    open({ ...TICKET, tglObat: '04-01-2027' });
    // The listener is registered after rendering, so a back press sent before this would find
    // nobody to handle it.
    await waitFor(() => expect(backHandlerFake.listenerCount()).toBe(1));
    // True means the press was consumed, so the platform does not go back on its own.
    await act(async () => expect(backHandlerFake.pressBack()).toBe(true));
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan!',
      message:
        'Anda tidak diperkenankan kembali ke menu sebelumnya. Silahkan selesaikan dengan menakan tombol warna biru',
      cancelable: false,
      buttons: [{ text: 'Tutup', style: 'cancel' }],
    });
    await act(async () => dialogQueue.press('Tutup'));
    expect(value('Tanggal Berobat')).toBe('04-01-2027');
  });
});

describe('the payment page', () => {
  test('a ticket with a page address leads through the page; "Ya" of the warning leads home', async () => {
    open({ ...TICKET, url: PAGE });
    // With an address, the virtual account text takes its place on the result and "Selesai" is
    // gone, so the payment page cannot be skipped with that button.
    expect(screen.getByText(/Virtual Account Pembayaran Anda/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Selesai' })).toBeNull();
    await press('Cara Pembayaran');
    expect((await screen.findByTestId('web-page')).props.children).toBe(PAGE);
    // The hardware back is the navigator's: back to the result, no alert.
    expect(backHandlerFake.pressBack()).toBe(false);
    await press('Kembali');
    expect(dialogQueue.current()).toMatchObject({
      title: 'Konfirmasi',
      message:
        'Apakah anda yakin akan kembali ke Menu Utama ?\nHarap simpan terlebih dahulu tata cara pembayaran pendaftaran online anda.',
      cancelable: false,
    });
    // "Tutup" must keep the page open, and the question must come again on the next press; only
    // "Ya" leaves.
    await act(async () => dialogQueue.press('Tutup'));
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
    await press('Kembali');
    await act(async () => dialogQueue.press('Ya'));
    expect(await dashboardParams()).toEqual({ isupdated: true });
  });

  // The flag may arrive as a number or as text, and both have to skip the question.
  test.each([1, '1'])('with back %p the arrow returns to the caller without asking', async (back) => {
    // A stand-alone caller is needed because going back requires a screen beneath the payment
    // page; rendering that page on its own would leave nothing to return to.
    function Caller({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('FaspayInformasi', { url: PAGE, back })}
        >
          <Text>Bayar</Text>
        </Pressable>
      );
    }
    renderScreen('KonfirmasiHomecare', undefined, {
      table: { KonfirmasiHomecare: routeScreen(Caller as never) },
    });
    await press('Bayar');
    await screen.findByTestId('web-page');
    await press('Kembali');
    expect(dialogQueue.current()).toBeUndefined();
    // The page leaves the tree only once the transition has ended, so the caller is checked after
    // that.
    await waitUntilGone(() => screen.queryByTestId('web-page'), 'web-page');
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeOnTheScreen();
  });

  // Only http and https pass, after outer blanks are trimmed. Other schemes, an empty text and a
  // value that is not text give undefined, so callers can test for a missing address alone.
  test.each([
    ['an https address', 'https://pay.example.test/va?id=1', 'https://pay.example.test/va?id=1'],
    ['blanks around it', '  http://127.0.0.1/pembayaran/ ', 'http://127.0.0.1/pembayaran/'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///data/page.html', undefined],
    ['an intent address', 'intent://pay#Intent;end', undefined],
    ['empty', '', undefined],
    ['not a text', 12, undefined],
  ])('%s is loaded only when it is a web page', (_name, url, loaded) => {
    expect(paymentPageUrl(url)).toBe(loaded);
  });

  test('an address that is no web page shows an empty page whose back still asks', async () => {
    renderScreen('FaspayInformasi', { url: 'javascript:alert(1)' }, { probes: ['Dashboard'] });
    expect(screen.getByText('Cara Pembayaran')).toBeOnTheScreen();
    // The title and the back arrow are drawn without a web view, so the user is not stuck on the
    // page when the address is refused.
    expect(screen.queryByTestId('web-page')).toBeNull();
    await press('Kembali');
    expect(dialogQueue.current()?.title).toBe('Konfirmasi');
  });
});
