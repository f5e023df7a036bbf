/*
 * Checks how chat messages are put in place around the connection notice, and how the list is
 * turned over for drawing. Small builders make the notice and the keyed messages; `placeMessages`
 * merges a batch into a list, and most results are compared by key, so that a wrong order or a
 * duplicate shows at once.
 */
import { connectionNotice, newestFirst, placeMessages } from '../chatSession.rules';
import type { ChatMessage } from '../ChatService';

/**
 * Stamped 09:00, an hour after the messages `at` makes: by time alone the notice would come last,
 * so the '1' in front proves that the walk back stops at a system message.
 */
const notice = connectionNotice('dr. Yoga', new Date('2026-01-02T09:00:00.000Z'));
const at = (key: string, createdAt: string, text = key): ChatMessage => ({
  _id: key,
  text,
  createdAt: `2026-01-02T08:00:${createdAt}.000Z`,
  user: { _id: 'TD02', name: 'dr. Yoga' },
});
const keys = (list: ChatMessage[]) => list.map((m) => m._id);

describe('placing arrived messages', () => {
  test.each([
    ['the newest at the end', [at('-a', '01')], [at('-b', '02')], ['1', '-a', '-b']],
    [
      'an older one before the newer, the notice first',
      [at('-b', '05')],
      [at('-a', '01')],
      ['1', '-a', '-b'],
    ],
    ['one time: the database key decides', [at('-b', '01')], [at('-a', '01')], ['1', '-a', '-b']],
    [
      'a key delivered again: once, at its place',
      [at('-a', '01'), at('-b', '02')],
      [at('-a', '01')],
      ['1', '-a', '-b'],
    ],
    ['a batch in any order', [], [at('-c', '03'), at('-a', '01'), at('-b', '02')], ['1', '-a', '-b', '-c']],
  ])('%s', (_name, before, arrived, expected) => {
    expect(keys(placeMessages([notice, ...before], arrived))).toEqual(expected);
  });

  test('a message delivered again replaces the one shown', () => {
    const placed = placeMessages([notice, at('-a', '01', 'lama')], [at('-a', '01', 'baru')]);
    expect(placed.map((m) => m.text)).toEqual([notice.text, 'baru']);
  });
});

test('newest first keeps one array for one list, and a new one for a changed list', () => {
  const reverse = newestFirst();
  const list = [notice, at('-a', '01')];
  const first = reverse(list);
  expect(keys(first)).toEqual(['-a', '1']);
  expect(reverse(list)).toBe(first);
  // A copy with equal content still counts as changed, since lists are compared by identity.
  expect(reverse([...list])).not.toBe(first);
});
