import { PermissionsAndroid } from 'react-native';
import { devicePosition } from './locationDevice';
import type { Position, PositionOptions } from './location.types';

export { LocationError, type Position, type PositionOptions } from './location.types';

/** Asks for the precise position; Android shows the explanation when it asks again after a refusal. */
export async function requestLocationPermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: 'Informasi',
    message: 'KVR Care membutuhkan akses lokasi. Silahkan aktifkan GPS anda.',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Phones wait for the position: the map screen draws no map without it. */
export function mapOpensWithoutPosition(): boolean {
  return false;
}

export function currentPosition(options: PositionOptions): Promise<Position> {
  return devicePosition(options, requestLocationPermission);
}
