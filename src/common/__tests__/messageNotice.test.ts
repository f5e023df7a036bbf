import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { sendMessageNotification } from '../messageNotice';

const stub = useStub();

async function settle() {
  // Real requests to the stand-in: wait for them, then for the 212 + 500 ms alert timers.
  for (let i = 0; i < 40 && stub.current.received.length === 0; i++)
    await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 100));
}

test('sends the three fields in order and stays silent on success', async () => {
  sendMessageNotification('08123456789', 'Halo WA', 'Halo SMS');
  await settle();
  await new Promise((r) => setTimeout(r, 800));
  expect(stub.current.received.at(-1)?.fields).toEqual([
    ['no_hp', '08123456789'],
    ['pesan_wa', 'Halo WA'],
    ['pesan_sms', 'Halo SMS'],
  ]);
  expect(dialogQueue.all()).toEqual([]);
});

test('a reply that is not JSON gives a "Peringatan" 712 ms later', async () => {
  await fault(stub.current, 'ol_kirim_pesan_wa_sms.php', 'html');
  sendMessageNotification('0812', 'a', 'b');
  await settle();
  const failedAt = Date.now();
  while (!dialogQueue.current() && Date.now() - failedAt < 2000) await new Promise((r) => setTimeout(r, 20));
  expect(Date.now() - failedAt).toBeGreaterThanOrEqual(600);
  expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan' });
  expect(dialogQueue.current()?.message).not.toBe('');
});
