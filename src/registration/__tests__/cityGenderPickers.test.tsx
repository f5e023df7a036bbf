/*
 * Checks the two pickers that sign-up forms open, pilihKota and pilihGender, including how a
 * choice travels back to the form. The city tests load a list from the stub, filter it by typing
 * and compare the codes of the rows shown. The gender tests need no request, as their rows are
 * fixed. A small caller form then opens both pickers in turn, to show that returned values are
 * merged into the params it already had. Since rows are drawn in batches, the helpers settle after
 * loading and after typing before rows are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { navigateTo } from '../../common/navigation';
import { dialogQueue } from '../../platform/dialogQueue';
import { routeScreen } from '../../shell/routeScreen';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The list draws the rows beyond its first batch from a 50 ms timer; waiting it out inside act
// keeps those updates in the test.

const ALL_CITIES = ['3201', '3202', '3203', '3204', '3205', '3206', '3207', '3208'];

/**
 * Leaves the fields as name and value pairs. An expected [[['id_unit', '']]] therefore reads as
 * one request, holding one field, whose name is id_unit and whose value is empty.
 */
function received() {
  return stub.current.received.filter((r) => r.operation === 'dataKota').map((r) => r.fields);
}

/**
 * Gives the codes in the order of the rendered tree, so comparing with an array checks the sorting
 * as well as the content.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^list-picker-row-/)
    .map((row) => String(row.props.testID).replace('list-picker-row-', ''));

async function openCities(params: Record<string, unknown>, firstRow: string) {
  // The params are spread last, so a test can replace the default isNext or Screen. firstRow has
  // to be a row the reply contains, as its appearance is the sign that loading is over.
  renderScreen(
    'pilihKota',
    { Screen: 'DaftarPasienBaru', isNext: false, ...params },
    { probes: ['DaftarPasienBaru'] },
  );
  await screen.findByTestId(`list-picker-row-${firstRow}`);
  await settle();
}

async function typeSearch(text: string) {
  // Replaces the whole text, as changeText passes the full value and not single keystrokes. The
  // settle that follows matters for wide results, whose later rows come from the timer.
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
  await settle();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('pilihKota', () => {
  test('an empty unit is sent as it is and lists what the service gives for it, in its order', async () => {
    await openCities({ id_unit: '' }, '3201');
    expect(received()).toEqual([[['id_unit', '']]]);
    // The service's own order is kept; the screen does not sort the cities by name.
    expect(rowsShown()).toEqual(ALL_CITIES);
    expect(screen.getByTestId('search-header-input').props.placeholder).toBe('Cari Kota');
    expect(screen.queryByTestId('asuransi-item-chevron')).toBeNull();
  });

  test("a unit's cities, with the chevron when isNext is true", async () => {
    await openCities({ id_unit: '002', isNext: true }, '3203');
    expect(received()).toEqual([[['id_unit', '002']]]);
    // Only the cities of unit 002 are listed, and the two rows account for the two chevrons
    // counted next.
    expect(rowsShown()).toEqual(['3203', '3207']);
    expect(screen.getAllByTestId('asuransi-item-chevron')).toHaveLength(2);
  });

  // The search ignores case and takes the text literally. '(' finds 'Kota Baru (Pemekaran)', where
  // a regular expression would fail to compile, and '.*' finds nothing instead of everything.
  // 'kab.' keeps only 3204; read as a pattern, it would also match 'Kabupaten Kartanaga', 3202.
  test.each([
    ['kota', ['3201', '3203', '3205', '3206', '3207']],
    ['KARTANAGA', ['3201', '3202']],
    ['Tanjung', ['3205']],
    ['wanasari', ['3207']],
    ['(', ['3206']],
    ['(pemekaran)', ['3206']],
    ['[', []],
    ['kab.', ['3204']],
    ['.*', []],
    ['', ALL_CITIES],
  ])('searching %p keeps %p', async (text, codes) => {
    await openCities({ id_unit: '' }, '3201');
    await typeSearch(text);
    expect(rowsShown()).toEqual(codes);
    // The caption repeats the text in lower case, so typing 'KARTANAGA' shows "kartanaga".
    expect(screen.getByTestId('list-picker-caption')).toHaveTextContent(
      `Search result for "${text.toLowerCase()}"`,
    );
  });

  test('clearing the search shows every city again, and nothing is asked again', async () => {
    await openCities({ id_unit: '' }, '3201');
    await typeSearch('sumber');
    expect(rowsShown()).toEqual(['3203']);
    await typeSearch('');
    expect(rowsShown()).toEqual(ALL_CITIES);
    // Filtering works on the list already loaded, so only the request made on opening is in the
    // log. Each filter must start from the full list, or clearing the text could not bring the
    // other rows back.
    expect(received()).toHaveLength(1);
  });

  test('a tap hands the city back to the Screen route with cekKota false', async () => {
    await openCities({ id_unit: '' }, '3201');
    // Filtering first makes the tapped row the only one shown, although 3206 is sixth in the full
    // list. A lookup by position in the unfiltered list would hand back 3201.
    await typeSearch('(');
    await press('list-picker-row-3206');
    const probe = await screen.findByTestId('probe-DaftarPasienBaru');
    // Full equality: the picker's own params, Screen and isNext, do not come back with the city.
    expect(probeParams(probe.props.children as string)).toEqual({
      kodeKota: '3206',
      namaKota: 'Kota Baru (Pemekaran)',
      cekKota: false,
    });
  });

  test.each([
    ['a unit the service does not serve', { id_unit: '099' }, undefined],
    ['a refusal', { id_unit: '001' }, ['refuse', { message: 'Unit sedang tidak melayani' }]],
    [
      'an accepted reply without data',
      { id_unit: '001' },
      ['reply', { body: { status: { kdresponse: '200' } } }],
    ],
  ] as const)('%s: an empty list and no message', async (_name, params, faulted) => {
    // The first case has no fault, because the stub itself does not serve unit 099. The fault has
    // to be in place before rendering, as the request goes out on opening.
    if (faulted) await fault(stub.current, 'dataKota', faulted[0], faulted[1]);
    renderScreen('pilihKota', { Screen: 'DaftarPasienBaru', ...params });
    await waitFor(() => expect(received()).toHaveLength(1));
    // The result is an empty list without a message, so there is no element to wait for. Settling
    // lets late rows or dialogs show up before the checks that there are none.
    await settle();
    await settle();
    expect(dialogQueue.all()).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(rowsShown()).toEqual([]);
  });

  test.each(['html', 'noreply'])(
    'a failed request (%s) shows the connection failure and leaves the list empty',
    async (kind) => {
      await fault(stub.current, 'dataKota', kind);
      renderScreen('pilihKota', { Screen: 'DaftarPasienBaru', id_unit: '' });
      await waitFor(() => expect(dialogQueue.current()).toBeDefined());
      expect([dialogQueue.current()?.title, dialogQueue.current()?.message]).toEqual([
        'Informasi',
        CONNECTION_FAILURE_TEXT,
      ]);
      // The loading modal must be gone after a failure too, or it would stay over the empty list.
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      expect(rowsShown()).toEqual([]);
    },
  );
});

// A sign-up form in miniature: it shows its params and opens either picker as the forms do.
type CallerProps = {
  route: { params?: Record<string, unknown> };
  navigation: Parameters<typeof navigateTo>[0];
};

/**
 * Prints its params as JSON, so a test can read what a picker handed back, and opens the pickers
 * with itself as the Screen to return to.
 */
