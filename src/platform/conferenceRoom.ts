import { useEffect, useState } from 'react';
import type { Conference, ConferenceUser } from './conference.types';

// The running call, shared by the conference layer and its view: phones and browsers both show
// the room's page, with the display name in the address's fragment (the conference page's
// `userInfo.displayName` option), so the name never reaches a server log.

type Listener = (room: string | undefined) => void;

let room: string | undefined;
const listeners = new Set<Listener>();

/** The room page's address for a user, or undefined for anything but http(s). */
export function roomAddress(url: string, user: ConferenceUser): string | undefined {
  const address = url.trim();
  if (!/^https?:\/\/\S+$/i.test(address)) return undefined;
  const base = address.split('#')[0];
  return `${base}#userInfo.displayName=${encodeURIComponent(JSON.stringify(user.displayName))}`;
}

/** The origin of an http(s) address, or undefined for anything else. */
export function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#\s]+)(?:[/?#]|$)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether the room's view may load `url`: http(s) pages of the room's own origin only. */
export function staysInRoom(url: string, roomOrigin: string): boolean {
  if (url === 'about:blank') return true;
  return originOf(url) === roomOrigin.toLowerCase();
}

function set(next: string | undefined) {
  room = next;
  listeners.forEach((listener) => listener(room));
}

export const conference: Conference = {
  call: (url, user) => set(roomAddress(url, user)),
  endCall: () => set(undefined),
};

export function currentRoom(): string | undefined {
  return room;
}

export function onRoomChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The room the view shows, following the calls. */
export function useRoom(): string | undefined {
  const [shown, setShown] = useState(currentRoom);
  useEffect(
    () =>
      onRoomChange((next) => {
        setShown(next);
      }),
    [],
  );
  return shown;
}
