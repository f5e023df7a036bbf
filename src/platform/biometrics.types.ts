export type AuthOutcome = { ok: true } | { ok: false; message: string };

// The fingerprint sensor: whether one can be used, an authentication with the sensor's own
// attempts (each failed attempt reported), and releasing it.
export type Biometrics = {
  /** Resolves true when a sensor with an enrolled finger can be used; false or a rejection otherwise. */
  isSensorAvailable(): Promise<boolean>;
  authenticate(prompt: string, onAttemptFailed: (message: string) => void): Promise<AuthOutcome>;
  release(): void;
};
