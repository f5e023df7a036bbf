import React from 'react';
import { View } from 'react-native';
import { log } from '../common/log';
import type { ScreenProps } from '../common/navigation';
import { hasOwnPin, isLoggedIn, readKeys, SESSION_KEYS } from '../common/session';
import { biometrics } from '../platform/biometrics';
import { screenMetrics } from '../platform/screenMetrics';
import { LockScreenStyles } from './LockScreenStyles';

type Props = ScreenProps<'InitState'>;

/** The first screen: decides between the home screen and the PIN lock. */
export default class InitState extends React.Component<Props> {
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.decide();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The sensor's late answer must never pull an unlocked patient back to the lock. */
  private pinScreenInFront(): boolean {
    const state = this.props.navigation.getState();
    return this.mounted && state.routes[state.index]?.name === 'PinCodePopup';
  }

  decide = async () => {
    let session: Record<string, string>;
    try {
      session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama]);
      await hasOwnPin();
    } catch (error) {
      log.error('InitState: the store could not be read', String(error));
      return;
    }
    if (!isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama])) {
      this.props.navigation.navigate('Dashboard', { isupdated: true, doRefresh: true });
      return;
    }
    if (screenMetrics.iphoneXClass) {
      this.props.navigation.navigate('PinCodePopup', { fingerprintStatus: 'undetected' });
      return;
    }
    this.props.navigation.navigate('PinCodePopup');
    let available = false;
    try {
      available = await biometrics.isSensorAvailable();
    } catch (error) {
      log.info('fingerprint sensor', String(error));
    }
    if (!this.pinScreenInFront()) return;
    if (available) this.props.navigation.navigate('PinCodePopup');
    else this.props.navigation.navigate('PinCodePopup', { fingerprintStatus: 'undetected' });
  };

  render() {
    return <View style={LockScreenStyles.container} testID="init-state" />;
  }
}
