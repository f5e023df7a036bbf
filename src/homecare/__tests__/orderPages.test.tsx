/*
 * Renders the home-care order history and the order confirmation against a stubbed service, then
 * checks the requests sent and what the user sees. The patient's identity is seeded in
 * AsyncStorage, requests are read back from the stub, alerts from `dialogQueue`, and hardware back
 * presses go through `backHandlerFake`. Storage and any fault on a first load must be in place
 * before `renderScreen`. A screen named in `probes` shows the params it was handed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The fake is one shared module object, so back handling left by one test must not reach the next.
beforeEach(() => backHandlerFake.reset());

/**
 * Reads the stub at call time, so each call lists the requests up to that moment. Fields are name
 * and value pairs, so comparing them also fixes their order.
 */
const received = (operation: string) =>
  stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);

/**
 * Await this before rendering. Both keys matter: with the number alone, the history asks as not
 * logged in.
 */
async function loginAs(noPeserta: string, nama: string) {
  await AsyncStorage.multiSet([
    ['kvr_pasien_noPeserta', noPeserta],
    ['kvr_pasien_nama', nama],
  ]);
}

describe('RiwayatHomecare', () => {
  test('lists the orders in server order with their pills; a card opens the confirmation', async () => {
    await loginAs('0001234567', 'Budi Santoso');
    renderScreen('RiwayatHomecare', { Screen: 'MainMenu' }, { probes: ['KonfirmasiHomecare'] });
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(4));
    expect(received('listPendaftaranHomecareToken')).toEqual([
      [
        ['isloged', '1'],
        ['token', ''],
        ['nopeserta', '0001234567'],
      ],
    ]);
    // Green, blue, white with a border; code 2 has no pill.
    const pills = screen.getAllByTestId('status-pill').map((pill) => pill.props.style);
    // Four cards but three pills, because `pillLook` returns undefined for a code outside its
    // table.
    expect(pills).toHaveLength(3);
    expect(screen.getByText('Terjadwal')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByText('Diproses')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('order-card')[1]));
    const probe = await screen.findByTestId('probe-KonfirmasiHomecare');
    // Comparing entries rather than the object also checks the order of the params.
    expect(Object.entries(probeParams(probe.props.children as string))).toEqual([
      ['Screen', 'RiwayatHomecare'],
      ['kode_booking', 'HCB-0902'],
      ['karcis', 'HC-0902'],
    ]);
  });

  test('a failed refresh keeps the cards; the confirmation opened from a card goes back on the back key', async () => {
    await loginAs('0001234567', 'Budi Santoso');
    renderScreen('RiwayatHomecare');
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(4));
    // Set only after the first load has succeeded, so there are cards to keep when the refresh
    // fails.
    await fault(stub.current, 'listPendaftaranHomecareToken', 'html');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two counts the first load plus the refresh. It proves the request went out, not that its
    // reply was handled, hence the `settle` that follows.
    await waitFor(() => expect(received('listPendaftaranHomecareToken')).toHaveLength(2));
    await settle();
    expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT);
    act(() => dialogQueue.press());
    expect(screen.getAllByTestId('order-card')).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getAllByTestId('order-card')[0]));
    await waitFor(() => expect(screen.getByTestId('konfirmasi-homecare')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Kembali ke Dashboard' })).toBeNull();
    await settle();
    act(() => {
      // True means a handler took the press. Here it leaves the screen without a dialog, unlike
      // after a new order.
      expect(backHandlerFake.pressBack()).toBe(true);
    });
    await waitUntilGone(() => screen.queryByTestId('konfirmasi-homecare'), 'konfirmasi-homecare');
    expect(dialogQueue.current()).toBeUndefined();
  });

  test('without a stored name the request goes as not logged in and shows the empty picture', async () => {
    await AsyncStorage.multiSet([['kvr_pasien_noPeserta', '0001234567']]);
    renderScreen('RiwayatHomecare');
    await waitFor(() => expect(received('listPendaftaranHomecareToken')).toHaveLength(1));
    // The stored number is held back too: `nopeserta` goes out empty.
    expect(received('listPendaftaranHomecareToken')[0]).toEqual([
      ['isloged', '2'],
      ['token', ''],
      ['nopeserta', ''],
    ]);
    await settle();
    expect(screen.getByTestId('order-history-empty')).toBeOnTheScreen();
  });
});

describe('KonfirmasiHomecare', () => {
  test('after a new order: the packages, the total, the payment link, and no way back but the Dashboard', async () => {
    await loginAs('0001234567', 'Budi Santoso');
    renderScreen('KonfirmasiHomecare', { karcis: 'HC-0903' }, { probes: ['FaspayInformasi', 'Dashboard'] });
    // The total reads "Total : 0" before any reply, so waiting for "Rp. 0" proves the detail
    // arrived.
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Total : Rp. 0'));
    expect(received('dataPaketPendaftaran')).toEqual([[['karcis', 'HC-0903']]]);
    expect(screen.getByTestId('order-expiry')).toHaveTextContent('2026-10-11 23:59');
    // The header holds the logo and no back arrow.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await settle();
    act(() => {
      expect(backHandlerFake.pressBack()).toBe(true);
    });
    // The back press is taken but answered with a warning, which must be closed before the payment
    // link is pressed.
    expect(dialogQueue.current()?.title).toBe('Peringatan!');
    act(() => dialogQueue.press('Tutup'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Link Pembayaran' })));
    const page = await screen.findByTestId('probe-FaspayInformasi');
    expect(probeParams(page.props.children as string)).toEqual({
      Screen: 'KonfirmasiHomecare',
      url: expect.stringMatching(/\/pembayaran\/\?va=8810/),
      back: 1,
    });
  });

  test('from the history: no Dashboard button and, for a paid order, no payment link', async () => {
    renderScreen('KonfirmasiHomecare', {
      Screen: 'RiwayatHomecare',
      kode_booking: 'HCB-0901',
      karcis: 'HC-0901',
    });
    // Waiting for a package row first means the missing buttons below are checked on a loaded
    // order, not on one still loading.
    await waitFor(() => expect(screen.getAllByTestId('order-package')).toHaveLength(1));
    expect(screen.getByTestId('order-total')).toHaveTextContent('Total : Rp. 150.000');
    expect(screen.queryByRole('button', { name: 'Link Pembayaran' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kembali ke Dashboard' })).toBeNull();
  });

  // Number 0 and text '0' count as no ticket, just like undefined.
  test.each([undefined, 0, '0'])('without a ticket (%p) nothing is asked', async (karcis) => {
    renderScreen('KonfirmasiHomecare', { karcis });
    await settle();
    expect(received('dataPaketPendaftaran')).toEqual([]);
    expect(screen.getByTestId('order-total')).toHaveTextContent('Total : 0');
    expect(screen.getByRole('button', { name: 'Kembali ke Dashboard' })).toBeOnTheScreen();
  });

  test('a refused detail empties the list and takes its total', async () => {
    // The refusal carries a total but no packages. HC-0901 normally lists one package, so an empty
    // list here comes from the refusal.
    await fault(stub.current, 'dataPaketPendaftaran', 'reply', {
      body: { status: { kdresponse: '201', messages: 'x' }, total_rupiah: 'Rp. 5' },
    });
    renderScreen('KonfirmasiHomecare', { karcis: 'HC-0901' });
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Total : Rp. 5'));
    expect(screen.queryAllByTestId('order-package')).toHaveLength(0);
  });
});
