import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { setLogSink } from '../src/common/log';
import { clearCartRecords } from '../src/homecare/homecareCartRecord';
import { dialogQueue } from '../src/platform/dialogQueue';

// Each test starts with an empty store, no dialogs and no recorded home-care cart; the log is kept
// out of the test output.
beforeEach(async () => {
  setLogSink(() => {});
  dialogQueue.clear();
  clearCartRecords();
  await AsyncStorage.clear();
});

// CI runs the tests beside the phone exports: a reply from the in-process stand-in can take
// seconds there, so the waits of findBy/waitFor allow for it (a failing wait only fails later).
configure({ asyncUtilTimeout: 5000 });
