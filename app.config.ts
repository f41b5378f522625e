import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingDefaults from './src/core/settingDefaults.json';

type SettingName = keyof typeof settingDefaults;

// Build settings. Each may be overridden from the environment at build time.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const envNames: Record<SettingName, string> = {
  apiBaseUrl: 'QUORVIA_API_BASE_URL',
  webBaseUrl: 'QUORVIA_WEB_BASE_URL',
  welcomeVideoUrl: 'QUORVIA_WELCOME_VIDEO_URL',
  apiKey: 'QUORVIA_API_KEY',
  supportContact: 'QUORVIA_SUPPORT_CONTACT',
  guestAddress: 'QUORVIA_GUEST_ADDRESS',
  defaultVerificationCode: 'QUORVIA_DEFAULT_VERIFICATION_CODE',
  requestTimeoutMs: 'QUORVIA_REQUEST_TIMEOUT_MS',
  reachabilityUrl: 'QUORVIA_REACHABILITY_URL',
  ipLookupUrl: 'QUORVIA_IP_LOOKUP_URL',
  paymentReturnUrl: 'QUORVIA_PAYMENT_RETURN_URL',
  devLog: 'QUORVIA_DEV_LOG',
  firebaseApiKey: 'QUORVIA_FIREBASE_API_KEY',
  firebaseAppId: 'QUORVIA_FIREBASE_APP_ID',
  firebaseSenderId: 'QUORVIA_FIREBASE_SENDER_ID',
  firebaseProjectId: 'QUORVIA_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'QUORVIA_FIREBASE_STORAGE_BUCKET',
};

export function readSettings(): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    out[name] = env(envNames[name], settingDefaults[name]);
  }
  return out;
}

// The Firebase files of the phone builds (google-services.json, GoogleService-Info.plist), when given.
const googleServicesFile = (file: string | undefined) => (file ? { googleServicesFile: file } : {});

/** The web host whose addresses open the app (app links): the web address's host. */
export function appLinkHost(settings = readSettings()): string {
  return new URL(settings.webBaseUrl).host;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvia',
  slug: 'quorvia',
  scheme: 'quorvia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.quorvia.client',
    ...googleServicesFile(process.env.QUORVIA_GOOGLE_SERVICE_INFO_PLIST),
    associatedDomains: [`applinks:${appLinkHost()}`],
  },
  android: {
    package: 'app.quorvia.client',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...googleServicesFile(process.env.QUORVIA_GOOGLE_SERVICES_JSON),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: appLinkHost() }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    // The native splash: the splash page's colour and mark, until the app has drawn.
    [
      'expo-splash-screen',
      { backgroundColor: '#0225FF', image: './assets/splash-icon.png', imageWidth: 112 },
    ],
    'expo-asset',
    'expo-sqlite',
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'expo-sharing',
    'expo-video',
    'expo-localization',
    'expo-notifications',
    // Push: the Firebase files come from the build settings above; iOS links Firebase statically.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-camera',
      {
        cameraPermission: 'Quorvia uses the camera to scan the QR code that unlocks a course.',
        // The scanner takes pictures only: no microphone, no video recording.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-iap',
  ],
  extra: { settings: readSettings() },
});
