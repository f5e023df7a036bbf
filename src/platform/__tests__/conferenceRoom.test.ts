import { originOf, staysInRoom } from '../conferenceRoom';

const ROOM = 'https://meet.kvr.example';

test.each([
  ['the room page itself', 'https://meet.kvr.example/kvr-TM0005#config', true],
  ['another page of the room', 'https://meet.kvr.example/static/close.html', true],
  ['a blank frame', 'about:blank', true],
  ['another host', 'https://evil.example/', false],
  ['a host that only starts alike', 'https://meet.kvr.example.evil.example/', false],
  ['the room as a user name of another host', 'https://meet.kvr.example@evil.example/', false],
  ['the room over plain http', 'http://meet.kvr.example/', false],
  ['another port', 'https://meet.kvr.example:8443/', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a data page', 'data:text/html,<b>x</b>', false],
  ['an app link', 'intent://meet.kvr.example#Intent;end', false],
])('%s: %s', (_name, url, allowed) => {
  expect(staysInRoom(url, ROOM)).toBe(allowed);
});

test.each([
  ['HTTPS://Meet.KVR.example/room?x=1', 'https://meet.kvr.example'],
  ['http://127.0.0.1:8141/telemedicine/room/', 'http://127.0.0.1:8141'],
  ['ftp://meet.kvr.example/', undefined],
  ['', undefined],
])('the origin of %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
