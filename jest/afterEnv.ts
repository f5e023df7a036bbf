import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { cancelPendingAlerts } from '../src/common/alerts';
import { setLogSink } from '../src/common/log';
import { setRequestTimeout } from '../src/common/request';
import { pendingPicture } from '../src/component/profilePhoto';
import { dialogQueue } from '../src/platform/dialogQueue';
import { backHandlerFake } from '../src/platform/testing/backHandler.fake';
import { biometricsFake } from '../src/platform/testing/biometrics.fake';
import { chatStoreFake } from '../src/platform/testing/chatStore.fake';
import { conferenceFake } from '../src/platform/testing/conference.fake';
import { datePickerFake } from '../src/platform/testing/datePicker.fake';
import { deviceInfoFake } from '../src/platform/testing/deviceInfo.fake';
import { imagePickerFake } from '../src/platform/testing/imagePicker.fake';
import { locationFake } from '../src/platform/testing/location.fake';
import { mapFake } from '../src/platform/testing/map.fake';
import { askedPermissions } from '../src/platform/testing/mediaPermissions.fake';
import { protectedStoreFake } from '../src/platform/testing/protectedStore.fake';
import { pushFake } from '../src/platform/testing/push.fake';
import { signUpDraft } from '../src/telemedicine/signUpDraft';

// Every test starts clean, whatever the test before it left behind: no dialog on screen or
// waiting for its delay, empty stores, every platform fake as new, the request time limit and
// the memory-only hand-overs as at start. A file's own beforeEach runs after this one, so it can
// still seed a fake.
function startClean() {
  setLogSink(() => {});
  cancelPendingAlerts();
  dialogQueue.clear();
  setRequestTimeout(30000);
  pendingPicture.clear();
  signUpDraft.clear();
  backHandlerFake.reset();
  biometricsFake.reset();
  chatStoreFake.reset();
  conferenceFake.reset();
  datePickerFake.reset();
  deviceInfoFake.reset();
  imagePickerFake.reset();
  locationFake.reset();
  mapFake.reset();
  askedPermissions.length = 0;
  protectedStoreFake.reset();
  pushFake.reset();
}

beforeEach(async () => {
  startClean();
  await AsyncStorage.clear();
});

// An alert the last test set off but did not wait for is called off here, so that it cannot
// appear in the next test; a test that left fake timers on gets the real ones back.
afterEach(() => {
  cancelPendingAlerts();
  dialogQueue.clear();
  jest.useRealTimers();
});

// The waits of findBy/waitFor allow for a loaded machine: a reply from the in-process stand-in
// can take seconds there. A wait that fails only fails later, so a generous bound costs nothing.
configure({ asyncUtilTimeout: 10000 });
