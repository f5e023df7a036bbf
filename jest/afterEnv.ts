import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogSink } from '../src/common/log';
import { dialogQueue } from '../src/platform/dialogQueue';

// Each test starts with an empty store and no dialogs; the log is kept out of the test output.
beforeEach(async () => {
  setLogSink(() => {});
  dialogQueue.clear();
  await AsyncStorage.clear();
});
