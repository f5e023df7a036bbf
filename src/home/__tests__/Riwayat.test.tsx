import AsyncStorage from '@react-native-async-storage/async-storage';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { _1stColor } from '../../common/colors';
import { listOf } from '../../common/envelope';
import { postForm } from '../../common/request';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import type { TreatmentHistoryRow } from '../riwayat.rules';

const stub = useStub();

const BUDI = '0001234567';
const ANI = '0003456789';

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

async function logIn(noPeserta: string, nama = 'Pasien') {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, noPeserta],
    [SESSION_KEYS.nama, nama],
  ]);
}

/** The limits of the page requests the stand-in received, in order. */
function pagesAsked(): string[] {
  return stub.current.received
    .filter((r) => r.operation === 'listRiwayatBerobat')
    .map((r) => r.fields.find(([name]) => name === 'limit')?.[1] ?? '?');
}

function listed(): TreatmentHistoryRow[] {
  return screen.UNSAFE_getByType(FlatList).props.data as TreatmentHistoryRow[];
}

async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
  });
}

/** Lets replies that might still come arrive, so that a test can see that none did. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

async function openHistory() {
  renderScreen('Riwayat', { Screen: 'MainMenu' }, { probes: ['RiwayatDetail', 'LoginPage'] });
  await waitFor(() => expect(listed()).toHaveLength(10));
}

describe('paging', () => {
  test('the end of a full page asks for the next page once, and pages append in order', async () => {
    // The history as the service pages it, read before the screen opens.
    const pages: TreatmentHistoryRow[] = [];
    for (const limit of [0, 1, 2]) {
      pages.push(
        ...listOf<TreatmentHistoryRow>(
          await postForm('URL_SERVER_RESTSIRS', 'listRiwayatBerobat', { nopeserta: BUDI, limit }),
          'data',
        ),
      );
    }
    stub.current.received.length = 0;
    await logIn(BUDI);
    await openHistory();
    expect(pagesAsked()).toEqual(['0']);

    // Two end events while the page is on its way ask for it once.
    await act(async () => {
      fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
      fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
    });
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(screen.getByTestId('riwayat-more')).toBeOnTheScreen();
    await endReached();
    await waitFor(() => expect(listed()).toHaveLength(30));
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(listed()).toEqual(pages);
  });

  test('a refused later page removes the footer spinner, shows nothing and ends the paging', async () => {
    await logIn(BUDI);
    await openHistory();
    await act(() => fault(stub.current, 'listRiwayatBerobat', 'refuse', { times: 1 }));
    await endReached();
    await waitFor(() => expect(screen.queryByTestId('riwayat-more')).toBeNull());
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(listed()).toHaveLength(10);
    expect(dialogQueue.all()).toHaveLength(0);
  });

  test('the history ends at the first empty page', async () => {
    await logIn(BUDI);
    await openHistory();
    for (const rows of [20, 30, 35]) {
      await endReached();
      await waitFor(() => expect(listed()).toHaveLength(rows));
    }
    await endReached();
    await waitFor(() => expect(pagesAsked()).toHaveLength(5));
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
    expect(screen.queryByTestId('riwayat-more')).toBeNull();
  });

  test('a later page lost on the way is asked for again, so no page is skipped', async () => {
    await logIn(BUDI);
    await openHistory();
    await act(() => fault(stub.current, 'listRiwayatBerobat', 'noreply', { times: 1 }));
    await endReached();
    await waitFor(() => expect(dialogQueue.current()?.title).toBe('Informasi'), { timeout: 2000 });
    expect(listed()).toHaveLength(10);
    await endReached();
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });
});

describe('first page', () => {
  test('an empty history shows the refusal and "reload"', async () => {
    await logIn(ANI, 'Ani');
    renderScreen('Riwayat');
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Peringatan',
        message: 'Data riwayat berobat tidak ditemukan',
      }),
    );
    expect(screen.getByTestId('riwayat-reload')).toBeOnTheScreen();
    expect(screen.queryByTestId('riwayat-login')).toBeNull();
  });

  test('without a participant number nothing is asked and "Login" is offered, even with a stored name', async () => {
    await AsyncStorage.setItem(SESSION_KEYS.nama, 'Budi Santoso');
    renderScreen('Riwayat', undefined, { probes: ['LoginPage'] });
    expect(screen.getByTestId('riwayat-login')).toBeOnTheScreen();
    await waitFor(() =>
      expect(dialogQueue.current()?.message).toBe('Silahkan login untuk melihat riwayat berobat'),
    );
    expect(pagesAsked()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('riwayat-login')));
    expect(screen.getByTestId('probe-LoginPage')).toBeOnTheScreen();
  });
});

describe('visit detail', () => {
  test('a tap asks for the visit with a year-first date and opens it with the listed date and style', async () => {
    await logIn(BUDI);
    await openHistory();
    const row = listed()[0];
    expect(row.layanan).toBe('RAWAT JALAN');
    expect(row.tgl_layanan).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    await act(async () => fireEvent.press(screen.getByTestId('riwayat-row-0')));
    const params = probeParams((await screen.findByTestId('probe-RiwayatDetail')).props.children);
    const [d, m, y] = String(row.tgl_layanan).split('-');
    expect(stub.current.received.at(-1)?.fields).toEqual([
      ['nopeserta', BUDI],
      ['tanggal', `${y}-${m}-${d}`],
      ['layanan', 'RAWAT JALAN'],
    ]);
    expect(params).toMatchObject({
      tgl: row.tgl_layanan,
      layanan: 'RAWAT JALAN',
      warna: _1stColor,
      icon: 'accessible',
    });
    expect(params.data).toEqual([
      expect.objectContaining({ klinik: expect.any(String), dokter: expect.any(String) }),
    ]);
  });

  test('a refused detail shows the reply message as the title over the fixed text and stays', async () => {
    await logIn(BUDI);
    await openHistory();
    await act(() =>
      fault(stub.current, 'detilRiwayatBerobat', 'refuse', { message: 'Data sedang diperbarui' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('riwayat-row-1')));
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Data sedang diperbarui',
        message: 'Silahkan coba lagi, \nAtau tunggu beberapa saat lagi. \n',
      }),
    );
    expect(screen.queryByTestId('probe-RiwayatDetail')).toBeNull();
  });
});
