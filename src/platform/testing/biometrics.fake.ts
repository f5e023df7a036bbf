/*
 * Answers biometric calls in tests from a script and counts the calls made. Tests set the script
 * through the fake's reset, and the code under test calls the service; both share the script, the
 * counters and the queue of held questions. Each test reset restores the defaults: sensor
 * available, no failed attempts, success.
 */
import type { AuthOutcome, Biometrics } from '../biometrics.types';
import { onTestReset } from './fakeResets';

export type { AuthOutcome, Biometrics } from '../biometrics.types';

// A sensor the tests script: availability (or an error), failed attempts, then an outcome.
type Script = {
  available: boolean | Error;
  /** Resolves the availability question only when the test says so. */
  holdAvailability: boolean;
  failedAttempts: string[];
  outcome: AuthOutcome;
};

/**
 * Builds a new object each time, so a changed failedAttempts array does not carry over to the next
 * test.
 */
const initial = (): Script => ({
  available: true,
  holdAvailability: false,
  failedAttempts: [],
  outcome: { ok: true },
});

let script = initial();
let pendingAvailability: Array<() => void> = [];
let state = { availabilityQuestions: 0, authentications: 0, releases: 0 };

export const biometricsFake = {
  reset(overrides: Partial<Script> = {}) {
    script = { ...initial(), ...overrides };
    // Questions still held are dropped here, and their promises never settle.
    pendingAvailability = [];
    state = { availabilityQuestions: 0, authentications: 0, releases: 0 };
  },
  get state() {
    return state;
  },
  /** Answers the availability questions held back by holdAvailability. */
  answerAvailability() {
    const waiting = pendingAvailability;
    pendingAvailability = [];
    waiting.forEach((answer) => answer());
  },
};

export const biometrics: Biometrics = {
  isSensorAvailable() {
    state.availabilityQuestions += 1;
    // Reads the script when called, so a held question gets the availability in force when it is
    // answered, not when it was asked.
    const answer = () =>
      script.available instanceof Error
        ? Promise.reject(script.available)
        : Promise.resolve(script.available);
    if (!script.holdAvailability) return answer();
    return new Promise<boolean>((resolve, reject) => {
      pendingAvailability.push(() => answer().then(resolve, reject));
    });
  },
  async authenticate(_prompt, onAttemptFailed) {
    state.authentications += 1;
    script.failedAttempts.forEach((message) => onAttemptFailed(message));
    return script.outcome;
  },
  release() {
    state.releases += 1;
  },
};

onTestReset(() => {
  biometricsFake.reset();
});
