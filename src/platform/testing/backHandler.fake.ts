import type { BackHandlerService } from '../backHandler.types';
import { createBackPressStack } from '../backHandler.web';
import { onTestReset } from './fakeResets';

export type { BackHandlerService, BackPressListener, StackLink } from '../backHandler.types';

// A hardware back button the tests press. A false answer from `pressBack` is where the phone
// would go on with its own handling (back one screen, or out of the app on the first one).

const stack = createBackPressStack();

export const backHandler: BackHandlerService = {
  addListener: (listener) => stack.add(listener),
  exitApp() {
    backHandlerFake.exitCalls += 1;
  },
  // As on a phone, the navigator's own back step is not the layer's.
  linkNavigator: () => () => {},
  stackChanged() {},
};

export const backHandlerFake = {
  exitCalls: 0,
  /** Presses back: the newest listener is asked first; true when one handled the press. */
  pressBack: (): boolean => stack.press(),
  listenerCount: (): number => stack.count(),
  reset() {
    stack.clear();
    backHandlerFake.exitCalls = 0;
  },
};

export const pressBack = backHandlerFake.pressBack;

onTestReset(() => {
  backHandlerFake.reset();
});
