/*
 * Checks how a server's menu reply becomes a list of cards plus a response code, and when that
 * code lets the list be shown. `requireOk` decides in both steps whether a code other than 200
 * matters.
 */
import { menuAfterReply, menuListShown, MenuReplyUnreadable } from '../serverMenu.rules';

/**
 * The numeric `is_login` and the absent `keterangan` and `request` are deliberate input for the
 * field test below.
 */
const CARD = { kode_layanan: 'HC01', nama_layanan: 'Perawatan Luka', icon: '/i.png', is_login: 1 };

test.each<[string, Record<string, unknown>, boolean, string[], string]>([
  [
    'an accepted reply shows its cards',
    { status: { kdresponse: 200 }, layanan: [CARD] },
    true,
    ['HC01'],
    '200',
  ],
  [
    'a refusal empties the cards where the code counts',
    { status: { kdresponse: '201' }, layanan: [CARD] },
    true,
    [],
    '201',
  ],
  [
    'a refusal still shows its cards where the code does not count',
    { status: { kdresponse: '201' }, layanan: [CARD] },
    false,
    ['HC01'],
    '201',
  ],
  ['no list is an empty one', { status: { kdresponse: '200' } }, true, [], '200'],
])('%s', (_name, reply, requireOk, cards, code) => {
  const load = menuAfterReply(reply, requireOk);
  expect(load.cards.map((card) => card.kode_layanan)).toEqual(cards);
  // The code comes out as text whether the reply held the number 200 or the string '200'.
  expect(load.lastCode).toBe(code);
});

test('a card reads its fields as text and keeps the row', () => {
  const [card] = menuAfterReply({ status: { kdresponse: 200 }, layanan: [CARD] }, false).cards;
  expect(card).toMatchObject({ is_login: '1', keterangan: '', request: '', row: CARD });
});

test('a reply without status cannot be read', () => {
  // A missing status is an error, even with cards present and `requireOk` off; a missing list is
  // merely empty.
  expect(() => menuAfterReply({ layanan: [CARD] }, false)).toThrow(MenuReplyUnreadable);
});

// With `requireOk`, an empty code hides the list just as '201' does; without it the code is
// ignored.
test.each<[string, boolean, boolean]>([
  ['', true, false],
  ['201', true, false],
  ['200', true, true],
  ['', false, true],
  ['201', false, true],
])('code %p with requireOk %p shows the list: %p', (code, requireOk, shown) => {
  expect(menuListShown(code, requireOk)).toBe(shown);
});
