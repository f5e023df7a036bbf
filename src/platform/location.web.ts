import { LocationError, type Position, type PositionOptions } from './location.types';

export { LocationError, type Position, type PositionOptions } from './location.types';

/** The browser asks by itself with the first position request. */
export async function requestLocationPermission(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/**
 * Whether a map screen goes on without the device's position: in a browser a refused position is
 * an everyday answer that the app cannot ask again, so the map opens elsewhere and takes taps.
 */
export function mapOpensWithoutPosition(): boolean {
  return true;
}

// The browser's own messages are English and its own ("User denied Geolocation").
const ERROR_TEXTS: Record<number, string> = {
  1: 'Izin lokasi tidak diberikan',
  2: 'Lokasi tidak tersedia',
  3: 'Waktu mencari lokasi habis',
};

export function currentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('Lokasi tidak tersedia'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject(new LocationError(ERROR_TEXTS[error.code] ?? 'Lokasi tidak tersedia')),
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}
