import { act, waitFor } from '@testing-library/react-native';

// Taken before any test can fake the timers: the wait below turns the real event loop.
const realSetImmediate = setImmediate;
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const QUIET_TURNS = 3;
const GIVE_UP_MS = 45000;

function appIsBusy(): boolean {
  const requests = (globalThis as unknown as { __appRequestsInFlight?: { inFlight: number } })
    .__appRequestsInFlight;
  // Required here rather than imported, so that it is the instance the test file's mocks gave.
  const { pendingAlertCount } = require('../src/common/alerts') as typeof import('../src/common/alerts');
  return (requests?.inFlight ?? 0) > 0 || pendingAlertCount() > 0;
}

/**
 * Waits until the app has nothing under way: no request of its own in flight (its reply read),
 * no alert waiting for its delay, and React done drawing, for a few turns of the event loop in a
 * row. It waits for events, not for a time, so it holds on a loaded machine; a test that checks
 * that something did not happen calls it before looking.
 */
export async function settle(): Promise<void> {
  const started = Date.now();
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    await act(turn);
    quiet = appIsBusy() ? 0 : quiet + 1;
    if (Date.now() - started > GIVE_UP_MS)
      throw new Error('The app did not settle: a request or an alert is still under way');
  }
}

/**
 * Waits until `query` finds nothing. A matcher on the element (`toBeNull`) would print the whole
 * element at every failed check while it is still shown, which takes seconds on a large screen.
 */
export async function waitUntilGone(query: () => unknown, what: string): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error(`${what} is still shown`);
  });
}
