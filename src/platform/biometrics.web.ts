import type { Biometrics } from './biometrics.types';

export type { AuthOutcome, Biometrics } from './biometrics.types';

// Browsers have no fingerprint sensor the app can use.
export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return false;
  },
  async authenticate() {
    return { ok: false, message: 'Fingerprint sensor not available' };
  },
  release() {},
};
