// The first page of every start: waits 3 s, then the splash view model decides where to go.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { findSplashViewModel } from './SplashViewModel';
import { RequestEvent } from '../state/events';
import { AppText } from '../ui/AppText';
import { imageAsset } from '../ui/assets';
import { SvgIcon } from '../ui/svgIcon';
import { makeStyles, useTheme } from '../ui/useTheme';
import { showUpdateDialog } from './UpdateDialog';
import { setUpdatePrompt } from './updateOffer';

export const SPLASH_WAIT_MS = 3000;

export function SplashScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  useEffect(() => {
    // The settings check started by the decision offers updates through this dialog.
    setUpdatePrompt(showUpdateDialog);
    const timer = setTimeout(() => findSplashViewModel().add(new RequestEvent()), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID="page-SPLASH" style={styles.page}>
      <Image
        source={imageAsset('onBoarding_background')}
        style={styles.backdrop}
        resizeMode="cover"
      />
      <View testID="splash-mark" style={styles.mark}>
        <SvgIcon name="app_icon" color={colors.primary} width={72} height={72} />
      </View>
      <AppText style={styles.name}>Quorvia</AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // Sized outright: a bundled picture's own size would win over the fill.
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  mark: {
    width: 112,
    height: 112,
    borderRadius: 32,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A set line height keeps the mark in one place in both fonts, where the web page's own splash
  // (public/index.html) draws it before the app runs.
  name: {
    marginTop: 20,
    fontSize: typeSizes.displayLarge,
    lineHeight: 42,
    fontWeight: '700',
    color: colors.white,
  },
}));
