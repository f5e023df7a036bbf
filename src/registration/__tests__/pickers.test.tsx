/*
 * Tests the payer and company pickers against a stub server, alone and opened from a small caller
 * form. A picker gets the caller's route name in Screen, and a pick navigates back to that route
 * with the chosen values as params, which the caller merges into its own state. The tests check
 * that the caller survives the round trip as the same instance, that requests carry the right
 * fields, and that search and failures behave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { navigateTo } from '../../common/navigation';
import { dialogQueue } from '../../platform/dialogQueue';
import { routeScreen } from '../../shell/routeScreen';
import { mergePayerPick, type PayerFields } from '../payerPick.rules';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

// Loads the icon font once up front, so that icons do not load it while a test is running.
beforeAll(async () => {
  await FontAwesome.loadFont();
});

// A booking form in miniature: it holds state of its own, takes the payer and company from its
// params as the booking form does, and counts its instances.
let instances = 0;
/**
 * The instance number and the note exist to detect a remount: a caller created anew would show a
 * higher number and an empty note.
 */
type CallerState = PayerFields & { instance: number; note: string };
type CallerProps = {
  route: { params?: Record<string, unknown> };
  navigation: Parameters<typeof navigateTo>[0];
};

class PayerCaller extends React.Component<CallerProps, CallerState> {
  state: CallerState = {
    kodeAsuransi: '999',
    namaAsuransi: '',
    cekDinas: 0,
    kodeDinas: '00000',
    namaDinas: '',
    instance: ++instances,
    note: '',
  };

  /**
   * React calls this before every render, also after a setState, so the same params are merged
   * again with each letter typed in the note. The merge must therefore give the same result
   * however often it is repeated.
   */
  static getDerivedStateFromProps(props: CallerProps, state: CallerState) {
    return mergePayerPick(state, props.route.params);
  }

  /**
   * The caller's params are spread last, so they can add to or override the shared ones. Screen
   * must name the route this form is registered under, or the picker would return somewhere else.
   */
  open = (route: string, params: Record<string, unknown>) =>
    navigateTo(this.props.navigation, route, {
      Screen: 'PageAppointment2',
      isNext: false,
      kodeKlinik: '001',
      ...params,
    });

  render() {
    // The note is taken out of the printed state and read from its own input, so the full
    // comparisons of callerState need not list it.
    const { note, ...shown } = this.state;
    return (
      <View>
        <Text testID="caller-state">{JSON.stringify(shown)}</Text>
        <TextInput testID="caller-note" value={note} onChangeText={(text) => this.setState({ note: text })} />
        <Pressable
          testID="open-asuransi"
          accessibilityRole="button"
          onPress={() => this.open('pilihAsuransi', { slotTele: 0, IsTunai: false })}
        />
        <Pressable
          testID="open-dinas"
          accessibilityRole="button"
          onPress={() => this.open('PilihDinas', { kodeDebitur: this.state.kodeAsuransi })}
        />
      </View>
    );
  }
}

const callerTable = { PageAppointment2: routeScreen(PayerCaller) };

function callerState(): CallerState {
  return JSON.parse(String(screen.getByTestId('caller-state').props.children)) as CallerState;
}

/**
 * Returns one list of name and value pairs for each request of that operation. Comparing the whole
 * result checks field order and also that no extra request was sent.
 */
