import { readChatRecord } from '../chatRecord';

// Whatever another writer left in a chat reaches the reader: only messages come out of it.
const USER = { _id: 'TD02', name: 'dr. Yoga Adiwangsa' };
const AT = '2026-01-02T08:00:00.000Z';

test.each([
  ['null', null],
  ['a text', 'halo'],
  ['a number', 42],
  ['a list', [{ text: 'halo', user: USER, createdAt: AT }]],
  ['no text', { user: USER, createdAt: AT }],
  ['a text that is a record', { text: { html: '<b>x</b>' }, user: USER, createdAt: AT }],
  ['no createdAt', { text: 'halo', user: USER }],
  ['an empty createdAt', { text: 'halo', user: USER, createdAt: ' ' }],
  ['a createdAt that is no time', { text: 'halo', user: USER, createdAt: { '.sv': 'timestamp' } }],
  ['no user', { text: 'halo', createdAt: AT }],
  ['a user that is a text', { text: 'halo', user: 'TD02', createdAt: AT }],
  ['a user that is a list', { text: 'halo', user: ['TD02'], createdAt: AT }],
])('%s is skipped', (_name, value) => {
  expect(readChatRecord(value)).toBeUndefined();
});

test.each([
  [
    'a message as this app writes it',
    { _id: 'm1', text: 'halo', user: { ...USER, avatar: 'http://x/p.jpg' }, createdAt: AT },
    { _id: 'm1', text: 'halo', user: { ...USER, avatar: 'http://x/p.jpg' }, createdAt: AT },
  ],
  [
    'markup, kept as characters',
    { text: '<script>alert(1)</script>', user: USER, createdAt: AT },
    { _id: '', text: '<script>alert(1)</script>', user: USER, createdAt: AT },
  ],
  [
    'numbers for ids, text and a time in milliseconds',
    { _id: 7, text: 12, user: { _id: 9, name: 'dr. A' }, createdAt: Date.parse(AT) },
    { _id: '7', text: '12', user: { _id: '9', name: 'dr. A' }, createdAt: AT },
  ],
  [
    'a user without id, name or avatar',
    { text: 'halo', user: { avatar: '' }, createdAt: AT },
    { _id: '', text: 'halo', user: { _id: '', name: '' }, createdAt: AT },
  ],
])('%s is read', (_name, value, read) => {
  expect(readChatRecord(value)).toEqual(read);
});
