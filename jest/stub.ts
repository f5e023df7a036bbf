import { setHospitalServer } from '../src/common/settings';
import { startStub, type Stub } from '../stub/server';

/**
 * Starts a stand-in hospital for the tests of one file on a port the system picks, and points
 * the app's base addresses at it; stops it after them.
 */
export function useStub(): { current: Stub } {
  const holder = {} as { current: Stub };
  beforeAll(async () => {
    holder.current = await startStub({ port: 0, quiet: true });
    setHospitalServer(holder.current.url);
  });
  beforeEach(async () => {
    await fetch(`${holder.current.url}/__stub/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}

/** Puts a fault on an operation of the stand-in. */
export async function fault(
  stub: Stub,
  operation: string,
  kind: string,
  extra: Record<string, unknown> = {},
) {
  await fetch(`${stub.url}/__stub/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, kind, ...extra }),
  });
}

/** Lets the replies held by a 'hold' fault go on. */
export async function release(stub: Stub) {
  await fetch(`${stub.url}/__stub/release`, { method: 'POST' });
}
