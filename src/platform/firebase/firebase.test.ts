/** @jest-environment node */
const mockApps: unknown[] = [];
const mockFirebase = {
  getApps: jest.fn(() => mockApps),
  initializeApp: jest.fn(async () => {
    mockApps.push('default');
    return 'default';
  }),
};
jest.mock('@react-native-firebase/app', () => mockFirebase);

// eslint-disable-next-line import/first
import { initializeFirebase } from './index';

const options = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
};

it('checks the options, then initialises the default app once where none is configured', async () => {
  expect(() => initializeFirebase({ ...options, appId: '' })).toThrow(
    'Firebase option missing: appId',
  );
  expect(mockFirebase.initializeApp).not.toHaveBeenCalled();
  await Promise.all([initializeFirebase(options), initializeFirebase(options)]);
  await initializeFirebase(options);
  expect(mockFirebase.initializeApp).toHaveBeenCalledTimes(1);
  expect(mockFirebase.initializeApp).toHaveBeenCalledWith(options);
});
