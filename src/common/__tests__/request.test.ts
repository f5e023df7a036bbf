import { fault, useStub } from '../../../jest/stub';
import { getQuery, postForm, RequestFailure, setRequestTimeout } from '../request';

const stub = useStub();
const NOTICE = 'ol_kirim_pesan_wa_sms.php';

afterEach(() => setRequestTimeout(30000));

test('multipart fields arrive in the caller order, absent values as empty text', async () => {
  await postForm('URL_SERVER_KVR', NOTICE, {
    no_hp: '0812',
    pesan_wa: undefined,
    pesan_sms: 12,
    extra: null,
  });
  expect(stub.current.received.at(-1)).toMatchObject({
    path: '/kvrcare/wsandroidrest/ol_kirim_pesan_wa_sms.php',
    method: 'POST',
    fields: [
      ['no_hp', '0812'],
      ['pesan_wa', ''],
      ['pesan_sms', '12'],
      ['extra', ''],
    ],
  });
});

test('a file part arrives as a file with its name and type, among the text fields in order', async () => {
  await postForm('URL_SERVER_KVR', NOTICE, [
    ['no_hp', '0812'],
    ['foto', { uri: 'file:///cache/kartu.jpg', type: 'image/jpeg', name: 'kartu.jpg' }],
    ['pesan_sms', null],
  ]);
  expect(stub.current.received.at(-1)?.fields).toEqual([
    ['no_hp', '0812'],
    ['foto', '[file kartu.jpg image/jpeg]'],
    ['pesan_sms', ''],
  ]);
});

test('a GET value with a blank, "&" and "/" arrives intact', async () => {
  await getQuery('URL_SERVER_KVR', NOTICE, { no_hp: 'Budi & Sari/Ibu', b: 'x y' });
  expect(stub.current.received.at(-1)?.fields).toEqual([
    ['no_hp', 'Budi & Sari/Ibu'],
    ['b', 'x y'],
  ]);
});

test.each([
  ['an HTML error page', 'html', {}, 'parse'],
  ['no reply at all', 'noreply', {}, 'network'],
  ['a reply slower than the time limit', 'slow', { delayMs: 1500 }, 'timeout'],
])('%s takes the failure path', async (_name, kind, extra, expected) => {
  setRequestTimeout(300);
  await fault(stub.current, NOTICE, kind, extra);
  const outcome = postForm('URL_SERVER_KVR', NOTICE, { no_hp: '0812' });
  await expect(outcome).rejects.toBeInstanceOf(RequestFailure);
  await expect(outcome).rejects.toMatchObject({ kind: expected });
});

test('HTTP 500 with a JSON success body is a reply like any other', async () => {
  await fault(stub.current, NOTICE, 'http500');
  await expect(postForm('URL_SERVER_KVR', NOTICE, { no_hp: '0812' })).resolves.toMatchObject({ RESULT: 1 });
});
