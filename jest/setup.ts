// Shared Jest set-up.
import 'react-native-gesture-handler/jestSetup';

import { provide } from '../src/core/state/appViewModels';
import { setLogSink } from '../src/platform/log';

// Animations run on the JS thread in tests: the packages' own stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The preferences' platform store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Unit tests are offline: a request that a test did not point at the sample service fails at once
// as "no connection" (tests that talk to it install the Node client).
jest.mock('expo/fetch', () => ({
  fetch: () => Promise.reject(new TypeError('Network request failed')),
}));

// The video player's native module is not there under Jest: a plain view stands in for it.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({}), VideoView: View };
});

// The web view has a native side only: a plain view stands in, keeping its props for tests.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

// Quiet developer log unless a test installs its own sink.
setLogSink(() => {});

// The app's list of app-wide view models, loaded on the first lookup: by then a test's module
// mocks are in place.
provide(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../src/app/appViewModels') as typeof import('../src/app/appViewModels'))
      .APP_VIEW_MODELS,
);
