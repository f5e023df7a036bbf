import type { ChatChild, ChatRecord, ChatStore } from './chatStore.types';

// The chat over a plain HTTP relay: writes are POSTs, reads a server-sent event stream per
// listener (read through XMLHttpRequest's progress, which phones and browsers both have, unlike
// EventSource). The relay delivers the children already stored, ordered, then each new one.

type Stream = { request: XMLHttpRequest; closed: boolean };

/** Splits server-sent events out of the text received so far; returns the unread rest. */
export function readEvents(text: string, onData: (data: string) => void): string {
  const blocks = text.split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).trimStart())
      .join('\n');
    if (data) onData(data);
  }
  return rest;
}

function childOf(data: string): ChatChild | undefined {
  try {
    const parsed = JSON.parse(data) as { key?: unknown; value?: unknown };
    if (typeof parsed.key !== 'string' || typeof parsed.value !== 'object' || parsed.value === null)
      return undefined;
    return { key: parsed.key, value: parsed.value as ChatRecord };
  } catch {
    return undefined;
  }
}

export function relayChatStore(relayBase: string): ChatStore {
  const streams = new Map<string, Set<Stream>>();
  const authListeners: Array<(signedIn: boolean) => void> = [];
  let signedIn = false;

  const post = async (operation: string, body: unknown) => {
    const response = await fetch(`${relayBase}${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`chat relay ${operation}: HTTP ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };

  return {
    onAuthStateChanged(listener) {
      authListeners.push(listener);
      // Reported after registration, as the database's own listener does.
      setTimeout(() => listener(signedIn), 0);
    },
    async signInAnonymously() {
      const reply = await post('auth', {});
      if (typeof reply.uid !== 'string') throw new Error('chat relay auth: no user');
      signedIn = true;
      authListeners.forEach((listener) => listener(true));
    },
    onChildAdded(path, orderBy, listener) {
      const request = new XMLHttpRequest();
      const stream: Stream = { request, closed: false };
      let read = 0;
      let rest = '';
      request.onprogress = () => {
        if (stream.closed) return;
        const text = request.responseText;
        rest = readEvents(rest + text.slice(read), (data) => {
          const child = childOf(data);
          if (child && !stream.closed) listener(child);
        });
        read = text.length;
      };
      const query = `path=${encodeURIComponent(path)}&orderBy=${encodeURIComponent(orderBy)}`;
      request.open('GET', `${relayBase}events?${query}`);
      request.setRequestHeader('Accept', 'text/event-stream');
      request.send();
      const set = streams.get(path) ?? new Set<Stream>();
      set.add(stream);
      streams.set(path, set);
    },
    off(path) {
      streams.get(path)?.forEach((stream) => {
        stream.closed = true;
        stream.request.abort();
      });
      streams.delete(path);
    },
    async push(path, records) {
      await post('push', { path, records });
    },
  };
}