class SignUpCaller extends React.Component<CallerProps> {
  /**
   * An arrow property keeps this bound to the instance. The navigation prop is read at the time of
   * the press, and params given by a button override the defaults.
   */
  open = (route: string, params: Record<string, unknown>) =>
    navigateTo(this.props.navigation, route, { Screen: 'DaftarPasienBaru', isNext: false, ...params });

  render() {
    return (
      <View>
        <Text testID="caller-params">{JSON.stringify(this.props.route.params ?? {})}</Text>
        <Pressable
          testID="open-kota"
          accessibilityRole="button"
          onPress={() => this.open('pilihKota', { id_unit: '' })}
        />
        <Pressable
          testID="open-gender"
          accessibilityRole="button"
          onPress={() => this.open('pilihGender', {})}
        />
      </View>
    );
  }
}

const callerParams = () => probeParams(String(screen.getByTestId('caller-params').props.children));

test('both pickers return to the form that opened them; back returns nothing', async () => {
  // The table puts SignUpCaller on the DaftarPasienBaru route. A probe would only display params,
  // while this test also needs buttons to open the pickers from the form.
  renderScreen(
    'DaftarPasienBaru',
    { nama: 'Budi' },
    { table: { DaftarPasienBaru: routeScreen(SignUpCaller) } },
  );

  await press('open-kota');
  await screen.findByTestId('list-picker-row-3202');
  await press('list-picker-row-3202');
  // Waits for the picker to leave before reading the form, so the params are not read halfway
  // through the return.
  await waitUntilGone(() => screen.queryByTestId('list-picker-list'), 'list-picker-list');
  // nama was there before the picker opened and must survive. A return that replaced the params
  // instead of merging them would empty what the patient had already filled in.
  expect(callerParams()).toEqual({
    nama: 'Budi',
    kodeKota: '3202',
    namaKota: 'Kabupaten Kartanaga',
    cekKota: false,
  });

  await press('open-gender');
  await press((await screen.findByTestId('gender-row-L')).props.testID as string);
  await waitUntilGone(() => screen.queryByTestId('gender-row-L'), 'gender-row-L');
  // The city chosen earlier is still there next to the gender, so a second picker does not undo
  // the first.
  expect(callerParams()).toMatchObject({ kodeKota: '3202', kodeGender: 'L', namaGender: 'Laki Laki' });
  // The form passed no IsTunai, so none may come back. The params are read from JSON, which drops
  // undefined values, so a key set to undefined would count as absent here.
  expect(callerParams()).not.toHaveProperty('IsTunai');

  // Kept for comparison after going back: leaving the picker without a tap must not clear the
  // earlier city or add a key.
  const before = callerParams();
  await press('open-kota');
  await screen.findByTestId('list-picker-row-3201');
  await press('search-header-back');
  await waitUntilGone(() => screen.queryByTestId('list-picker-list'), 'list-picker-list');
  expect(callerParams()).toEqual(before);
});

