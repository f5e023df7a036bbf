/*
 * Feeds damaged lists to several screens and checks that each still draws a good record. A case
 * names the screen, the operation whose reply is replaced, the reply itself and the test ID to
 * wait for. The session is stored and the reply set before the screen is rendered, so that its
 * first load already meets the bad rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import type { RouteName } from '../../common/routes';
import { SESSION_KEYS } from '../../common/session';

// A list whose rows include one that is no record (null, a number, a text) must still draw the
// records it holds: one bad row never takes the screen down.

const stub = useStub();

/**
 * These come before the good record in each list, so code that stops at the first bad row would
 * never reach it.
 */
const BAD_ROWS = [null, 7, 'x'];
const ok = { kdresponse: '200', messages: 'Sukses' };
/**
 * The result flag has to be true, since the Dashboard rejects an article reply without it.
 */
const articleList = (row: object) => ({ result: true, data: { data: [...BAD_ROWS, row] } });

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(async () => {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '001234'],
  ]);
});

// The good record is the fourth entry of its list, yet the indexed IDs end in 0: that is its
// position once the three bad rows are dropped.
test.each<[string, RouteName, string, unknown, string]>([
  [
    'the home menu',
    'Dashboard',
    'dataLayananHomecare',
    {
      status: ok,
      layanan: [...BAD_ROWS, { kode_layanan: '9', nama_layanan: 'Layanan Uji', request: 'uji' }],
    },
    'menu-card-uji',
  ],
  [
    'the banners',
    'Dashboard',
    'ol_article_slider_banner.php',
    articleList({ image: 'http://x/b.png' }),
    'carousel',
  ],
  [
    'the article tiles',
    'Dashboard',
    'ol_article_header.php',
    articleList({ id: '5', title_id: 'A' }),
    'article-tile-0',
  ],
  [
    'the article list',
    'Artikel',
    'ol_article_header.php',
    articleList({ id: '5', title_id: 'A' }),
    'article-row-5',
  ],
  [
    'the treatment history',
    'Riwayat',
    'listRiwayatBerobat',
    {
      status: ok,
      data: [...BAD_ROWS, { layanan: 'RAWAT JALAN', tgl_layanan: '01-12-2026', informasi: 'Kontrol' }],
    },
    'riwayat-row-0',
  ],
  [
    'the appointment history',
    'RiwayatAppoint',
    'cekRiwayatPendaftaran',
    { status: ok, data: [...BAD_ROWS, { tglobat: '2026-12-01', klinik: 'Poli Anak', dokter: 'dr. Uji' }] },
    'appoint-row-0',
  ],
])(
  'a bad row in %s leaves the screen drawn with its records',
  async (_name, route, operation, body, shownID) => {
    await fault(stub.current, operation, 'reply', { body });
    renderScreen(route, undefined);
    // findByTestId fails by itself if the element never appears, so a screen that breaks while
    // drawing fails here.
    expect(await screen.findByTestId(shownID)).toBeTruthy();
  },
);
