/*
 * Runs three list pickers through one shared set of tests, driven by a table that gives each route
 * its parent code, the request it should send, the rows it should show and the params it should
 * hand back. A case opens the route against the stub server, waits for its first row, then types
 * or presses through test IDs. A pick is judged by the params that reach a probe placed at the
 * PesanHomecare route. Package prices and literal search text are covered separately, on the same
 * table and helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import type { RouteName } from '../../common/routes';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

// Done once before the first render, so no test starts with the icon font still loading.
beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * Reads the codes back from the test IDs of the rendered rows, so both the set and its order can
 * be compared. With no rows it gives an empty array instead of throwing, which the empty-list
 * checks need.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^list-picker-row-/)
    .map((row) => String(row.props.testID).replace('list-picker-row-', ''));

/**
 * The pairs in sent are field name and value, in request order. In result the name must stay the
 * second key, because the tap test takes its filter text from that position.
 */
type Member = {
  route: RouteName;
  parent: Record<string, string>;
  operation: string;
  sent: Array<[string, string]>;
  placeholder: string;
  rows: string[];
  search: [string, string[]];
  pick: string;
  result: Record<string, unknown>;
  tag: string;
};

/**
 * Order matters: the price test picks the package entry by its index, 2.
 */
const MEMBERS: Member[] = [
  {
    route: 'pilihKecamatan',
    parent: { kode_kota: '3201' },
    operation: 'dataKecamatan',
    sent: [['idkota', '3201']],
    placeholder: 'Cari Kecamatan',
    rows: ['320101', '320102', '320103', '320104'],
    search: ['KARTANAGA', ['320101', '320102']],
    pick: '320103',
    result: { kodeKecamatan: '320103', namaKecamatan: 'Sukasari (Utara)' },
    tag: 'selectKecamatan@selectKecamatan',
  },
  {
    route: 'pilihKelurahan',
    parent: { kode_kecamatan: '320101' },
    operation: 'dataKelurahan',
    sent: [['idkecamatan', '320101']],
    placeholder: 'Cari Kelurahan',
    rows: ['3201011', '3201012', '3201013'],
    search: ['KEL', ['3201011', '3201012']],
    pick: '3201013',
    result: { kodeKelurahan: '3201013', namaKelurahan: 'Desa Mekar+Jaya' },
    tag: 'selectKelurahan@selectKelurahan',
  },
  {
    route: 'pilihPaket',
    parent: { kode_layanan: 'HC01' },
    operation: 'detailLayananHomecare',
    sent: [['kode_layanan', 'HC01']],
    placeholder: 'Cari Paket',
    rows: ['P0101', 'P0102', 'P0103'],
    search: ['luka', ['P0101', 'P0102']],
    pick: 'P0103',
    result: { kode_paket: 'P0103', nama_paket: 'Paket (Plus) Lansia+', cekPaket: true },
    tag: 'selectPaketHomecare@selectPaketHomecare',
  },
];

/**
 * The first expected row shows that the reply has been rendered; settle then lets remaining work
 * finish before a test acts on the list.
 */
async function open(member: Member) {
  renderScreen(
    member.route,
    { Screen: 'PesanHomecare', isNext: false, ...member.parent },
    { probes: ['PesanHomecare'] },
  );
  await screen.findByTestId(`list-picker-row-${member.rows[0]}`);
  await settle();
}

const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
  await settle();
};

describe.each(MEMBERS)('$route', (member) => {
  test('lists the rows of the parent code in server order and filters them as typed', async () => {
    await open(member);
    // One inner array per request, so a second request or an extra field fails here too.
    expect(
      stub.current.received.filter((r) => r.operation === member.operation).map((r) => r.fields),
    ).toEqual([member.sent]);
    expect(screen.getByTestId('search-header-input').props.placeholder).toBe(member.placeholder);
    expect(rowsShown()).toEqual(member.rows);
    await search(member.search[0]);
    expect(rowsShown()).toEqual(member.search[1]);
    // The caption quotes the text in lower case: typing KARTANAGA gives "kartanaga".
    expect(screen.getByTestId('list-picker-caption')).toHaveTextContent(
      `Search result for "${member.search[0].toLowerCase()}"`,
    );
  });

  test('a tap under a filter hands that row back to the caller', async () => {
    await open(member);
    // Filters by the first six characters of the expected name, so "Sukasari (Utara)" is searched
    // as "Sukasa". The pressed row may then sit at another index than in the full list, which
    // would expose a pick resolved against the unfiltered rows.
    await search(String(member.result[Object.keys(member.result)[1]]).slice(0, 6));
    await act(async () => fireEvent.press(screen.getByTestId(`list-picker-row-${member.pick}`)));
    const probe = await screen.findByTestId('probe-PesanHomecare');
    // Comparing entries makes the key order count and rejects any additional param.
    expect(Object.entries(probeParams(probe.props.children as string))).toEqual(
      Object.entries(member.result),
    );
  });

  test('a failed request shows the connection failure and an empty list', async () => {
    // Set before rendering, because opening the screen is what sends the request.
    await fault(stub.current, member.operation, 'html');
    renderScreen(member.route, { Screen: 'PesanHomecare', ...member.parent });
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(rowsShown()).toEqual([]);
  });
});

test('the package picker shows each price exactly as the server sends it', async () => {
  await open(MEMBERS[2]);
  expect(screen.getAllByTestId('paket-item-price').map((p) => p.props.children)).toEqual([
    'Rp. 150.000',
    'Rp. 275.000',
    'Rp. 350.000',
  ]);
});

// Typed text is never read as a pattern: brackets, plus signs and full stops match only themselves.
test.each([
  ['pilihKecamatan', '(utara)', ['320103']],
  ['pilihKecamatan', '[', []],
  ['pilihKelurahan', '+', ['3201013']],
  ['pilihKelurahan', '.', []],
  ['pilihKelurahan', '?', []],
] as const)('%s: searching %p keeps %p', async (route, text, rows) => {
  // The cast holds because each route named in the table above has an entry in MEMBERS.
  await open(MEMBERS.find((m) => m.route === route) as Member);
  await search(text);
  expect(rowsShown()).toEqual(rows);
});
