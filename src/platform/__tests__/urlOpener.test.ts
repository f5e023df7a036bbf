/*
 * Checks which addresses may leave the app and what each platform's opener does with them. The
 * table runs the shared filter against both scheme lists, expecting the trimmed text or undefined.
 * The two groups then drive the phone and browser openers, which resolve to true or false, against
 * fakes of Linking.openURL and window.open that start afresh for each test.
 */
import { Linking } from 'react-native';
import { BROWSER_SCHEMES, openableUrl, PHONE_SCHEMES } from '../openableUrl';
import { openUrl as openOnPhone } from '../urlOpener.native';
import { openUrl as openInBrowser } from '../urlOpener.web';

afterEach(() => jest.restoreAllMocks());

test.each<[string, string | undefined, string | undefined]>([
  ['https://promo.example/diskon', 'https://promo.example/diskon', 'https://promo.example/diskon'],
  // The text that is checked is the text that is opened.
  ['  https://promo.example/diskon\n', 'https://promo.example/diskon', 'https://promo.example/diskon'],
  ['HTTP://127.0.0.1:8080/layanan', 'HTTP://127.0.0.1:8080/layanan', 'HTTP://127.0.0.1:8080/layanan'],
  ['market://details?id=com.kvr.patient', 'market://details?id=com.kvr.patient', undefined],
  ['https://promo.example/a b', undefined, undefined],
  ['javascript:alert(1)', undefined, undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
  ['file:///etc/passwd', undefined, undefined],
  ['https://', undefined, undefined],
  ['', undefined, undefined],
])('%p opens as %p on a phone and as %p in a browser', (url, phone, browser) => {
  expect(openableUrl(url, PHONE_SCHEMES)).toBe(phone);
  expect(openableUrl(url, BROWSER_SCHEMES)).toBe(browser);
});

describe('on a phone', () => {
  // React Native's jest set-up makes Linking.openURL a mock already.
  const open = jest.mocked(Linking.openURL);
  // Drops recorded calls and unused one-time results, so the call checks below see only their own
  // test.
  beforeEach(() => open.mockReset());

  test('the trimmed address goes to the system; a refusal of the system is false', async () => {
    open.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    expect(await openOnPhone(' market://details?id=com.kvr.patient ')).toBe(true);
    expect(await openOnPhone('https://promo.example/')).toBe(false);
    // Compares the complete call list, so an extra call, another order or an untrimmed address
    // fails.
    expect(open.mock.calls).toEqual([['market://details?id=com.kvr.patient'], ['https://promo.example/']]);
  });

  test('another scheme never reaches the system', async () => {
    expect(await openOnPhone('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  const browser = globalThis as unknown as { window: { open: (...args: unknown[]) => unknown } };
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn();
    // A copy of window carrying the fake takes the global's place until restoreAllMocks puts the
    // real one back.
    jest.replaceProperty(browser, 'window', { ...browser.window, open });
  });

  test('an opened tab is success, with its link back to the app cut', async () => {
    const tab = { opener: {} };
    // As browsers do: with noopener or noreferrer the tab opens but null comes back.
    open.mockImplementation((_url, _target, features = '') =>
      /noopener|noreferrer/.test(String(features)) ? null : tab,
    );
    expect(await openInBrowser(' https://promo.example/diskon ')).toBe(true);
    // The argument list must match in full. With a `noopener` feature the fake would return null,
    // which the opener could not tell from a blocked popup.
    expect(open).toHaveBeenCalledWith('https://promo.example/diskon', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a tab the popup blocker stopped is false', async () => {
    open.mockReturnValue(null);
    expect(await openInBrowser('https://promo.example/diskon')).toBe(false);
  });

  test('a store link or another scheme is not opened', async () => {
    expect(await openInBrowser('market://details?id=com.kvr.patient')).toBe(false);
    expect(await openInBrowser('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
