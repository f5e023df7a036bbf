import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

// The conference room page, on an origin of its own (a port the system picks), as a real room
// is: framed by the app, it can reach neither the app's storage nor its page.

let roomPort = 0;

export type RoomPage = { server: Server; close(): Promise<void> };

export async function startRoomPage(host: string): Promise<RoomPage> {
  const page = readFileSync(join(__dirname, 'room', 'index.html'));
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://room').pathname;
    if (path !== '/telemedicine/room/') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not Found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': page.length });
    res.end(page);
  });
  await new Promise<void>((listening) => server.listen(0, host, listening));
  roomPort = (server.address() as AddressInfo).port;
  return {
    server,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

/** The room page's origin: the host the app reached the stand-in on, at the room's port. */
export function roomOrigin(requestOrigin: string): string {
  const url = new URL(requestOrigin);
  url.port = String(roomPort);
  return url.origin;
}
