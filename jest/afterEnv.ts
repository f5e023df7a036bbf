import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { setLogSink } from '../src/common/log';
import { dialogQueue } from '../src/platform/dialogQueue';

// Each test starts with an empty store and no dialogs; the log is kept out of the test output.
beforeEach(async () => {
  setLogSink(() => {});
  dialogQueue.clear();
  await AsyncStorage.clear();
});

// CI runs the tests beside the phone exports: a reply from the in-process stand-in can take
// seconds there, so the waits of findBy/waitFor allow for it (a failing wait only fails later).
configure({ asyncUtilTimeout: 5000 });
