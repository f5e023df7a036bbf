import { LocationError, type Position, type PositionOptions } from '../location.types';
import { onTestReset } from './fakeResets';

export { LocationError, type Position, type PositionOptions } from '../location.types';

// Tests set the position (or an error) and see what was asked.
const DEFAULT_POSITION: Position = { latitude: -6.9147, longitude: 107.6098 };
let answer: Position | LocationError = DEFAULT_POSITION;
let permission = true;
const asked: PositionOptions[] = [];

export async function requestLocationPermission(): Promise<boolean> {
  return permission;
}

export async function currentPosition(options: PositionOptions): Promise<Position> {
  asked.push(options);
  if (answer instanceof LocationError) throw answer;
  return answer;
}

export const locationFake = {
  setPosition: (position: Position) => {
    answer = position;
  },
  fail: (message: string) => {
    answer = new LocationError(message);
  },
  setPermission: (granted: boolean) => {
    permission = granted;
  },
  asked: () => [...asked],
  reset: () => {
    answer = DEFAULT_POSITION;
    permission = true;
    asked.length = 0;
  },
};

onTestReset(() => {
  locationFake.reset();
});
