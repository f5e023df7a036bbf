/*
 * Checks the treatment history: paging, the first page, and the opening of a visit. The expected
 * rows are read from the stub with servicePages before the screen opens, then compared with what
 * the timeline draws. The stub's record of requests shows which pages were asked for and in what
 * order. Since a request that must not happen cannot be waited for, some tests send a later one
 * and then look at the record. Faults are set after the first page is drawn, so that they meet the
 * request under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { theme } from '../../common/theme';
import { listOf } from '../../common/envelope';
import { postForm } from '../../common/request';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import type { TreatmentHistoryRow } from '../riwayat.rules';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();

/**
 * The stub holds 35 visits for this participant, so pages of 10, 10, 10 and 5 rows are followed by
 * an empty one. The other participant has no history.
 */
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
  // The limit field carries the number of a page, counted from 0, not a number of rows. A request
  // without the field shows up as "?", so it fails a comparison and is not dropped silently.
  return stub.current.received
    .filter((r) => r.operation === 'listRiwayatBerobat')
    .map((r) => r.fields.find(([name]) => name === 'limit')?.[1] ?? '?');
}

type DrawnRow = { date: string; card: string[] };

/** What the timeline draws, top to bottom: each row's date and the texts on its card. */
function drawnRows(): DrawnRow[] {
  const rows: DrawnRow[] = [];
  // Rows are numbered without gaps from 0, so the first index not found marks the end of the list.
  for (let i = 0; ; i++) {
    const card = screen.queryByTestId(`riwayat-row-${i}`);
    if (!card) return rows;
    // The pattern matches any text that is not empty. Icons are drawn as text too, so those whose
    // testID ends in "-icon" are taken out.
    const texts = within(card)
      .queryAllByText(/./)
      .filter((node) => !String(node.props.testID ?? '').endsWith('-icon'))
      .map((node) => String(node.props.children));
    rows.push({ date: String(screen.getByTestId(`riwayat-row-${i}-date`).props.children), card: texts });
  }
}

/** A history row as the timeline should draw it. */
function drawn(row: TreatmentHistoryRow): DrawnRow {
  // Leaves out an empty layanan or informasi, because the card has no text to find for it.
  return { date: String(row.tgl_layanan), card: [row.layanan, row.informasi].filter(Boolean).map(String) };
}

/** The history as the service pages it, read before the screen opens. */
async function servicePages(noPeserta: string, pages: number): Promise<TreatmentHistoryRow[]> {
  const rows: TreatmentHistoryRow[] = [];
  // Asks for pages 0 up to pages - 1, one after the other, so the rows are in the order in which
  // the service gives them.
  for (let limit = 0; limit < pages; limit++) {
    const reply = await postForm('URL_SERVER_RESTSIRS', 'listRiwayatBerobat', {
      nopeserta: noPeserta,
      limit,
    });
    rows.push(...listOf<TreatmentHistoryRow>(reply, 'data'));
  }
  // These requests went to the same stub as the screen's own will. The record is emptied so that
  // the tests count from the opening of the screen.
  stub.current.received.length = 0;
  return rows;
}

async function endReached() {
  // The event is fired by hand because the test renderer does no scrolling. The act lets the
  // screen start its request, but the reply may still be on its way.
  await act(async () => {
    fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
  });
}

/**
 * Whatever the screen sent before this point has arrived once a later request of the same screen
 * is answered: the tap on the first row, which opens its visit.
 */
async function afterALaterRequest() {
  await act(async () => fireEvent.press(screen.getByTestId('riwayat-row-0')));
  await screen.findByTestId('probe-RiwayatDetail');
}

async function openHistory() {
  renderScreen('Riwayat', { Screen: 'MainMenu' }, { probes: ['RiwayatDetail', 'LoginPage'] });
  // The first page holds 10 rows, and every test that uses this helper needs a patient with at
  // least that many.
  await waitFor(() => expect(drawnRows()).toHaveLength(10));
  // A list draws the rows of its window only, and the test renderer measures nothing: the list
  // gets a phone's height and a long content, far from its end, so that it asks for no page
  // itself; every row (none measured) then falls inside the window.
  const list = screen.getByTestId('riwayat-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 100000);
  });
}

