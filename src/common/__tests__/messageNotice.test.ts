import { waitFor } from '@testing-library/react-native';
import { settle } from '../../../jest/settle';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { sendMessageNotification } from '../messageNotice';

const stub = useStub();

test('sends the three fields in order and stays silent on success', async () => {
  sendMessageNotification('08123456789', 'Halo WA', 'Halo SMS');
  await waitFor(() => expect(stub.current.received).toHaveLength(1));
  await settle();
  expect(stub.current.received.at(-1)?.fields).toEqual([
    ['no_hp', '08123456789'],
    ['pesan_wa', 'Halo WA'],
    ['pesan_sms', 'Halo SMS'],
  ]);
  expect(dialogQueue.all()).toEqual([]);
});

test('a reply that is not JSON gives a "Peringatan" 712 ms later', async () => {
  await fault(stub.current, 'ol_kirim_pesan_wa_sms.php', 'html');
  const sentAt = Date.now();
  sendMessageNotification('0812', 'a', 'b');
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  // A timer never fires early, so the delay shows as a lower bound on any machine.
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(712);
  expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan' });
  expect(dialogQueue.current()?.message).not.toBe('');
});
