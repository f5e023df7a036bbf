/*
 * Draws an empty view while it reads the stored session and picks the next screen. Without a
 * session it goes to the route named in lockSession; with one it opens the PIN screen. On devices
 * not in the iphoneXClass group it then asks for the fingerprint sensor and navigates to the PIN
 * screen again with the answer.
 */
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { hasOwnPin } from '../common/session';
import { biometrics } from '../platform/biometrics';
import { screenMetrics } from '../platform/screenMetrics';
import { LockScreenStyles } from './LockScreenStyles';
import { NO_SESSION_PARAMS, NO_SESSION_ROUTE, readLockSession } from './lockSession';

type Props = ScreenProps<'InitState'>;

/** The first screen: decides between the home screen and the PIN lock. */
export default class InitState extends React.Component<Props> {
  // The screen sends no request; the runner only tells whether it is still open.
  private readonly requests = new ScreenRequests<object>(this);

  componentDidMount() {
    void this.decide();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /** The sensor's late answer must never pull an unlocked patient back to the lock. */
  private pinScreenInFront(): boolean {
    // Looks at the route the navigator has in front. With routes InitState and PinCodePopup and
    // index 1 the answer is true; once another screen is at the index it is false.
    const state = this.props.navigation.getState();
    return this.requests.open && state.routes[state.index]?.name === 'PinCodePopup';
  }

  decide = async () => {
    const read = await this.requests.local(
      async () => {
        const session = await readLockSession();
        await hasOwnPin();
        return session;
      },
      { tag: 'InitState: the store could not be read' },
    );
    // The session comes wrapped in value, so a session that is null can be told apart from a read
    // that gave no result.
    if (!read) return;
    const session = read.value;
    if (!session) {
      this.props.navigation.navigate(NO_SESSION_ROUTE, NO_SESSION_PARAMS);
      return;
    }
    // Here the PIN screen is told undetected at once and the sensor is not asked.
    if (screenMetrics.iphoneXClass) {
      this.props.navigation.navigate('PinCodePopup', { fingerprintStatus: 'undetected' });
      return;
    }
    // Opened before the sensor is asked, so a slow sensor does not delay the PIN entry.
    this.props.navigation.navigate('PinCodePopup');
    const sensor = await this.requests.local(() => biometrics.isSensorAvailable(), {
      tag: 'fingerprint sensor',
      quiet: true,
      otherwise: false,
    });
    // Checked after the wait, since the patient may have entered the PIN and moved on by then.
    if (!sensor || !this.pinScreenInFront()) return;
    if (sensor.value) this.props.navigation.navigate('PinCodePopup');
    else this.props.navigation.navigate('PinCodePopup', { fingerprintStatus: 'undetected' });
  };

  render() {
    return <View style={LockScreenStyles.container} testID="init-state" />;
  }
}
