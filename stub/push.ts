/*
 * Delivers push messages to the open event streams, and holds one special message back for the
 * app's start. sendPush writes to the clients connected at that moment and queues nothing for
 * later ones, so a test must wait for a connection first. An initial message is stored instead,
 * until takeInitial hands it out and clears it.
 */
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

// The push service of the web app: the test controls send notifications, which the app
// receives over a server-sent event stream.

export type PushKind = 'notification' | 'opened' | 'message';
export type PushSend = {
  kind?: PushKind | 'initial';
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

const clients = new Set<ServerResponse>();
let initial: PushSend | null = null;
const topics = new Set<string>();
/**
 * Not set back by resetPush, so notification ids don't repeat within the process.
 */
let counter = 0;

export function addPushClient(res: ServerResponse) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    'Access-Control-Allow-Origin': '*',
  });
  // A line that starts with a colon is a comment in an event stream: it opens the stream without
  // raising an event.
  res.write(': connected\n\n');
  clients.add(res);
  res.on('close', () => clients.delete(res));
}

export function pushClientCount() {
  return clients.size;
}

export function sendPush(message: PushSend) {
  const kind = message.kind ?? 'notification';
  const notification = {
    notificationId: `stub-${++counter}`,
    title: message.title,
    body: message.body,
    data: message.data ?? {},
  };
  if (kind === 'initial') {
    initial = message;
    return;
  }
  const event = kind === 'message' ? { kind, data: message.data ?? {} } : { kind, notification };
  // JSON.stringify escapes line breaks, so the event fits one data line; the blank line ends it.
  const line = `data: ${JSON.stringify(event)}\n\n`;
  clients.forEach((client) => client.write(line));
}

/** The notification that "started" the app, handed out once. */
export function takeInitial() {
  const message = initial;
  initial = null;
  return message
    ? {
        notification: {
          notificationId: `stub-${++counter}`,
          title: message.title,
          body: message.body,
          data: message.data ?? {},
        },
      }
    : { notification: null };
}

export function issueToken() {
  return `web-${randomBytes(12).toString('hex')}`;
}

export function subscribeTopic(topic: string) {
  topics.add(topic);
}

/**
 * Open streams stay connected through a reset.
 */
export function resetPush() {
  initial = null;
  topics.clear();
}

export function subscribedTopics() {
  return [...topics];
}
