// The application's root: waits for the first language code, then builds the shell for it.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { firstFrameShown } from '../platform/firstFrame';
import { devLog } from '../platform/log';
import { allowPortrait } from '../platform/orientation';
import { AppNavigator } from './navigation/AppNavigator';
import { appNavigator } from './navigation/AppRouter';
import { setNavigatorPort } from './navigation/navigation';
import { installShellProbe } from './navigation/shellProbe';
import {
  announceSavedLanguage,
  appLanguageStream,
  isRtl,
  type LanguageCode,
} from './translations/Translator';
import { setDocumentLanguage } from './ui/documentLanguage';
import { useAppFonts } from './ui/fonts';
import { galleryPage } from './ui/gallery/galleryPage';
import { shellThemeFor, ShellThemeProvider } from './ui/ShellTheme';
import { ToastHost } from './ui/ToastHost';
import { makeStyles } from './ui/useTheme';

/** The language code of the shell; undefined until the stream has delivered one. */
function useAppLanguage(): LanguageCode | undefined {
  const [code, setCode] = useState<LanguageCode | undefined>(undefined);
  useEffect(() => {
    const subscription = appLanguageStream.subscribe(setCode);
    return () => subscription.unsubscribe();
  }, []);
  return code;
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
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ShellThemeProvider value={theme}>
          <View testID="app-root" style={[styles.fill, { direction: theme.direction }]}>
            {galleryPage() ?? <AppNavigator direction={theme.direction} />}
            <ToastHost />
            <StatusBar style="dark" />
          </View>
        </ShellThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
}));
