/*
 * Answers location questions from module variables that locationFake sets. Each currentPosition
 * call records its options first and then either throws or returns the stored answer, so failed
 * requests show up in asked() too. The permission is independent of the answer: refusing it does
 * not make currentPosition fail.
 */
import { LocationError, type Position, type PositionOptions } from '../location.types';
import { onTestReset } from './fakeResets';

export { LocationError, type Position, type PositionOptions } from '../location.types';

// Tests set the position (or an error) and see what was asked.
const DEFAULT_POSITION: Position = { latitude: -6.9147, longitude: 107.6098 };
/**
 * Holds one outcome at a time: setPosition replaces an earlier failure and fail replaces an
 * earlier position. It stays for later calls until changed or reset.
 */
let answer: Position | LocationError = DEFAULT_POSITION;
let permission = true;
let withoutPosition = false;
const asked: PositionOptions[] = [];

export async function requestLocationPermission(): Promise<boolean> {
  return permission;
}

export function mapOpensWithoutPosition(): boolean {
  return withoutPosition;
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
  /** As in a browser: the map screen goes on without a position. */
  setMapOpensWithoutPosition: (opens: boolean) => {
    withoutPosition = opens;
  },
  // A copy, so a list read earlier neither grows with later requests nor empties on reset.
  asked: () => [...asked],
  reset: () => {
    answer = DEFAULT_POSITION;
    permission = true;
    withoutPosition = false;
    asked.length = 0;
  },
};

onTestReset(() => {
  locationFake.reset();
});
