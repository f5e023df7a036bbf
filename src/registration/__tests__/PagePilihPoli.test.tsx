/*
 * Checks the grid of polis of one unit: how it loads, how the search narrows it and where a tap
 * leads. With a non-empty toScreen the screen is a step of a booking and goes on to the doctors;
 * otherwise it is a picker and hands the choice back to the screen named in Screen. Probe screens
 * take the place of both targets and show the parameters they receive. Each test opens the screen
 * through openGrid, so any fault has to be arranged before that call.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import mata from '../../component/img/icon_poli/mata.png';
import orthopedi from '../../component/img/icon_poli/orthopedi.png';
import { dialogQueue } from '../../platform/dialogQueue';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

const BOOKING = {
  headerText: 'RS',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodeAsuransi: '926',
  toScreen: 'pilihDokter',
  appointmentType: 'byRS',
  slotTele: 0,
};

/**
 * The codes of unit 001 in the order the grid must show them, which is compared too.
 */
const ALL_001 = [
  'ANA',
  'MAT',
  'INT',
  'JAN',
  'KLT',
  'THT',
  'OBG',
  'SAR',
  'BDU',
  'ORT',
  'GIG',
  'MCU',
  'GER',
  'LAK',
];

/**
 * One entry per request, each a list of name and value pairs, so its length is the number of times
 * the list was fetched.
 */
function asked() {
  return stub.current.received.filter((r) => r.operation === 'dataKlinik').map((r) => r.fields);
}

/**
 * Reads the codes back from the test IDs in screen order: poli-cell-MAT gives MAT.
 */
function cells(): string[] {
  return screen
    .queryAllByTestId(/^poli-cell-/)
    .map((cell) => String(cell.props.testID).slice('poli-cell-'.length));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
}

/**
 * Waits for the request first and for the loading modal to go second. The other way round, the
 * modal could count as gone before it had ever appeared. Probes passed by a test replace the
 * default pair.
 */