function received(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

// The list draws the rows beyond its first batch from a 50 ms timer; waiting it out inside act
// keeps those updates in the test.

/** Opens a picker screen on its own and waits until its rows are drawn. */
async function openList(route: 'pilihAsuransi' | 'PilihDinas', params: Record<string, unknown>, row: string) {
  // No caller lies beneath the picker here, which suits tests that only look at the rows and never
  // pick one.
  renderScreen(route, { Screen: 'PageAppointment2', ...params });
  await screen.findByTestId(`list-picker-row-${row}`);
  await settle();
}

async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
  await settle();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Opens a picker from the caller and waits for its rows. */
async function openPicker(button: string, firstRow: string) {
  // Waiting for a known row matters, because the list is empty until the server has answered.
  await press(button);
  await screen.findByTestId(`list-picker-row-${firstRow}`);
}

/**
 * The picker stays mounted during the transition back, so the caller's state is read only once the
 * list has gone.
 */
async function pick(row: string) {
  await press(`list-picker-row-${row}`);
  await waitUntilGone(() => screen.queryByTestId('list-picker-list'), 'list-picker-list');
}

async function openCaller() {
  // The counter lives outside the component and would otherwise run on from earlier tests, so that
  // the expected instance 1 would fail.
  instances = 0;
  renderScreen('PageAppointment2', {}, { table: callerTable });
  // The note is typed before any picker opens, which makes it the state that must survive the
  // trip.
  await act(async () => fireEvent.changeText(screen.getByTestId('caller-note'), 'keluhan: batuk'));
}

describe('the picker convention', () => {
  test('a pick returns to the same caller, which keeps its own state and takes the values', async () => {
    await openCaller();
    await openPicker('open-asuransi', '420');
    await pick('420');
    expect(callerState()).toEqual({
      kodeAsuransi: '420',
      namaAsuransi: 'PEMERINTAH KOTA KARTANAGA',
      cekDinas: '1',
      kodeDinas: '00000',
      namaDinas: '',
      instance: 1,
    });
    expect(screen.getByTestId('caller-note').props.value).toBe('keluhan: batuk');
    // The state above shows which instance is on screen; this shows that no second one was ever
    // created, not even one that was thrown away.
    expect(instances).toBe(1);
    expect(received('dataDebitur')).toEqual([
      [
        ['idunit', '001'],
        ['flag', '0'],
      ],
    ]);
  });

  test('back from a picker leaves the caller as it was', async () => {
    await openCaller();
    await openPicker('open-asuransi', '420');
    await pick('420');
    // The state is captured after a first pick, so back has to keep a payer that came from a
    // picker and not just the initial values.
    const before = callerState();
    await openPicker('open-asuransi', '311');
    await press('search-header-back');
    await waitUntilGone(() => screen.queryByTestId('list-picker-list'), 'list-picker-list');
    expect(callerState()).toEqual(before);
    expect(screen.getByTestId('caller-note').props.value).toBe('keluhan: batuk');
  });

  test('a new payer replaces the company flag and clears the company chosen under the earlier one', async () => {
    await openCaller();
    await openPicker('open-asuransi', '420');
    await pick('420');
    await openPicker('open-dinas', '42001');
    // The request must carry 420, the payer just picked, which shows that the company list follows
    // the caller's current state and not its initial 999.
    expect(received('dataDinas')).toEqual([
      [
        ['idunit', '001'],
        ['kodeDebitur', '420'],
      ],
    ]);
    await pick('42001');
    expect(callerState()).toMatchObject({
      kodeAsuransi: '420',
      cekDinas: '1',
      kodeDinas: '42001',
      namaDinas: 'DINAS KESEHATAN',
    });

    // Company 42001 belongs to payer 420. Under 311, whose flag is '0', it would be a false
    // combination, so code and name fall back to '00000' and ''.
    await openPicker('open-asuransi', '311');
    await pick('311');
    expect(callerState()).toMatchObject({
      kodeAsuransi: '311',
      namaAsuransi: 'Asuransi Bina Sejahtera',
      cekDinas: '0',
      kodeDinas: '00000',
      namaDinas: '',
      instance: 1,
    });
  });

  // The picker is the first screen here, so there is no caller to go back to and the route is
  // opened fresh. The full comparison shows that IsTunai is passed back and that kodeKlinik and
  // Screen are not.
  test('a picker whose Screen is not on the stack opens that route with the result', async () => {
    renderScreen(
      'pilihAsuransi',
      { Screen: 'PageAppointment2', kodeKlinik: '002', IsTunai: true },
      { probes: ['PageAppointment2'] },
    );
    await press((await screen.findByTestId('list-picker-row-926')).props.testID as string);
    const probe = await screen.findByTestId('probe-PageAppointment2');
    expect(probeParams(probe.props.children as string)).toEqual({
      kodeAsuransi: '926',
      namaAsuransi: 'BPJS KESEHATAN',
      IsTunai: true,
      cekDinas: '0',
      kodeDinas: '00000',
      namaDinas: '',
    });
  });
});

describe('pilihAsuransi', () => {
  // Only telemedicine, slotTele 2 as number or text, asks for flag '1'. Every other value, a
  // missing one included, sends '0'.
  test.each([
    [2, '1'],
    ['2', '1'],
    [1, '0'],
    [0, '0'],
    [undefined, '0'],
  ])('slotTele %p sends flag %s', async (slotTele, flag) => {
    renderScreen('pilihAsuransi', { Screen: 'PageAppointment2', kodeKlinik: '001', slotTele });
    await screen.findByTestId('list-picker-row-999');
    expect(received('dataDebitur')).toEqual([
      [
        ['idunit', '001'],
        ['flag', flag],
      ],
    ]);
  });

  // Settling first gives a wrongly sent request time to show up; checked at once, the empty list
  // would prove nothing. No dialog is raised either.
  test('without a unit it asks nothing and shows nothing', async () => {
    renderScreen('pilihAsuransi', { Screen: 'PageAppointment2' });
    await settle();
    expect(received('dataDebitur')).toEqual([]);
    expect(screen.queryByTestId(/^list-picker-row-/)).toBeNull();
    expect(dialogQueue.all()).toEqual([]);
  });

  test.each([
    ['a refusal shows the server message', 'refuse', ['Peringatan', 'Unit sedang tidak melayani']],
    ['a page that is no JSON shows the connection failure', 'html', ['Informasi', CONNECTION_FAILURE_TEXT]],
  ])('%s and leaves the list empty', async (_name, kind, alert) => {
    // The fault must be set before rendering, since the screen asks for its list on opening. The
    // message appears only in the refusal row; the HTML row shows the fixed connection text.
    await fault(stub.current, 'dataDebitur', kind, { message: 'Unit sedang tidak melayani' });
    renderScreen('pilihAsuransi', { Screen: 'PageAppointment2', kodeKlinik: '001' });
    await waitFor(() => expect(dialogQueue.current()).toBeDefined());
    expect([dialogQueue.current()?.title, dialogQueue.current()?.message]).toEqual(alert);
    // A loading cover left behind after the failure would block the screen, so its removal is
    // checked along with the empty list.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId(/^list-picker-row-/)).toBeNull();
  });

  // Cuts the test id down to the payer code, so the expected lists stay short and also check the
  // order of the rows.
  const rowsShown = () =>
    screen
      .queryAllByTestId(/^list-picker-row-/)
      .map((row) => String(row.props.testID).replace('list-picker-row-', ''));

  // Text is matched literally and without regard to case: '(' and '[' would be broken patterns if
  // read as a regular expression, yet one finds 312 and the other finds nothing. An empty text
  // keeps all seven rows.
  test.each([
    ['asu', ['311', '312', '313']],
    ['ASU', ['311', '312', '313']],
    ['(', ['312']],
    ['[', []],
    ['pt.', ['313']],
    ['kota kartanaga', ['420']],
    ['', ['999', '926', '311', '312', '313', '420', '421']],
  ])('searching %p keeps %p', async (text, codes) => {
    await openList('pilihAsuransi', { kodeKlinik: '001' }, '999');
    await typeSearch(text);
    expect(rowsShown()).toEqual(codes);
    // The caption repeats the text in lower case, so typing 'ASU' shows "asu".
    expect(screen.getByTestId('list-picker-caption')).toHaveTextContent(
      `Search result for "${text.toLowerCase()}"`,
    );
  });

  test('clearing the search shows every row again', async () => {
    await openList('pilihAsuransi', { kodeKlinik: '001' }, '999');
    // No payer name contains this word, so the list is emptied first and the return of all seven
    // rows can only come from clearing the text.
    await typeSearch('dinas');
    expect(rowsShown()).toEqual([]);
    await typeSearch('');
    expect(rowsShown()).toHaveLength(7);
  });
});

test('PilihDinas searches the company names', async () => {
  await openList('PilihDinas', { kodeKlinik: '003', kodeDebitur: '420' }, '42001');
  // An unclosed bracket is typed on purpose: the company search has to take it literally, like the
  // payer search does.
  await typeSearch('(bina');
  expect(screen.queryAllByTestId(/^list-picker-row-/).map((row) => row.props.testID)).toEqual([
    'list-picker-row-42003',
  ]);
});
