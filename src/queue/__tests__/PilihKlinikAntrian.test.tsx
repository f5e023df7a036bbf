/*
 * Checks the clinic picker in its two uses: opened with a target screen it moves on to that screen
 * with the chosen unit, and opened from the queue check it hands the unit back to the form. The
 * clinics come from the stub server, while the hospital row has to work even when that request
 * fails. Probe screens take the place of the list, so its route parameters can be read without
 * running it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

test('lists the hospital, then the clinics, and opens the list with the chosen unit', async () => {
  renderScreen('pilihKlinikAntrian', { Screen: 'PageAntrianList' }, { probes: ['PageAntrianList'] });
  await screen.findByTestId('klinik-antrian-003');
  expect(screen.getByText('Rumah Sakit')).toBeOnTheScreen();
  expect(screen.getByText('Klinik Pratama')).toBeOnTheScreen();
  expect(screen.getByTestId('klinik-antrian-003')).toHaveTextContent('Klinik Osmara', { exact: false });
  // One GET without any fields: the clinic list does not depend on the target screen passed to the
  // picker.
  expect(stub.current.received.filter((r) => r.operation === 'ol_ambildaftarklinik.php')).toEqual([
    expect.objectContaining({ method: 'GET', fields: [] }),
  ]);
  await press('klinik-antrian-001');
  const list = await screen.findByTestId('probe-PageAntrianList');
  expect(probeParams(list.props.children as string)).toEqual({
    kodeKlin: '001',
    adaKode: true,
    namaKlinik: 'RS KVR Kartanaga',
  });
});

test('after a failed request the hospital row still works', async () => {
  await fault(stub.current, 'ol_ambildaftarklinik.php', 'html');
  renderScreen('pilihKlinikAntrian', { Screen: 'PageAntrianList' }, { probes: ['PageAntrianList'] });
  // The heading's absence proves nothing while the request is still running, so the failure is
  // given time to land first.
  await settle();
  expect(screen.queryByText('Klinik Pratama')).toBeNull();
  await press('klinik-antrian-001');
  expect(await screen.findByTestId('probe-PageAntrianList')).toBeOnTheScreen();
});

// The typed values are not stored anywhere by the test; finding them again after the round trip
// shows that the form kept its state while the picker was open.
test('back on the queue check the unit is replaced and the typed fields stay', async () => {
  renderScreen('CheckQueue');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('check-queue-norm'), '003456');
    fireEvent.changeText(screen.getByTestId('check-queue-prefix'), 'U004');
  });
  await press('check-queue-klinik');
  await screen.findByTestId('klinik-antrian-002');
  await press('klinik-antrian-002');
  await screen.findByTestId('check-queue');
  expect(screen.getByTestId('check-queue-klinik')).toHaveTextContent('Klinik Dalvira', { exact: false });
  expect(screen.getByTestId('check-queue-norm').props.value).toBe('003456');
  expect(screen.getByTestId('check-queue-prefix').props.value).toBe('U004');
});
