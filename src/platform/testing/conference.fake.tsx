/*
 * Stands in for the conference in tests. A call or an endCall appends a step, changes the one
 * module-level room and then runs the listeners, through which a mounted ConferenceView redraws
 * with the room's address as its text. Steps and room are shared by the whole module, so the hook
 * registered at the end clears both.
 */
import React from 'react';
import { Text } from 'react-native';
import type { Conference } from '../conference.types';
import { onTestReset } from './fakeResets';

export type { Conference, ConferenceUser, ConferenceViewComponent } from '../conference.types';

// Records what the screens ask of the conference, in order; the view shows the running room.

export type ConferenceStep = { kind: 'call'; url: string; displayName: string } | { kind: 'end' };

let room: string | undefined;
const listeners = new Set<() => void>();

export const conferenceFake = {
  steps: [] as ConferenceStep[],
  reset() {
    // Emptied in place, so an array a test took from steps earlier stays the live one.
    conferenceFake.steps.length = 0;
    room = undefined;
  },
};

export const conference: Conference = {
  call(url, { displayName }) {
    conferenceFake.steps.push({ kind: 'call', url, displayName });
    room = url;
    listeners.forEach((listener) => listener());
  },
  endCall() {
    conferenceFake.steps.push({ kind: 'end' });
    room = undefined;
    listeners.forEach((listener) => listener());
  },
};

export function ConferenceView({ title }: { title: string }) {
  // The room lives outside React state; counting up is what forces a new render.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);
  return (
    <Text testID="conference-view" accessibilityLabel={title}>
      {room ?? ''}
    </Text>
  );
}

onTestReset(() => {
  conferenceFake.reset();
});
