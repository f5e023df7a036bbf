import { askWithLocationModule, devicePosition } from './locationDevice';
import type { Position, PositionOptions } from './location.types';

export { LocationError, type Position, type PositionOptions } from './location.types';

/** Asks for the precise position while the app is in use; true when granted. */
export const requestLocationPermission = askWithLocationModule;

/** Phones wait for the position: the map screen draws no map without it. */
export function mapOpensWithoutPosition(): boolean {
  return false;
}

export function currentPosition(options: PositionOptions): Promise<Position> {
  return devicePosition(options, requestLocationPermission);
}
