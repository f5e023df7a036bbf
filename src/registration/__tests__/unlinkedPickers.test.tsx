/*
 * Drives the doctor and poli pickers through real navigation, from a small caller screen to the
 * picker and back. Each test first arranges the stubbed server if needed, then opens a picker,
 * acts on its rows and reads the params that returned to the caller. The search rule behind the
 * poli picker is also checked directly on a small list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { navigateTo } from '../../common/navigation';
import type { Row } from '../../common/replyReaders';
import { DialogHost } from '../../platform/DialogHost';
import { dialogQueue } from '../../platform/dialogQueue';
import { AppNavigator, RouteStack } from '../../shell/AppNavigator';
import { routeScreen } from '../../shell/routeScreen';
import GetDokterRS from '../GetDokterRS';
import GetPoliRS from '../GetPoliRS';
import { cariKlinik } from '../getPoliRS.rules';

const stub = useStub();

// The fonts are awaited once, before the first test renders a screen with icons.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// The caller below the picker: it opens the picker and shows the params it got back.
let pickerParams: Record<string, unknown> = {};
/**
 * Caller reads this and pickerParams when it is pressed, not when it is drawn, so both must be set
 * before the press. open() resets them for each test.
 */
let picker: 'getDokterRS' | 'getPoliRS' = 'getDokterRS';
function Caller({
  navigation,
  route,
}: {
  navigation: Parameters<typeof navigateTo>[0];
  route: { params?: object };
}) {
  return (
    <View>
      <Pressable
        onPress={() => navigateTo(navigation, picker, pickerParams)}
        accessibilityRole="button"
        testID="caller"
      >
        <Text>buka</Text>
      </Pressable>
      <Text testID="caller-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Caller is registered under the same name the tests pass as Screen, which is what lets a picker's
 * hand-over land on it.
 */
const table = {
  PageAppointment2: routeScreen(Caller),
  getDokterRS: routeScreen(GetDokterRS),
  getPoliRS: routeScreen(GetPoliRS),
};

/**
 * DialogHost is mounted beside the navigator because alerts go through the dialog queue rather
 * than the picker's own tree.
 */
async function open(route: typeof picker, params: Record<string, unknown>) {
  picker = route;
  pickerParams = params;
  render(
    <View style={{ flex: 1 }}>
      <AppNavigator>
        <RouteStack table={table} initialRouteName="PageAppointment2" />
      </AppNavigator>
      <DialogHost />
    </View>,
  );
  // The async act lets the navigation and the updates it starts settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('caller')));
}

// Rows fade in after a delay; a row counts once it is drawn, faded in or not.
const row = (testID: string) => screen.findByTestId(testID, { includeHiddenElements: true });
/**
 * Returns null at once instead of waiting, so it suits checks that a row is gone. Wait for the
 * list with row() first.
 */
const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

/**
 * Works because the Text has one string child, the JSON that Caller wrote.
 */
const callerParams = () => JSON.parse(screen.getByTestId('caller-params').props.children as string);

describe('getDokterRS', () => {
  test('lists every doctor with photo and poli; a tap hands the doctor back to Screen', async () => {
    await open('getDokterRS', { Screen: 'PageAppointment2', kodeKlinik: '001' });
    expect(screen.getByText('Pilih Jadwal')).toBeVisible();
    const doctor = await row('dokter-rs-D0201');
    await act(async () => fireEvent.press(doctor));
    expect(callerParams()).toEqual({ kodeDokter: 'D0201', namaDokter: 'dr. Agus Setiawan, Sp.M' });
    // Opening the list and picking a doctor together cost exactly one request.
    expect(stub.current.received.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/kvrcare/wsandroidrest/ol_daftar_dokter_all.php'],
    ]);
  });

  // With no route to return to, the picker stays on screen after the tap.
  test('without Screen a tap does nothing', async () => {
    await open('getDokterRS', {});
    const doctor = await row('dokter-rs-D0101');
    await act(async () => fireEvent.press(doctor));
    expect(screen.getByTestId('get-dokter-rs')).toBeVisible();
  });

  test('a failed list shows the connection alert and stays empty', async () => {
    // The fault must be in place before open(), since the picker requests its list when it opens.
    await fault(stub.current, 'ol_daftar_dokter_all.php', 'html');
    await open('getDokterRS', { Screen: 'PageAppointment2' });
    await waitFor(() => expect(dialogQueue.current()).toMatchObject({ message: CONNECTION_FAILURE_TEXT }));
    act(() => dialogQueue.press());
    // Hidden elements are included so that a row still fading in would be counted too.
    expect(screen.queryAllByTestId(/^dokter-rs-/, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('getPoliRS', () => {
  test('the search filters by code or name, the search key keeps the text; a tap hands the poli back', async () => {
    await open('getPoliRS', { Screen: 'PageAppointment2' });
    // Waiting for ANA proves it was listed, so its absence later is the work of the filter.
    await row('poli-rs-ANA');
    await act(async () => fireEvent.changeText(screen.getByTestId('poli-rs-search'), 'mat'));
    expect(drawn('poli-rs-MAT')).toBeOnTheScreen();
    expect(drawn('poli-rs-ANA')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('poli-rs-search'), 'submitEditing'));
    expect(drawn('poli-rs-MAT')).toBeOnTheScreen();
    expect(drawn('poli-rs-INT')).toBeNull();
    await act(async () => fireEvent.press(drawn('poli-rs-MAT')!));
    // The members are named for a unit but carry the poli.
    expect(callerParams()).toEqual({ kodeKlinik: 'MAT', namaKlinik: 'SPC. MATA' });
  });

  // The delayed reply leaves time to type while the list is still empty. The filter must therefore
  // run again when the rows arrive, not only when the text changes.
  test('text typed before the list arrives is applied once it does', async () => {
    await fault(stub.current, 'ol_daftar_dokter_klinik_new.php', 'slow', { delayMs: 300 });
    await open('getPoliRS', { Screen: 'PageAppointment2' });
    await act(async () => fireEvent.changeText(screen.getByTestId('poli-rs-search'), 'gigi'));
    await row('poli-rs-GIG');
    expect(drawn('poli-rs-ANA')).toBeNull();
  });
});

describe('cariKlinik', () => {
  // The last row has a numeric code and a null name, so the search must cope with values that are
  // not strings.
  const polis: Row[] = [
    { KDKLINIK: 'ANA', KLINIK: 'SPC. ANAK' },
    { KDKLINIK: 'THT', KLINIK: 'SPC. THT (TELINGA HIDUNG TENGGOROK)' },
    { KDKLINIK: 'GIG', KLINIK: 'POLI GIGI' },
    { KDKLINIK: 12, KLINIK: null },
  ];
  // Returns the codes as stored, which is why the numeric one is expected as 12 and not '12'.
  const codes = (text: string) => cariKlinik(polis, text).map((row) => row.KDKLINIK);

  // The text is matched against code and name as plain text. A lone '(' would be an invalid
  // pattern if it were used as a regular expression.
  test.each([
    ['part of a code', 'gi', ['GIG']],
    ['capitals and small letters alike', 'aNa', ['ANA']],
    ['a bracket only where there is one', '(', ['THT']],
    ['a dot literally, not as any character', 'c.', ['ANA', 'THT']],
    ['a numeric code as text', '12', [12]],
    ['no match', 'xyz', []],
    ['empty text: the whole list', '', ['ANA', 'THT', 'GIG', 12]],
  ])('%s', (_case, text, expected) => {
    expect(codes(text)).toEqual(expected);
  });
});
