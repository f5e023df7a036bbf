import { call } from '../../common/operations';
import {
  forgetStartRequests,
  sendStartRequests,
  START_REPLY_MAX_AGE_MS,
  startReply,
} from '../dashboard/startReplies';

jest.mock('../../common/operations', () => ({ call: jest.fn() }));
const sent = call as jest.MockedFunction<typeof call>;

let replies: number;
beforeEach(() => {
  forgetStartRequests();
  replies = 0;
  sent.mockReset();
  sent.mockImplementation((name) => Promise.resolve({ name, reply: ++replies } as never));
});

const names = () => sent.mock.calls.map(([name, fields]) => [name, fields]);

test('the start sends the three requests once, with the fields the home screen sends', () => {
  sendStartRequests();
  sendStartRequests();
  expect(names()).toEqual([
    ['ol_article_slider_banner.php', {}],
    ['ol_article_header.php', {}],
    ['dataLayananHomecare', { tipe_menu: 1 }],
  ]);
});

test("the home screen's first load takes the start's reply; the next asks afresh", async () => {
  sendStartRequests();
  await expect(startReply('ol_article_slider_banner.php')).resolves.toEqual({
    name: 'ol_article_slider_banner.php',
    reply: 1,
  });
  expect(sent).toHaveBeenCalledTimes(3);
  await expect(startReply('ol_article_slider_banner.php')).resolves.toMatchObject({ reply: 4 });
  expect(sent).toHaveBeenCalledTimes(4);
  // Only the start's own requests may take what the web page sent before the code came.
  expect(sent.mock.calls.map(([, , options]) => options?.fromPage === true)).toEqual([
    true,
    true,
    true,
    false,
  ]);
});

test('without a start (or long after it) every load asks afresh', async () => {
  await expect(startReply('ol_article_header.php')).resolves.toMatchObject({ reply: 1 });
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  try {
    sendStartRequests();
    now.mockReturnValue(1_000_000 + START_REPLY_MAX_AGE_MS + 1);
    await expect(startReply('ol_article_header.php')).resolves.toMatchObject({ reply: 5 });
  } finally {
    now.mockRestore();
  }
});

test('a failed start request fails for the load that takes it, and for no one else', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    sent.mockImplementation(() => Promise.reject(new Error('offline')));
    sendStartRequests();
    await expect(startReply('dataLayananHomecare')).rejects.toThrow('offline');
    // The two never taken.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
