/*
 * Drives the cancellation form against a stub service: text is typed and submitted through test
 * IDs, then the requests received, the field values and the dialog queue are checked. Where a test
 * needs a particular reply or a broken one, fault replaces the stub's answer. Storage and the
 * dialog queue are emptied before each test because both outlive a rendered screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { QUEUE_TICKET_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

beforeEach(async () => {
  dialogQueue.clear();
  await AsyncStorage.clear();
});

const pad = (n: number) => String(n).padStart(2, '0');
/** The demo ticket A012 of record 001234 is for tomorrow. */
function tomorrow() {
  // Day overflow is left to Date: on 31 January, day 32 becomes 1 February. Local getters keep
  // both forms on the same calendar day, which a UTC conversion could shift.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    form: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
  };
}

function sent() {
  // One list of name and value pairs per request, so a single comparison covers the count, the
  // field order and the values.
  return stub.current.received.filter((r) => r.operation === 'ol_bataldaftar.php').map((r) => r.fields);
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('cancel-form-submit')));
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

test('an accepted cancellation fills the form from the reply, alerts 300 ms later and keeps the stored ticket', async () => {
  // Every ticket key is filled so that the count at the end shows the cancellation removed none.
  await AsyncStorage.multiSet(QUEUE_TICKET_KEYS.map((key) => [key, 'x'] as [string, string]));
  renderScreen('InpatientCancelationForm');
  await type('cancel-form-rm', '001234');
  await type('cancel-form-karcis', 'a012');
  // The date field lays typed digits out as DD-MM-YYYY.
  await type('cancel-form-tgl', tomorrow().form.replace(/-/g, ''));
  expect(value('cancel-form-tgl')).toBe(tomorrow().form);
  await submit();
  // Only the reply can turn the typed a012 into A012, so this waits for the accepted state.
  await waitFor(() => expect(value('cancel-form-karcis')).toBe('A012'));
  expect(sent()).toEqual([
    [
      ['rm', '001234'],
      ['karcis', 'a012'],
      ['tgl', tomorrow().iso],
    ],
  ]);
  // Must come before the wait below: the fields are already filled while the alert is still
  // pending.
  expect(dialogQueue.current()).toBeUndefined();
  await waitFor(() =>
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan!',
      message: 'Pembatalan pendaftaran berhasil',
    }),
  );
  expect((await AsyncStorage.getAllKeys()).length).toBe(QUEUE_TICKET_KEYS.length);
});

test('empty fields still go out, and the refusal leaves the typed fields', async () => {
  renderScreen('InpatientCancelationForm');
  await submit();
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  // With nothing typed, three empty slices joined by hyphens make "--".
  expect(sent()).toEqual([
    [
      ['rm', ''],
      ['karcis', ''],
      ['tgl', '--'],
    ],
  ]);
  expect(dialogQueue.current()).toMatchObject({
    title: 'Peringatan!',
    message: 'No rekam medis dan urutan karcis harus diisi',
  });
  // The first alert is dismissed so that the later wait finds the second refusal's alert and not
  // this one.
  await act(async () => dialogQueue.press('OK'));
  await type('cancel-form-rm', '999');
  await submit();
  await waitFor(() => expect(sent()).toHaveLength(2));
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  expect(value('cancel-form-rm')).toBe('999');
});

test('a reply date written year-first goes into the field and is cut by position on the next press', async () => {
  // Limited to one reply, so the second press gets the stub's own answer.
  await fault(stub.current, 'ol_bataldaftar.php', 'reply', {
    times: 1,
    body: { result: '1', pesan: '', rm: '001234', karcis: 'A012', tgl: '2018-05-15' },
  });
  renderScreen('InpatientCancelationForm');
  await submit();
  await waitFor(() => expect(value('cancel-form-tgl')).toBe('2018-05-15'));
  await settle();
  // An empty message shows no alert, even on success.
  expect(dialogQueue.current()).toBeUndefined();
  await submit();
  await waitFor(() => expect(sent()).toHaveLength(2));
  // From 2018-05-15, positions 6 to 9 give "5-15", 3 to 4 give "8-" and 0 to 1 give "20".
  expect(sent()[1]).toContainEqual(['tgl', '5-15-8--20']);
  // The second press's refusal is shown before the test ends.
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
});

test('a reply that is not JSON takes the connection alert and keeps the fields', async () => {
  await fault(stub.current, 'ol_bataldaftar.php', 'html');
  renderScreen('InpatientCancelationForm');
  await type('cancel-form-rm', '001234');
  await submit();
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  // The request fails before any reply handler runs, so the alert comes from the runner and the
  // fields are untouched.
  expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT);
  expect(value('cancel-form-rm')).toBe('001234');
});
