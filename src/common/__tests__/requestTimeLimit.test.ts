import { call, operations, writeOperations, type OperationName } from '../operations';
import { RequestFailure, WRITE_TIMEOUT_MS } from '../request';

// A connection that never answers: the request ends only when its own time limit aborts it.
const realFetch = globalThis.fetch;
let settled: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  settled = [];
  globalThis.fetch = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    })) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

function track(name: string, request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => settled.push(`${name} answered`),
    (error: unknown) => {
      settled.push(`${name} ${error instanceof RequestFailure ? error.kind : 'failed'}`);
    },
  );
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

test('a read is cut off after 30 s; a creating write waits until the 120 s ceiling', async () => {
  const read = track('read', call('searchPeserta', { kbuku: '002345', tgl: '03-11-1990', isBpjs: 0 }));
  const write = track(
    'write',
    call('ol_simpanrj_klinik.php', {
      idunit: '002',
      tglobat: '2027-01-04',
      rm: '002345',
      nopeserta: '0002345678',
      kode_debitur: '999',
      klinik: 'UMU',
      kode_dokter: 'K0201',
      email: '',
      tlp: '082233445566',
      kartu_peserta: '',
    }),
  );
  await advance(29999);
  expect(settled).toEqual([]);
  await advance(1);
  await read;
  expect(settled).toEqual(['read timeout']);
  // A registration answered after 33 s is still waited for.
  await advance(WRITE_TIMEOUT_MS - 30000 - 1);
  expect(settled).toEqual(['read timeout']);
  await advance(1);
  await write;
  expect(settled).toEqual(['read timeout', 'write timeout']);
});

test('the operations marked as writes outlast the reads’ limit; every other operation does not', async () => {
  // Fields do not matter to a connection that never answers.
  const send = call as (name: OperationName, fields: Record<string, never>) => Promise<unknown>;
  const names = Object.keys(operations) as OperationName[];
  const all = names.map((name) => track(name, send(name, {})));
  await advance(30000);
  const reads = names.filter((name) => !writeOperations.includes(name));
  expect(settled.sort()).toEqual(reads.map((name) => `${name} timeout`).sort());
  await advance(WRITE_TIMEOUT_MS - 30000);
  await Promise.all(all);
  expect(settled).toHaveLength(names.length);
  expect(writeOperations).toEqual(
    expect.arrayContaining(['insertPendaftaranOnlineRsKlinik', 'daftar_baru2']),
  );
});
