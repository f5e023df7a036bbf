// The device's position: expo-location on phones, the browser's geolocation on the web, a fake in
// tests. A failure rejects with a LocationError whose message may be shown.

export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A cached position this old (ms) or younger is taken as it is. */
  maximumAgeMs: number;
};

export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}