describe('paging', () => {
  test('the end of a full page asks for the next page once, and pages append in order', async () => {
    const pages = await servicePages(BUDI, 3);
    await logIn(BUDI);
    await openHistory();
    // Read before any end event: opening the screen asks for page 0 only.
    expect(drawnRows()).toEqual(pages.slice(0, 10).map(drawn));
    expect(pagesAsked()).toEqual(['0']);

    // Two end events while the page is on its way ask for it once.
    await act(async () => {
      fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
      fireEvent(screen.getByTestId('riwayat-list'), 'endReached');
    });
    await waitFor(() => expect(drawnRows()).toHaveLength(20));
    // The footer stays after 20 rows, since a full page does not tell whether another follows.
    expect(screen.getByTestId('riwayat-more')).toBeOnTheScreen();
    await endReached();
    await waitFor(() => expect(drawnRows()).toHaveLength(30));
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(drawnRows()).toEqual(pages.map(drawn));
  });

  test('a refused later page removes the footer spinner, shows nothing and ends the paging', async () => {
    const first = await servicePages(BUDI, 1);
    await logIn(BUDI);
    await openHistory();
    // The fault covers a single request. Were the screen to ask again after the refusal, it would
    // get rows and the record would show it.
    await act(() => fault(stub.current, 'listRiwayatBerobat', 'refuse', { times: 1 }));
    await endReached();
    await waitUntilGone(() => screen.queryByTestId('riwayat-more'), 'riwayat-more');
    // A second end event, which must send nothing now that the refusal has ended the paging.
    await endReached();
    expect(drawnRows()).toEqual(first.map(drawn));
    // Had the end event above sent a page request, it would be in the record by the time this
    // later one is answered.
    await afterALaterRequest();
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(dialogQueue.all()).toHaveLength(0);
  });

  test('the history ends at the first empty page', async () => {
    const all = await servicePages(BUDI, 5);
    await logIn(BUDI);
    await openHistory();
    // The last step brings 5 rows, giving 35. A short page does not end the paging: the screen
    // still asks for page 4 and stops when that comes back empty.
    for (const rows of [20, 30, 35]) {
      await endReached();
      await waitFor(() => expect(drawnRows()).toHaveLength(rows));
    }
    await endReached();
    await waitFor(() => expect(pagesAsked()).toHaveLength(5));
    // The footer goes once the empty page has been handled. Only then does a further end event
    // test that the paging has stopped.
    await waitUntilGone(() => screen.queryByTestId('riwayat-more'), 'riwayat-more');
    await endReached();
    expect(drawnRows()).toEqual(all.map(drawn));
    await afterALaterRequest();
    expect(pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
  });

  test('a later page lost on the way is asked for again, so no page is skipped', async () => {
    const pages = await servicePages(BUDI, 2);
    await logIn(BUDI);
    await openHistory();
    // Unlike a refusal, a reply that never arrives says nothing about the history, so the page
    // must stay open to be asked for again.
    await act(() => fault(stub.current, 'listRiwayatBerobat', 'noreply', { times: 1 }));
    await endReached();
    await waitFor(() => expect(dialogQueue.current()?.title).toBe('Informasi'));
    expect(drawnRows()).toHaveLength(10);
    await endReached();
    await waitFor(() => expect(drawnRows()).toHaveLength(20));
    expect(drawnRows()).toEqual(pages.map(drawn));
    // Page 1 appears twice: the page number moves on only when a page has arrived. Otherwise rows
    // 11 to 20 would be missing from the list.
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });
});

describe('first page', () => {
  test('an empty history shows the refusal and "reload"', async () => {
    // This participant has no visits, and the service answers that with a refusal and not with an
    // empty list.
    await logIn(ANI, 'Ani');
    renderScreen('Riwayat');
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Peringatan',
        message: 'Data riwayat berobat tidak ditemukan',
      }),
    );
    expect(screen.getByTestId('riwayat-reload')).toBeOnTheScreen();
    // The patient is logged in, so the screen offers to load again and not to log in.
    expect(screen.queryByTestId('riwayat-login')).toBeNull();
  });

  test('without a participant number nothing is asked and "Login" is offered, even with a stored name', async () => {
    // Only the name is stored. The participant number alone decides here, as the history is asked
    // for by it.
    await AsyncStorage.setItem(SESSION_KEYS.nama, 'Budi Santoso');
    renderScreen('Riwayat', undefined, { probes: ['LoginPage'] });
    // Checked right after rendering, with nothing awaited, so the button is there from the first
    // frame.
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
    const [row] = await servicePages(BUDI, 1);
    await logIn(BUDI);
    await openHistory();
    // Makes sure the row about to be tapped is the one whose fields are compared below.
    expect(drawnRows()[0]).toEqual(drawn(row));
    expect(row.layanan).toBe('RAWAT JALAN');
    expect(row.tgl_layanan).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    await act(async () => fireEvent.press(screen.getByTestId('riwayat-row-0')));
    const params = probeParams((await screen.findByTestId('probe-RiwayatDetail')).props.children);
    // The list gives the day first and the detail request wants the year first, so 05-03-2024 has
    // to be sent as 2024-03-05.
    const [d, m, y] = String(row.tgl_layanan).split('-');
    expect(stub.current.received.at(-1)?.fields).toEqual([
      ['nopeserta', BUDI],
      ['tanggal', `${y}-${m}-${d}`],
      ['layanan', 'RAWAT JALAN'],
    ]);
    // The opened screen gets the date as the list wrote it, day first, not the turned form that
    // was sent. Colour and icon are those of RAWAT JALAN, the same style the row was drawn with.
    expect(params).toMatchObject({
      tgl: row.tgl_layanan,
      layanan: 'RAWAT JALAN',
      warna: theme.primary,
      icon: 'accessible',
    });
    // Exactly one entry is expected, and only the types of its clinic and doctor are checked,
    // whatever else it holds.
    expect(params.data).toEqual([
      expect.objectContaining({ klinik: expect.any(String), dokter: expect.any(String) }),
    ]);
  });

  test('a refused detail shows the reply message as the title over the fixed text and stays', async () => {
    await logIn(BUDI);
    await openHistory();
    // Set once the list is open. It concerns the detail request alone, so the history stays on
    // screen to be tapped.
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
    // Checked after the dialog has come, so the refusal has been handled by then and had its
    // chance to open the screen.
    expect(screen.queryByTestId('probe-RiwayatDetail')).toBeNull();
  });
});
