import { BackHandler } from 'react-native';
import type { BackHandlerService } from './backHandler.types';

export type { BackHandlerService, BackPressListener, StackLink } from './backHandler.types';

export const backHandler: BackHandlerService = {
  addListener(listener) {
    // React Native asks the newest subscription first and stops at the first true answer.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener() === true);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // The navigator subscribes to the hardware button itself, after the screens' listeners.
  linkNavigator: () => () => {},
  stackChanged() {},
};
