/*
 * Drives the telemedicine booking history screen against the stub server and checks two rule
 * functions by themselves. A screen test stores a patient session, renders the screen and waits
 * for its list request, so a prepared fault has to be in place before open runs. The checks then
 * read the request fields from the stub, the rows from the rendered tree and alerts from the
 * dialog queue. The last two tables call isCancelled and teleMark without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { theme } from '../../common/theme';
import { dialogQueue } from '../../platform/dialogQueue';
import { isCancelled, teleMark } from '../riwayatTelemedicine.rules';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

const PATIENT: Array<[string, string]> = [
  ['kvr_pasien_noPeserta', '0001234567'],
  ['kvr_norm', '001234'],
  ['kvr_status_pasien', '1'],
  ['kvr_pasien_nama', 'Budi Santoso'],
];

const asked = () =>
  stub.current.received.filter((r) => r.operation === 'listPendaftaranTelemedicine').map((r) => r.fields);

/**
 * The session is written before rendering because the request carries its values. The wait ends
 * when the stub has received the request, not when the reply is drawn, so callers wait again for
 * what the reply shows.
 */
async function open(session = PATIENT) {
  await AsyncStorage.multiSet(session);
  renderScreen('RiwayatTelemedicine', undefined, { probes: ['DetailTelemedicine'] });
  await waitFor(() => expect(asked()).toHaveLength(1));
}

test('the bookings in the server order; a cancelled video booking is grey with its pill and still opens', async () => {
  await open();
  expect(asked()[0]).toEqual([
    ['status_pasien', '1'],
    ['norm', '001234'],
    ['nopeserta', '0001234567'],
  ]);
  const cancelled = await screen.findByTestId('tele-history-3');
  expect(screen.getByTestId('tele-history-0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(cancelled).toHaveStyle({ backgroundColor: theme.surfaceGray84 });
  expect(cancelled).toHaveTextContent('Pembayaran Kadaluarsa', { exact: false });
  expect(screen.getAllByText('Pembayaran Kadaluarsa')).toHaveLength(1);
  expect(screen.getAllByTestId(/^tele-mark-/).map((mark) => mark.props.testID)).toEqual([
    'tele-mark-chat',
    'tele-mark-video',
    'tele-mark-chat',
    'tele-mark-video',
    'tele-mark-video',
  ]);
  await act(async () => fireEvent.press(cancelled));
  expect(probeParams(screen.getByTestId('probe-DetailTelemedicine').props.children as string)).toEqual({
    Screen: 'RiwayatTelemedicine',
    karcis: 'TM0004',
  });
});

test('a patient without participant number or name sends empty fields', async () => {
  await open([['kvr_norm', '001234']]);
  // The stored norm '001234' goes out empty too: without the participant number and name, the
  // whole identity is left blank.
  expect(asked()[0]).toEqual([
    ['status_pasien', ''],
    ['norm', ''],
    ['nopeserta', ''],
  ]);
});

// 'nodata' expects the picture, 'row' expects a booking and 'nothing' expects neither, which is
// how an empty success differs from a refusal.
test.each([
  ['a refusal', { status: { kdresponse: '201', messages: 'Data tidak ditemukan' }, data: [] }, 'nodata'],
  ['an empty success', { status: { kdresponse: '200', messages: 'Sukses' }, data: [] }, 'nothing'],
  ['a numeric 200', { status: { kdresponse: 200 }, data: [{ karcis: 'X1', tipe_tele: '' }] }, 'row'],
])('%s', async (_name, body, expected) => {
  await fault(stub.current, 'listPendaftaranTelemedicine', 'reply', { body });
  await open();
  await waitFor(() => expect(screen.queryByTestId('riwayat-telemedicine')).toBeOnTheScreen());
  // Lets pending updates finish, so the checks for absent elements are not made too early.
  await act(async () => {});
  expect(screen.queryByLabelText('Tidak ada data') !== null).toBe(expected === 'nodata');
  expect(screen.queryByTestId('tele-history-0') !== null).toBe(expected === 'row');
  if (expected === 'row') expect(screen.getByTestId('tele-mark-none')).toBeOnTheScreen();
  expect(dialogQueue.current()).toBeUndefined();
});

test('a failed request shows the connection alert and keeps the no-data picture', async () => {
  await fault(stub.current, 'listPendaftaranTelemedicine', 'html');
  await open();
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
  expect(screen.getByLabelText('Tidak ada data')).toBeOnTheScreen();
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['', false],
  ['2', false],
  [null, false],
])('status_batal %p cancels: %p', (value, cancelled) => {
  expect(isCancelled(value)).toBe(cancelled);
});

// 'X' shows that a non-empty code other than 'V' falls to chat, while a blank or absent one gets
// 'none'.
test.each([
  ['', 'none'],
  [undefined, 'none'],
  ['V', 'video'],
  ['C', 'chat'],
  ['X', 'chat'],
])('tipe_tele %p is marked %p', (type, mark) => {
  expect(teleMark(type)).toBe(mark);
});
