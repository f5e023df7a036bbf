import { createBackPressStack, createBrowserBack, type HistoryPort } from '../backHandler.web';

type PopListener = (event: { state: unknown }) => void;

/** A browser's session history: steps of `go` arrive later as popstate events, as in a browser. */
function fakeBrowser() {
  const entries: unknown[] = [{ kvrLoad: 'an earlier load', kvrDepth: 3 }];
  let index = 0;
  const listeners = new Set<PopListener>();
  const steps: number[] = [];
  const traverse = (delta: number) => {
    index = Math.min(Math.max(index + delta, 0), entries.length - 1);
    listeners.forEach((listener) => listener({ state: entries[index] }));
  };
  const history: HistoryPort = {
    pushState(state) {
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go: (delta) => steps.push(delta),
  };
  const window = {
    addEventListener: (_type: 'popstate', listener: PopListener) => listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: PopListener) => listeners.delete(listener),
  };
  return {
    history,
    window,
    back: () => traverse(-1),
    forward: () => traverse(1),
    /** Lets the browser carry out the steps the app asked for. */
    settle: () => steps.splice(0).forEach(traverse),
    at: () => ({ index, length: entries.length, entry: entries[index] }),
  };
}

function setUp() {
  const browser = fakeBrowser();
  const stack = createBackPressStack();
  const back = createBrowserBack(stack, browser.history, browser.window);
  let depth = 0;
  const navigator = {
    depth: () => depth,
    goBack() {
      if (depth === 0) return false;
      depth -= 1;
      back.follow();
      return true;
    },
  };
  const unlink = back.link(navigator);
  const open = (n: number) => {
    depth += n;
    back.follow();
  };
  const close = (n: number) => {
    depth -= n;
    back.follow();
    browser.settle();
  };
  return { browser, stack, back, open, close, unlink, depth: () => depth };
}

test('each screen pushed adds an entry that holds only its depth; the address is never given', () => {
  const { browser, open } = setUp();
  const pushed = jest.spyOn(browser.history, 'pushState');
  open(2);
  expect(browser.at().index).toBe(2);
  expect(pushed.mock.calls.map((call) => call.length === 2 && call[1])).toEqual(['', '']);
  expect(Object.keys(browser.at().entry as object).sort()).toEqual(['kvrDepth', 'kvrLoad']);
});

test("the browser's back asks the screen's listener first; a refusal keeps the screen and its entry", () => {
  const { browser, stack, open, depth } = setUp();
  open(2);
  const refuse = jest.fn(() => true);
  stack.add(refuse);
  browser.back();
  expect(refuse).toHaveBeenCalledTimes(1);
  expect(depth()).toBe(2);
  expect(browser.at()).toMatchObject({ index: 2, length: 3 });
  // And again: the entry put back works as the first one did.
  browser.back();
  expect(refuse).toHaveBeenCalledTimes(2);
  expect(depth()).toBe(2);
});

test('a back that no listener takes goes back one screen; a step forward is undone', () => {
  const { browser, open, depth } = setUp();
  open(2);
  browser.back();
  expect(depth()).toBe(1);
  expect(browser.at().index).toBe(1);
  browser.forward();
  browser.settle();
  expect(depth()).toBe(1);
  expect(browser.at().index).toBe(1);
});

test("the app's own steps back move the history without counting as presses", () => {
  const { browser, stack, open, close, depth } = setUp();
  const listener = jest.fn(() => true);
  stack.add(listener);
  open(3);
  close(2);
  expect(listener).not.toHaveBeenCalled();
  expect(browser.at().index).toBe(1);
  // A later push replaces the entries in front.
  open(1);
  expect(browser.at()).toMatchObject({ index: 2, length: 3 });
  expect(depth()).toBe(2);
});

test('the entry a reload started on is taken over as the first screen', () => {
  const { browser } = setUp();
  expect(browser.at().entry).toMatchObject({ kvrDepth: 0 });
  expect((browser.at().entry as { kvrLoad: string }).kvrLoad).not.toBe('an earlier load');
});

test('once unlinked, the history is left alone', () => {
  const { browser, stack, unlink, open } = setUp();
  open(1);
  unlink();
  const listener = jest.fn(() => true);
  stack.add(listener);
  browser.back();
  expect(listener).not.toHaveBeenCalled();
});
