/*
 * Drives the appointment history screen against a stubbed server and checks both what it sends and
 * what it draws. Session values go into storage first, then the screen is rendered and its first
 * load awaited, so that request is entry 0 of the recorded searches and a pressed search is entry
 * 1. Dialogs are read from the dialog queue, and the detail screen is replaced by a probe that
 * exposes the route parameters it was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { FILTER_MISSING } from '../riwayatAppoint.rules';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();
const BUDI = '0001234567';

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(async () => {
  // Has to be stored before a test renders the screen, because the number comes back as nopeserta
  // in the very first request.
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, BUDI],
    [SESSION_KEYS.nama, 'Budi Santoso'],
  ]);
});

/**
 * Keeps the recorded requests of this one operation, in order of arrival. The fields are name and
 * value pairs, so comparing them also checks their order.
 */
function searches(): Array<Array<[string, string]>> {
  return stub.current.received.filter((r) => r.operation === 'cekRiwayatPendaftaran').map((r) => r.fields);
}

async function press(testID: string) {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Presses the search button and waits until its reply has been drawn. */
async function search() {
  // Counted before the press, so the wait is for one more request than there was: after the first
  // load this is 1 and the wait ends at 2.
  const before = searches().length;
  await press('appoint-search');
  await waitFor(() => expect(searches()).toHaveLength(before + 1));
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

async function openHistory(params?: Record<string, unknown>) {
  renderScreen('RiwayatAppoint', params, { probes: ['RiwayatAppointDetail'] });
  // Row 6 is the seventh card, so finding it means the first reply has been drawn. Tests may then
  // use the lower rows without waiting.
  await screen.findByTestId('appoint-row-6');
}

test('the first request carries no filter; the cards show their dates and the invitation to rate', async () => {
  await openHistory({ Screen: 'MainMenu' });
  expect(searches()).toEqual([
    [
      ['idunit', ''],
      ['nopeserta', BUDI],
      ['bulan', ''],
      ['tahun', ''],
    ],
  ]);
  expect(screen.getByTestId('appoint-row-1-date').props.children).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  // Unrated finished rows ('' and '0') show the invitation; rated and unfinished ones do not.
  expect(screen.getByTestId('appoint-row-1-rating')).toHaveTextContent('Berikan penilaian anda');
  expect(screen.getByTestId('appoint-row-5-rating')).toBeOnTheScreen();
  // Row 3 has no invitation here, yet the last test of this file expects its detail to allow
  // rating: the invitation and the permission are separate rules.
  for (const index of [0, 2, 3, 6]) expect(screen.queryByTestId(`appoint-row-${index}-rating`)).toBeNull();
});

test('the clinic code 001 is sent as idunit', async () => {
  await openHistory({ kodeKlin: '001' });
  expect(searches()[0][0]).toEqual(['idunit', '001']);
});

describe('filter', () => {
  test('a search without year or month shows the plain notice and sends nothing', async () => {
    await openHistory();
    // Uses press and not search(), which would wait for a second request that must not come.
    await press('appoint-search');
    expect(dialogQueue.current()).toMatchObject({ title: '', message: FILTER_MISSING });
    expect(searches()).toHaveLength(1);
  });

  test('the year picker holds ten years, this year first; a year alone is sent without a month', async () => {
    await openHistory();
    const year = new Date().getFullYear();
    await press('appoint-tahun');
    for (let n = 0; n < 10; n++)
      expect(screen.getByTestId(`appoint-tahun-item-${year - n}`)).toBeOnTheScreen();
    // Closes the range: with 2026 as this year, 2026 to 2017 are offered and 2016 is not.
    expect(screen.queryByTestId(`appoint-tahun-item-${year - 10}`)).toBeNull();
    await press(`appoint-tahun-item-${year - 1}`);
    expect(screen.getByTestId('appoint-tahun-text')).toHaveTextContent(String(year - 1));
    await search();
    // Entry 1 is the pressed search, and slice(2) drops idunit and nopeserta to leave the two
    // filter fields.
    expect(searches()[1].slice(2)).toEqual([
      ['bulan', ''],
      ['tahun', String(year - 1)],
    ]);
  });

  // The month placeholder is itself an item with the value '0'. Choosing it counts as a filter, so
  // the search goes out with bulan '0' and not with an empty month.
  test.each([
    ['08', 'Agustus'],
    ['0', '-- Pilih Bulan --'],
  ])('a month alone (%s) is sent without a year', async (value, label) => {
    await openHistory();
    await press('appoint-bulan');
    await press(`appoint-bulan-item-${value}`);
    expect(screen.getByTestId('appoint-bulan-text')).toHaveTextContent(label);
    await search();
    expect(searches()[1].slice(2)).toEqual([
      ['bulan', value],
      ['tahun', ''],
    ]);
  });

  test('a refused search shows its message and leaves the earlier rows', async () => {
    await openHistory();
    // Set only after the first load has succeeded. Set earlier, it would refuse that load too, and
    // there would be no earlier rows to keep.
    await act(() =>
      fault(stub.current, 'cekRiwayatPendaftaran', 'refuse', { message: 'Data pendaftaran tidak ditemukan' }),
    );
    await press('appoint-bulan');
    await press('appoint-bulan-item-02');
    await press('appoint-search');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Data pendaftaran tidak ditemukan'));
    expect(screen.getByTestId('appoint-row-6')).toBeOnTheScreen();
  });
});

test.each([
  [1, true],
  [2, false],
  [3, true],
])('a tap on card %i opens the detail, rating allowed: %p', async (index, allowRating) => {
  await openHistory();
  await press(`appoint-row-${index}`);
  const params = probeParams(screen.getByTestId('probe-RiwayatAppointDetail').props.children);
  expect(params).toMatchObject({ allowRating, rating: 1, readOnly: true });
  // The date and the comment travel twice, inside the row and as parameters of their own, and the
  // two copies must agree.
  expect(params.tgl).toBe((params.data as Record<string, unknown>).tgl);
  expect(params.komentar).toBe((params.data as Record<string, unknown>).saranpx);
});
