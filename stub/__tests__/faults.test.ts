/*
 * Puts a hold on one call of an operation, calls it twice and checks that the second reply
 * overtakes the first.
 */
import { waitFor } from '@testing-library/react-native';
import { fault, release, useStub } from '../../jest/stub';

// The 'hold' fault: a reply that waits for the test instead of for a clock.
const stub = useStub();

const notice = () =>
  fetch(`${stub.current.url}/kvrcare/wsandroidrest/ol_kirim_pesan_wa_sms.php`, { method: 'POST' }).then(
    (response) => response.json() as Promise<unknown>,
  );

test('a held reply comes only after the release; other calls are answered meanwhile', async () => {
  await fault(stub.current, 'ol_kirim_pesan_wa_sms.php', 'hold', { times: 1 });
  let answered = false;
  const held = notice().then((reply) => {
    answered = true;
    return reply;
  });
  // The fault is used up by whichever call arrives first, so the second is sent only once the
  // first is on record.
  await waitFor(() => expect(stub.current.received).toHaveLength(1));
  await expect(notice()).resolves.toHaveProperty('RESULT');
  expect(answered).toBe(false);
  await release(stub.current);
  await expect(held).resolves.toHaveProperty('RESULT');
});
