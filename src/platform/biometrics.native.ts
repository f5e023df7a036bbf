/*
 * Answers the app's fingerprint calls through expo-local-authentication, keeping no state of its
 * own between them.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './biometrics.types';

export type { AuthOutcome, Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // All three must hold: a phone that supports only face recognition gives false even with a
    // face enrolled.
    return hardware && enrolled && types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
  },
  // The system prompt counts the attempts itself and reports only the outcome.
  async authenticate(prompt) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: 'Batal',
      disableDeviceFallback: true,
    });
    return result.success ? { ok: true } : { ok: false, message: result.error };
  },
  release() {
    // Nobody awaits the cancellation, so a failure is swallowed here instead of surfacing as an
    // unhandled rejection.
    void LocalAuthentication.cancelAuthenticate().catch(() => {});
  },
};