describe('pilihGender', () => {
  test('two fixed rows under a plain title, with no back arrow and no request', async () => {
    renderScreen('pilihGender', { Screen: 'IdentitasPasien' });
    expect(await screen.findByTestId('page-header-title')).toHaveTextContent('Pilih Jenis Kelamin');
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    expect(screen.queryByTestId('search-header-input')).toBeNull();
    // The array fixes the order, Perempuan before Laki Laki, as well as the number of rows.
    expect(screen.getAllByTestId(/^gender-row-/).map((row) => row.props.testID)).toEqual([
      'gender-row-P',
      'gender-row-L',
    ]);
    expect(screen.getByTestId('gender-row-P')).toHaveTextContent('Perempuan');
    expect(screen.getByTestId('gender-row-L')).toHaveTextContent('Laki Laki');
    // Looks at the whole log and not at one operation, so a request of any kind would fail the
    // test.
    expect(stub.current.received).toEqual([]);
  });

  // false is tried as well as true, because a check for truthiness in the picker would lose it.
  // With undefined the key is missing from what comes back.
  test.each([
    ['L', 'Laki Laki', true, { IsTunai: true }],
    ['P', 'Perempuan', false, { IsTunai: false }],
    ['P', 'Perempuan', undefined, {}],
  ])(
    'a tap on %s (%s) with IsTunai %p hands back the gender and the flag as given',
    async (code, name, isTunai, echo) => {
      renderScreen(
        'pilihGender',
        { Screen: 'IdentitasPasien', IsTunai: isTunai },
        { probes: ['IdentitasPasien'] },
      );
      await press((await screen.findByTestId(`gender-row-${code}`)).props.testID as string);
      const probe = await screen.findByTestId('probe-IdentitasPasien');
      expect(probeParams(probe.props.children as string)).toEqual({
        kodeGender: code,
        namaGender: name,
        ...echo,
      });
    },
  );
});
