/*
 * Tests the blood type picker: loading its rows through dataGolonganDarah, narrowing them by a
 * search, and handing the chosen one back to the screen named in the Screen parameter. open serves
 * the successful load and waits for the first row. The tests for refused, empty or failed replies
 * set their fault first and render directly, because open would wait for a row that does not come.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { log } from '../../common/log';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * Code 9 turns up in neither the "+" nor the "-" search, so these two together keep eight of the
 * nine rows.
 */
const ALL = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Reduces list-picker-row-5 to the server's code 5 and keeps the drawing order, which the first
 * test compares.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^list-picker-row-/)
    .map((row) => String(row.props.testID).replace('list-picker-row-', ''));

const received = () => stub.current.received.filter((r) => r.operation === 'dataGolonganDarah');

async function open() {
  renderScreen('pilihGolonganDarah', { Screen: 'DaftarPasienBaru' }, { probes: ['DaftarPasienBaru'] });
  await screen.findByTestId('list-picker-row-1');
  await settle();
}

async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-header-input'), text));
  await settle();
}

test('one GET without parameters lists the blood types by name, in the server order', async () => {
  await open();
  expect(received()).toHaveLength(1);
  expect(received()[0].fields).toEqual([]);
  expect(rowsShown()).toEqual(ALL);
  expect(screen.getByTestId('list-picker-row-5')).toHaveTextContent('AB+');
  expect(screen.getByTestId('search-header-input').props.placeholder).toBe('Cari Golongan Darah');
  expect(screen.queryByTestId('asuransi-item-chevron')).toBeNull();
});

// Signs are matched as themselves; a lone "+" or a bracket never stops the screen.
test.each([
  ['+', ['1', '3', '5', '7']],
  ['-', ['2', '4', '6', '8']],
  ['a+', ['1']],
  ['AB', ['5', '6']],
  ['b-', ['4', '6']],
  ['(', []],
  ['.', []],
  ['', ALL],
])('searching %p keeps %p', async (text, codes) => {
  // The spy catches errors that are logged without showing on screen. Used raw as a regular
  // expression, "+" or "(" would be invalid and "." would match every name. The expected lists
  // follow a case-blind substring match instead: "a+" keeps 1 but not 5, since "ab+" does not
  // contain "a+".
  const errors = jest.spyOn(log, 'error');
  await open();
  await typeSearch(text);
  expect(rowsShown()).toEqual(codes);
  // The caption quotes the search in lower case, so AB is reported as "ab".
  expect(screen.getByTestId('list-picker-caption')).toHaveTextContent(
    `Search result for "${text.toLowerCase()}"`,
  );
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a tap hands back the code and the name only', async () => {
  await open();
  await typeSearch('o-');
  // The search "o-" narrows the list to row 8, which shows that a tap on a filtered row still
  // hands back its own code and not its position.
  await act(async () => fireEvent.press(screen.getByTestId('list-picker-row-8')));
  const probe = await screen.findByTestId('probe-DaftarPasienBaru');
  expect(probeParams(probe.props.children as string)).toEqual({ kodeGolongan: '8', namaGolongan: 'O-' });
});

test.each([
  ['a refusal', 'refuse', { message: 'Data tidak ada' }],
  ['an accepted reply without data', 'reply', { body: { status: { kdresponse: '200' } } }],
] as const)('%s: an empty list and no message', async (_name, kind, extra) => {
  // Loading starts with the render, so the fault must be in place before it.
  await fault(stub.current, 'dataGolonganDarah', kind, extra);
  renderScreen('pilihGolonganDarah', { Screen: 'DaftarPasienBaru' });
  // Nothing visible marks the end of this load, so the test waits for the request and then settles
  // before taking the missing dialog and rows as final.
  await waitFor(() => expect(received()).toHaveLength(1));
  await settle();
  expect(dialogQueue.all()).toEqual([]);
  expect(rowsShown()).toEqual([]);
  expect(screen.getByTestId('list-picker-caption')).toBeTruthy();
});

test('a failed load shows the connection failure and leaves the list empty', async () => {
  await fault(stub.current, 'dataGolonganDarah', 'html');
  renderScreen('pilihGolonganDarah', { Screen: 'DaftarPasienBaru' });
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  expect([dialogQueue.current()?.title, dialogQueue.current()?.message]).toEqual([
    'Informasi',
    CONNECTION_FAILURE_TEXT,
  ]);
  // The loading cover has to go after a failure too, not just when rows arrive.
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  expect(rowsShown()).toEqual([]);
});
