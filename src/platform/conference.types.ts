import type React from 'react';

// The video conference of a consultation: start a call in a room, end it, and the view of the
// running call.

export type ConferenceUser = { displayName: string };

export interface Conference {
  /** Joins the room at `url` (http or https) under the user's display name. */
  call(url: string, user: ConferenceUser): void;
  /** Ends the running call; nothing happens when none runs. */
  endCall(): void;
}

/** Fills its space with the running call; empty while none runs. */
export type ConferenceViewComponent = React.ComponentType<{ title: string }>;
