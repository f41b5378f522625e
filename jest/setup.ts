// Shared Jest set-up.
import 'react-native-gesture-handler/jestSetup';

import { provide } from '../src/core/state/appViewModels';
import { setLogSink } from '../src/platform/log';

// The preferences' platform store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Unit tests are offline: a request that a test did not point at the sample service fails at once
// as "no connection" (tests that talk to it install the Node client).
jest.mock('expo/fetch', () => ({
  fetch: () => Promise.reject(new TypeError('Network request failed')),
}));

// The web view has no native module under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

// Nor does expo-video: tests make their players with the fake of src/platform/video.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoView: View,
    createVideoPlayer: () => {
      throw new Error('no video player under Jest');
    },
  };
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
