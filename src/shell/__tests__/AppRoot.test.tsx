/*
 * Exercises the push-message side of the app's root component: permission, token and topic at
 * start, then what happens to messages that arrive, are tapped or launched the app. A test first
 * sets up pushFake, because the root consults it while mounting, then renders and flushes the
 * pending promises. The outcome is read from storage, the fake's records, the captured log lines
 * and the dialog queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setLogSink } from '../../common/log';
import { pushRequest } from '../../common/pushRequest';
import { dialogQueue } from '../../platform/dialogQueue';
import { pushFake } from '../../platform/testing/push.fake';
import AppRoot from '../AppRoot';

// The navigator has no screens of its own in these tests; a child stands in for it.
function renderRoot() {
  // The result is returned for the listener test, which needs the view in order to unmount it.
  return render(
    <AppRoot>
      <Text>app</Text>
    </AppRoot>,
  );
}

/**
 * Gives the start-up chain five promise turns inside act, so the state updates it causes are
 * applied. It waits on no timer and therefore also works under fake timers; a longer chain of
 * awaits would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let lines: string[];
// A new array and sink for each test, so a line logged by an earlier test cannot satisfy a later
// expectation.
beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

test('first start: asks for the permission and stores the token once, without the topic', async () => {
  pushFake.reset({ permission: 'undetermined', token: 'tok-1' });
  renderRoot();
  await flush();
  expect(await AsyncStorage.getItem('fcmToken')).toBe('tok-1');
  expect(pushFake.state.tokenRequests).toBe(1);
  // The topic is subscribed on a start that already holds the permission, which the next test
  // covers.
  expect(pushFake.state.topics).toEqual([]);
});

test('a start with the permission held subscribes the topic and keeps a stored token', async () => {
  // Stored before rendering, since the root looks for it at start. The fake offers a different
  // token, so an overwrite would show as "new".
  await AsyncStorage.setItem('fcmToken', 'old');
  pushFake.reset({ permission: 'granted', token: 'new' });
  renderRoot();
  await flush();
  expect(pushFake.state.topics).toEqual(['KVR-User']);
  expect(pushFake.state.tokenRequests).toBe(0);
  expect(await AsyncStorage.getItem('fcmToken')).toBe('old');
});

test('a refused permission stores nothing and logs it', async () => {
  pushFake.reset({ permission: 'denied', grantOnRequest: false });
  renderRoot();
  await flush();
  expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  expect(lines).toContain('permission rejected');
});

test('an empty token is not stored', async () => {
  pushFake.reset({ permission: 'granted', token: '' });
  renderRoot();
  await flush();
  // A missing key reads as null and a stored empty string as '', so this proves that nothing was
  // written.
  expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  expect(lines).toContain('fcmToken');
});

describe('notifications', () => {
  // Fake timers let the tests step through the alert's delay by hand. Promises still resolve by
  // themselves, so flush keeps working.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('arriving on Android: shown locally in kvr-channel with the title as subtitle, alerted 500 ms later', async () => {
    pushFake.reset({ permission: 'granted', displayKind: 'android' });
    renderRoot();
    await flush();
    await act(async () =>
      pushFake.deliver({
        notificationId: 'n1',
        title: 'Kontrol',
        body: 'Besok 08:00',
        data: { action: 'x' },
      }),
    );
    await flush();
    expect(pushFake.state.channels.map((c) => c.id)).toEqual(['kvr-channel']);
    // The message came without a subtitle, so the title is expected in both places.
    expect(pushFake.state.displays[0]).toMatchObject({
      notificationId: 'n1',
      title: 'Kontrol',
      subtitle: 'Kontrol',
      body: 'Besok 08:00',
      android: { channelId: 'kvr-channel', color: '#74c900', vibrationMs: 1000, autoCancel: true },
    });
    // Checked on both sides of the delay: no dialog before the clock moves, one after exactly 500
    // ms.
    expect(dialogQueue.current()).toBeUndefined();
    act(() => jest.advanceTimersByTime(500));
    expect(dialogQueue.current()).toMatchObject({ title: 'Kontrol', message: 'Besok 08:00' });
  });

  test('arriving on iOS keeps its own subtitle and badge', async () => {
    pushFake.reset({ permission: 'granted', displayKind: 'ios' });
    renderRoot();
    await flush();
    await act(async () => pushFake.deliver({ title: 'T', subtitle: 'S', body: 'B', ios: { badge: 3 } }));
    await flush();
    // No channel is made for the iOS kind. The default sound is added by the app, as the delivered
    // message names none.
    expect(pushFake.state.channels).toEqual([]);
    expect(pushFake.state.displays[0]).toMatchObject({ subtitle: 'S', ios: { badge: 3 }, sound: 'default' });
  });

  test('a tapped notification and the launching one are alerted without a local display', async () => {
    pushFake.reset({
      permission: 'granted',
      initialNotification: { notification: { title: 'Mulai', body: 'dari notifikasi' } },
    });
    renderRoot();
    await flush();
    act(() => pushFake.open({ title: 'Buka', body: 'diketuk' }));
    act(() => jest.advanceTimersByTime(500));
    // The launching notification is handled during start and so comes ahead of the one tapped
    // afterwards.
    expect(dialogQueue.all().map((d) => d.title)).toEqual(['Mulai', 'Buka']);
    expect(pushFake.state.displays).toEqual([]);
  });

  test('a data-only message only logs, the phone in it masked; an empty body is displayed but not alerted', async () => {
    pushFake.reset({ permission: 'granted' });
    renderRoot();
    await flush();
    act(() => pushFake.message({ data: { action: 'promo', no_hp: '081234567890' } }));
    await act(async () => pushFake.deliver({ title: 'Tanpa isi', body: '' }));
    await flush();
    // Twice the alert delay, so the empty queue below means no alert rather than one still to
    // come.
    act(() => jest.advanceTimersByTime(1000));
    expect(lines.some((l) => l.includes('"action":"promo"'))).toBe(true);
    // Joins all lines, so the number is looked for in the whole log and not just in the promo
    // line.
    expect(lines.join('\n')).not.toContain('081234567890');
    expect(pushFake.state.displays).toHaveLength(1);
    expect(dialogQueue.all()).toEqual([]);
  });

  test('a display failure is only logged', async () => {
    pushFake.reset({ permission: 'granted', failDisplay: true });
    renderRoot();
    await flush();
    await act(async () => pushFake.deliver({ title: 'T', body: 'B' }));
    await flush();
    expect(lines.some((l) => l.startsWith('displayNotification'))).toBe(true);
  });
});

test("the push layer's own requests go through the request module", async () => {
  pushFake.reset({ permission: 'granted' });
  renderRoot();
  await flush();
  // Compares identity: the very function exported by the request module must be installed.
  expect(pushFake.requester).toBe(pushRequest);
});

test('unmount removes every listener', async () => {
  pushFake.reset({ permission: 'granted' });
  const view = renderRoot();
  await flush();
  // The count before unmounting gives the zero below its meaning; a root that never subscribed
  // would otherwise pass too.
  expect(pushFake.listenerCount()).toBe(4);
  view.unmount();
  expect(pushFake.listenerCount()).toBe(0);
});