async function openGrid(params: Record<string, unknown>, probes: Parameters<typeof renderScreen>[2] = {}) {
  renderScreen('PagePilihPoli', params, { probes: ['pilihDokter', 'JadwalFormKlinik'], ...probes });
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

describe('booking mode', () => {
  test("the unit's polis are drawn with their icons under the unit's line", async () => {
    await openGrid(BOOKING);
    expect(asked()).toEqual([[['idunit', '001']]]);
    expect(screen.getByPlaceholderText('Cari Poli')).toBeOnTheScreen();
    expect(screen.getByTestId('poli-unit-line')).toHaveTextContent('RS > RS KVR Kartanaga');
    expect(cells()).toEqual(ALL_001);
    expect(screen.getByTestId('poli-cell-MAT')).toHaveTextContent('SPC. MATA');
    expect(screen.getByTestId('poli-icon-MAT').props.source).toBe(mata);
    // A poli without an icon of its own gets the default one.
    expect(screen.getByTestId('poli-icon-GER').props.source).toBe(orthopedi);
  });

  test('a poli opens its doctors with the booking so far', async () => {
    await openGrid(BOOKING);
    await press('poli-cell-MAT');
    // toScreen moves one step on, from pilihDokter to pilihDokterJadwal, and headerText is not
    // handed over. The rest of the booking passes through unchanged.
    expect(probeParams(screen.getByTestId('probe-pilihDokter').props.children as string)).toEqual({
      kodePoli: 'MAT',
      namaPoli: 'SPC. MATA',
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodeAsuransi: '926',
      toScreen: 'pilihDokterJadwal',
      appointmentType: 'byRS',
      slotTele: 0,
    });
  });

  test('slotTele given as text arrives as its number', async () => {
    await openGrid({ ...BOOKING, kodeKlinik: '002', slotTele: '1', kodeAsuransi: '999' });
    await press('poli-cell-UMU');
    expect(probeParams(screen.getByTestId('probe-pilihDokter').props.children as string)).toMatchObject({
      kodeKlinik: '002',
      kodeAsuransi: '999',
      slotTele: 1,
    });
  });

  test('the search filters the loaded grid and asks nothing again', async () => {
    await openGrid(BOOKING);
    // Case does not matter: "mata" finds SPC. MATA.
    await type('mata');
    expect(cells()).toEqual(['MAT']);
    // The search looks at the names, not just the codes, since neither BDU nor ORT contains this
    // word.
    await type('BEDAH');
    expect(cells()).toEqual(['BDU', 'ORT']);
    // A bracket is matched as plain text. Used as a regular expression, a lone "(" or "[" would be
    // a syntax error and throw.
    await type('(');
    expect(cells()).toEqual(['LAK']);
    await type('[');
    expect(cells()).toEqual([]);
    await type('');
    expect(cells()).toEqual(ALL_001);
    expect(asked()).toHaveLength(1);
  });

  test('opened without a unit line, it shows only " > "', async () => {
    await openGrid({ kodeKlinik: '003', toScreen: 'pilihDokter' });
    // The default normalizer trims the text, which would lose the blanks around ">" that this test
    // is about.
    expect(screen.getByTestId('poli-unit-line')).toHaveTextContent(' > ', {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    });
  });
});

describe('picker mode', () => {
  test('the pick goes back to Screen without a unit', async () => {
    await openGrid({ kodeKlinik: '001', isNext: false, Screen: 'JadwalFormKlinik' });
    await press('poli-cell-JAN');
    // The unit was needed to load the grid but is not handed back, and a missing slotTele comes
    // back as 0.
    expect(probeParams(screen.getByTestId('probe-JadwalFormKlinik').props.children as string)).toEqual({
      kodePoli: 'JAN',
      namaPoli: 'SPC. JANTUNG',
      slotTele: 0,
    });
  });

  test('an empty toScreen is picker mode too, and the payer goes back unchanged', async () => {
    await openGrid({
      kodeKlinik: '001',
      toScreen: '',
      Screen: 'JadwalFormKlinik',
      kodeAsuransi: '999',
      slotTele: 2,
    });
    await press('poli-cell-ANA');
    expect(probeParams(screen.getByTestId('probe-JadwalFormKlinik').props.children as string)).toEqual({
      kodePoli: 'ANA',
      namaPoli: 'SPC. ANAK',
      kodeAsuransi: '999',
      slotTele: 2,
    });
  });
});

describe('when the list does not come', () => {
  test("a refused unit shows the server's message and an empty grid", async () => {
    await openGrid({ ...BOOKING, headerText: 'Klinik', kodeKlinik: '005', namaKlinik: 'Klinik Wirandu' });
    // The alert can come after the loading modal has gone, so it gets a wait of its own.
    await waitFor(() => expect(dialogQueue.current()).toBeDefined());
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan',
      message: 'Pendaftaran online di klinik ini belum tersedia',
    });
    expect(cells()).toEqual([]);
  });

  // The faults are wrapped in functions so that stub.current is read when a test runs, not while
  // this table is being built. A success without data counts as a failure here, not as a unit
  // without polis.
  test.each<[string, () => Promise<void>]>([
    ['no reply', () => fault(stub.current, 'dataKlinik', 'noreply')],
    ['an HTML page', () => fault(stub.current, 'dataKlinik', 'html')],
    [
      'an accepted reply without data',
      () =>
        fault(stub.current, 'dataKlinik', 'reply', {
          body: { status: { kdresponse: 200, messages: 'Sukses' } },
        }),
    ],
    ['a reply without status', () => fault(stub.current, 'dataKlinik', 'reply', { body: { data: [] } })],
  ])('%s is the connection-failure alert and an empty grid', async (_name, arrange) => {
    // Has to come first, because the screen asks for its list as soon as it opens.
    await arrange();
    await openGrid(BOOKING);
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(cells()).toEqual([]);
    // The search has nothing to filter.
    await type('mata');
    expect(cells()).toEqual([]);
  });
});
