/*
 * Sends requests to the stub and reads back what it noted about them, once to check how secret
 * fields are masked and once to check that the list can be emptied.
 */
import { useStub } from '../../jest/stub';
import type { ReceivedRequest } from '../server';

// The stand-in's record of what its operations received, as the browser tests read it.
const stub = useStub();

async function record(): Promise<ReceivedRequest[]> {
  return (await fetch(`${stub.current.url}/__stub/requests`)).json();
}

test('typed passwords and PINs are kept as present but redacted; other fields as sent', async () => {
  const form = new FormData();
  for (const [name, value] of [
    ['username', '3171011204850001'],
    ['password', 'rahasia-1'],
    ['password_konfirmasi', 'rahasia-1'],
    ['pin', '246810'],
    ['pass', ''],
  ])
    form.append(name, value);
  await fetch(`${stub.current.url}/kvrcareweb/genpass/login`, { method: 'POST', body: form });

  const [login] = await record();
  expect(login).toMatchObject({ path: '/kvrcareweb/genpass/login', operation: 'login', method: 'POST' });
  // Fields are kept as name and value pairs in the order sent. The empty pass stays empty, so a
  // reader can tell a blank field from a filled one.
  expect(login.fields).toEqual([
    ['username', '3171011204850001'],
    ['password', '[redacted]'],
    ['password_konfirmasi', '[redacted]'],
    ['pin', '[redacted]'],
    ['pass', ''],
  ]);
  // Searches the whole record, so a secret copied into some other property would be caught too.
  expect(JSON.stringify(stub.current.received)).not.toMatch(/rahasia|246810/);
});

test('DELETE clears the record', async () => {
  await fetch(`${stub.current.url}/kvrcare/wsandroidrest/ol_article_header.php`);
  // Reading the record is itself a request, yet the count must be 1: control calls may not be
  // recorded.
  expect(await record()).toHaveLength(1);
  await fetch(`${stub.current.url}/__stub/requests`, { method: 'DELETE' });
  expect(await record()).toEqual([]);
});
