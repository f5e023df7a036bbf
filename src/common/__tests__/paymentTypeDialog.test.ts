import { dialogQueue } from '../../platform/dialogQueue';
import { askPaymentType } from '../paymentTypeDialog';

test('the question offers Cancel, BPJS and Non BPJS and cannot be closed beside its buttons', () => {
  askPaymentType(jest.fn());
  expect(dialogQueue.current()).toMatchObject({
    title: 'Notifikasi',
    message: 'Jenis pembayaran yang Anda gunakan ?',
    cancelable: false,
  });
  expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'BPJS Kesehatan', 'Non BPJS']);
  dialogQueue.dismiss();
  expect(dialogQueue.current()?.title).toBe('Notifikasi');
});

test.each([
  ['BPJS Kesehatan', ['926']],
  ['Non BPJS', ['999']],
  ['Cancel', []],
])('%s answers %p', (button, answers) => {
  const answer = jest.fn();
  askPaymentType(answer);
  dialogQueue.press(button);
  expect(answer.mock.calls.flat()).toEqual(answers);
  expect(dialogQueue.current()).toBeUndefined();
});
