/*
 * Checks what the Dashboard draws from its replies: greeting, queue ticket, cost estimate,
 * referral, article tiles, banner and update lock. A test first stores a patient session if it
 * needs one, then opens the screen and waits for each block, since the blocks come from separate
 * requests. The fakes for device, push and opened addresses are shared by the tests and are set
 * back before each one. What a patient sees depends on the participant number that was stored,
 * because the stub answers differently for each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { pushFake } from '../../platform/testing/push.fake';
import { openedUrls } from '../../platform/testing/urlOpener.fake';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(() => {
  deviceInfoFake.reset({ platform: 'ios' });
  pushFake.reset({ permission: 'granted' });
  // The array is emptied in place because the fake and this test hold the same one.
  openedUrls.length = 0;
});

/**
 * Must run before the screen is rendered, so that the session is in storage when the Dashboard
 * reads it.
 */
async function loginAs(noPeserta: string, nama: string, norm: string) {
  await AsyncStorage.multiSet([
    ['kvr_pasien_noPeserta', noPeserta],
    ['kvr_pasien_nama', nama],
    ['kvr_norm', norm],
  ]);
}

/**
 * Returns once the homecare menu card is drawn. The other blocks may still be loading then, so
 * tests wait for those themselves.
 */
async function openDashboard(params?: Record<string, unknown>) {
  renderScreen('Dashboard', params, {
    probes: ['CheckQueue', 'pilihDokterJadwal', 'DetailTelemedicine', 'DetailArtikel'],
  });
  await screen.findByTestId('menu-card-homecare');
}

test('a logged-in patient sees the greeting, the ticket, the estimate, the referral and four tiles', async () => {
  await loginAs('0001234567', 'Budi Santoso', '001234');
  await openDashboard();
  // A string given to toHaveTextContent has to match the whole text, so this also proves that only
  // the first word of "Budi Santoso" is used.
  expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Selamat datang Budi');
  expect(await screen.findByTestId('antrian-unit')).toHaveTextContent('RS KVR Kartanaga');
  expect(screen.getByTestId('antrian-number')).toHaveTextContent('12');
  expect(await screen.findByTestId('estimasi-biaya')).toHaveTextContent('Rp 1,500,000.00');
  expect(await screen.findByTestId('rujukan-card')).toHaveTextContent(/dr. Andi Pratama/);
  const referral = stub.current.received.find((r) => r.operation === 'ol_daftar_order_rujukan.php');
  const today = new Date();
  // The Date constructor carries days outside the month into its neighbours. On 5 March 2025,
  // day(-40) asks for day -35 of March and gives 2025-01-24, while day(10) gives 2025-03-15.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    // getMonth counts from 0, hence the added 1. The local date parts are used because toISOString
    // would convert to UTC and could name a neighbouring day.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The array is compared whole, so the names, the values and the order of the form fields are all
  // fixed here.
  expect(referral?.fields).toEqual([
    ['tanggal_awal', day(-40)],
    ['tanggal_akhir', day(10)],
    ['nopeserta', '0001234567'],
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^article-tile-/)).toHaveLength(4));
  // The title is cut to 15 characters, the summary to 20, each followed by "..".
  expect(screen.getByTestId('article-tile-1')).toHaveTextContent('Minum Obat Sesu..Obat bekerja paling ..');
});

test('the ticket of unit 007 names "Klinik Hembari" and its tap opens the queue check', async () => {
  await loginAs('0002345678', 'Siti Aminah', '002345');
  await openDashboard();
  expect(await screen.findByTestId('antrian-unit')).toHaveTextContent('Klinik Hembari');
  await act(async () => fireEvent.press(screen.getByTestId('antrian-card')));
  // toMatchObject checks the listed parameters only, so the card may pass others without failing
  // the test.
  expect(probeParams(screen.getByTestId('probe-CheckQueue').props.children)).toMatchObject({
    namaKlinik: 'Klinik Hembari',
    norm: '002345',
    klinik: '007',
    poli: 'POLI UMUM',
    urutan: 'U003',
    isQueued: true,
  });
});

test('queue code 2 hides the block; no estimate hides its block too', async () => {
  await loginAs('0003456789', 'Ani', '003456');
  await openDashboard();
  await screen.findByTestId('dashboard-greeting');
  // A block that is absent proves nothing while its request is still out. The test therefore waits
  // until the queue was asked for and lets pending work run before it looks.
  await waitFor(() =>
    expect(stub.current.received.map((r) => r.operation)).toContain('listPendaftaranPasien'),
  );
  await act(async () => {});
  expect(screen.queryByTestId('antrian-card')).toBeNull();
  expect(screen.queryByTestId('estimasi-card')).toBeNull();
  expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Selamat datang Ani');
});

test('a refused queue reply clears every field of the ticket shown before', async () => {
  await loginAs('0001234567', 'Budi Santoso', '001234');
  await openDashboard();
  expect(await screen.findByTestId('antrian-number')).toHaveTextContent('12');
  // Set only after number 12 is on screen, so the first load succeeds and the refusal meets the
  // load that follows.
  await fault(stub.current, 'listPendaftaranPasien', 'refuse');
  renderScreen('Dashboard', { isupdated: true });
  // The last match is taken because more than one ticket may be found after the second render.
  await waitFor(() => expect(screen.getAllByTestId('antrian-number').at(-1)).toHaveTextContent('-'));
  expect(screen.getAllByTestId('antrian-unit').at(-1)).toHaveTextContent('');
});

test('a failing menu keeps the Dashboard usable; the article and banner blocks offer reload', async () => {
  // The article fault ends after one request and the banner fault stays. Reloading the articles
  // can therefore succeed while the banner goes on failing.
  await fault(stub.current, 'ol_article_header.php', 'html', { times: 1 });
  await fault(stub.current, 'ol_article_slider_banner.php', 'html');
  await openDashboard();
  expect(await screen.findByTestId('reload-articles')).toBeTruthy();
  expect(screen.getByTestId('reload-banner')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('reload-articles')));
  await waitFor(() => expect(screen.getAllByTestId(/^article-tile-/)).toHaveLength(4));
  expect(screen.queryByTestId('reload-articles')).toBeNull();
  // Both failures are shown in their own blocks, and no dialog is queued for them.
  expect(dialogQueue.all()).toEqual([]);
});

test('Android checks the version: a newer one locks the screen and announces the update', async () => {
  // Replaces the iOS setting made before each test. Build number 0 makes the version offered by
  // the service count as newer.
  deviceInfoFake.reset({ platform: 'android', buildNumber: '0' });
  await openDashboard();
  expect(await screen.findByTestId('update-lock')).toBeTruthy();
  await waitFor(() => expect(dialogQueue.current()?.message).toBe('Hello, KVR Care is ready to update'));
  await act(async () => fireEvent.press(screen.getByTestId('update-button')));
  expect(openedUrls).toEqual(['market://details?id=com.kvr.patient']);
});
