/*
 * Switches row multiplication on for one list operation through the stub's control address, then
 * off again. It compares the rows with a reply fetched beforehand, and calls a second operation to
 * show that unnamed ones keep their short list.
 */
import { useStub } from '../../jest/stub';

// The long-lists scenario: the named list operations answer numbered copies of their first row.
const stub = useStub();

async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return (await fetch(`${stub.current.url}${path}`, { method: 'POST', body: form })).json();
}

const control = (path: string, body: object) =>
  fetch(`${stub.current.url}/__stub/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const units = () =>
  fetch(`${stub.current.url}/kvrcare/wsandroidrest/ol_ambildaftarklinik.php`).then((r) => r.json());
const doctors = () => post('/restsirs/rawatjalanonline/dokterPoliKlinik', { idunit: '001', kdklinik: 'INT' });

test('names and codes are numbered, only the named operations are lengthened, and reset ends it', async () => {
  // Taken before the scenario starts, as its first row is the base of the numbered copies and the
  // whole list must return after the reset.
  const before = await units();
  await control('long-lists', { rows: 5000, operations: ['ol_ambildaftarklinik.php'] });

  const rows = (await units()) as Array<Record<string, string>>;
  expect(rows).toHaveLength(5000);
  expect(rows[0]).toEqual({
    KODE_KLINIK: `${before[0].KODE_KLINIK}-1`,
    NAMA_KLINIK: `${before[0].NAMA_KLINIK} #1`,
  });
  expect(rows[4999].NAMA_KLINIK).toBe(`${before[0].NAMA_KLINIK} #5000`);
  // A Set drops duplicates, so a size of 5000 proves that no two rows share a code.
  expect(new Set(rows.map((row) => row.KODE_KLINIK)).size).toBe(5000);
  // An operation not named answers as always, envelope and all.
  const reply = await doctors();
  // The envelope is checked too, since this operation wraps its rows in data, unlike the bare
  // clinic list.
  expect(reply.status.kdresponse).toBe('200');
  expect(reply.data.length).toBeLessThan(10);

  await control('reset', {});
  expect(await units()).toEqual(before);
});
