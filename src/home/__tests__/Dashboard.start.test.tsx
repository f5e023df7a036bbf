/*
 * Checks how the Dashboard uses replies to requests sent before it was opened. Each test calls
 * sendStartRequests and then renders the screen, either after settling, when the replies are in,
 * or at once, while they are on their way. Counting requests at the stub shows whether the screen
 * took over the early ones or sent its own.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { renderScreen } from '../../../jest/screens';
import { settle } from '../../../jest/settle';
import { fault, useStub } from '../../../jest/stub';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { forgetStartRequests, sendStartRequests } from '../dashboard/startReplies';

// The home screen after an app start that sent its patient-free requests ahead.
const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(() => deviceInfoFake.reset({ platform: 'ios' }));
// The early requests outlive the screen that used them, so they are dropped after each test to
// keep the next one from picking them up.
afterEach(forgetStartRequests);

const asked = (operation: string) => stub.current.received.filter((r) => r.operation === operation).length;

test('the banners that came during the start are on the first frame; a refresh asks again', async () => {
  sendStartRequests();
  // With the replies in before rendering, the banner can be checked by getByTestId, which does not
  // wait.
  await settle();
  renderScreen('Dashboard');
  // Drawn with the screen, before any reply of its own.
  expect(screen.getByTestId('carousel-banner-0')).toBeTruthy();
  await screen.findByTestId('menu-card-homecare');
  await screen.findByTestId('article-tile-0');
  await settle();
  // The start's requests served the first load.
  expect(['ol_article_slider_banner.php', 'ol_article_header.php', 'dataLayananHomecare'].map(asked)).toEqual(
    [1, 1, 1],
  );
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  // One request from the start and one from the refresh: early replies serve a single load.
  expect(asked('ol_article_slider_banner.php')).toBe(2);
  expect(screen.getByTestId('carousel-banner-0')).toBeTruthy();
});

test('a refused banner reply of the start offers loading again from the first frame', async () => {
  await fault(stub.current, 'ol_article_slider_banner.php', 'refuse');
  sendStartRequests();
  await settle();
  renderScreen('Dashboard');
  expect(screen.getByTestId('reload-banner')).toBeTruthy();
  await settle();
  // The refusal itself was taken over. The screen shows it and does not ask again on its own.
  expect(asked('ol_article_slider_banner.php')).toBe(1);
});

test('banners still on the way when the screen opens are drawn when they come', async () => {
  sendStartRequests();
  // Rendered without settling first, so no reply has been handled yet and the banner is absent on
  // the first frame.
  renderScreen('Dashboard');
  expect(screen.queryByTestId('carousel-banner-0')).toBeNull();
  expect(await screen.findByTestId('carousel-banner-0')).toBeTruthy();
  await settle();
  expect(asked('ol_article_slider_banner.php')).toBe(1);
});
