import * as Location from 'expo-location';
import { LocationError, type Position, type PositionOptions } from './location.types';

// The phones' position through the location module, after the platform's own permission ask.

/** The system's own ask for the position while the app is in use; true when granted. */
export async function askWithLocationModule(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export async function devicePosition(
  options: PositionOptions,
  askPermission: () => Promise<boolean>,
): Promise<Position> {
  if (!(await askPermission())) throw new LocationError('Izin lokasi tidak diberikan');
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
  if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationError('Waktu mencari lokasi habis')), options.timeoutMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    throw error instanceof LocationError
      ? error
      : new LocationError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
