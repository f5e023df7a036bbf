// The React Native test environment, keeping Node's own HTTP globals so that tests can send
// real requests to the in-process stand-in hospital (React Native's polyfills replace them).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttpGlobals = {
      fetch,
      FormData,
      Headers,
      Request,
      Response,
      AbortController,
      AbortSignal,
      Blob,
      File,
    };
  }
}

module.exports = AppTestEnvironment;
