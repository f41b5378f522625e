// The application's root: waits for the first language code, then builds the shell for it.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { firstFrameShown } from '../platform/firstFrame';
import { GestureRootView } from '../platform/gestures';
import { devLog } from '../platform/log';
import { allowPortrait } from '../platform/orientation';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { appNavigator } from '../core/navigation/AppRouter';
import { setNavigatorPort } from '../core/navigation/navigation';
import { installShellProbe } from '../core/navigation/shellProbe';
import {
  announceSavedLanguage,
  appLanguageStream,
  currentLocale,
  isRtl,
  translationsLoadedStream,
  type LanguageCode,
} from '../core/translations/Translator';
import { setDocumentLanguage } from '../core/ui/documentLanguage';
import { useAppFonts } from '../core/ui/fonts';
import { layoutDirectionProps } from '../core/ui/layoutDirection';
import { galleryPage } from './gallery/galleryPage';
import { shellThemeFor, ShellThemeProvider } from '../core/ui/ShellTheme';
import { ToastHost } from '../core/ui/ToastHost';
import { makeStyles } from '../core/ui/useTheme';
import { buildPage } from './routeTable';

/**
 * The language code of the shell; undefined until the app-language stream has delivered one.
 * From then on the shell is laid out in the language of the loaded translations, so a guest's
 * switch, which the stream does not carry, changes the direction and font with the texts.
 */
function useAppLanguage(): LanguageCode | undefined {
  const [announced, setAnnounced] = useState<LanguageCode | undefined>(undefined);
  const [, setLoaded] = useState<LanguageCode | undefined>(undefined);
  useEffect(() => {
    const subscriptions = [
      appLanguageStream.subscribe(setAnnounced),
      translationsLoadedStream.subscribe(setLoaded),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, []);
  return announced && (currentLocale() ?? announced);
}

export function AppRoot() {
  const styles = useStyles();
  const code = useAppLanguage();
  const fontsReady = useAppFonts();

  // Once, before the first build: the saved language goes onto the stream.
  useEffect(() => {
    announceSavedLanguage().catch((error: unknown) => {
      devLog('announceSavedLanguage failed: ' + (error instanceof Error ? error.name : 'error'));
    });
  }, []);

  useEffect(() => {
    setNavigatorPort(appNavigator);
    installShellProbe();
    return () => setNavigatorPort(null);
  }, []);

  // Portrait again on every build.
  useEffect(() => {
    allowPortrait();
  });

  useEffect(() => {
    if (code) setDocumentLanguage(code);
  }, [code]);

  const shellShown = code !== undefined && fontsReady;
  useEffect(() => {
    if (shellShown) firstFrameShown();
  }, [shellShown]);

  if (!shellShown) return <View style={styles.fill} />;
  const theme = shellThemeFor(code, isRtl(code));
  return (
    <GestureRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ShellThemeProvider value={theme}>
          <View
            testID="app-root"
            {...layoutDirectionProps(theme.direction)}
            style={[styles.fill, { direction: theme.direction }]}
          >
            {galleryPage() ?? <AppNavigator direction={theme.direction} buildPage={buildPage} />}
            <ToastHost />
            <StatusBar style="dark" />
          </View>
        </ShellThemeProvider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
}));
