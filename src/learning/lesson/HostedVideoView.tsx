// A hosted video: the provider's page in a web view, with a back button and a full-screen button.
import { useEffect, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { AppTopBar } from '../../core/ui/AppTopBar';
import { scaledHeight } from '../../core/ui/scaling';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { HostedPage } from '../../platform/hostedPage';
import { allowLandscape, allowPortrait, allowPortraitUpOnly } from '../../platform/orientation';
import { hideSystemBars, showSystemBars } from '../../platform/systemBars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlyphIcon } from './glyphs';

export function HostedVideoView({
  address,
  onFullScreenChange,
}: {
  address: string;
  onFullScreenChange?: (fullScreen: boolean) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [fullScreen, setFullScreen] = useState(false);
  useEffect(() => {
    allowPortrait();
    return () => {
      allowPortraitUpOnly();
      showSystemBars();
    };
  }, []);
  const landscape = screen.width > screen.height || fullScreen;
  const toggle = () => {
    const next = !landscape;
    setFullScreen(next);
    onFullScreenChange?.(next);
    hideSystemBars();
    if (next) allowLandscape();
    else allowPortrait();
  };
  return (
    <View testID="hosted-video-view">
      <HostedPage
        address={address}
        width={screen.width}
        height={landscape ? screen.height : scaledHeight(266)}
      />
      <View style={styles.topBar}>
        <AppTopBar title="" showBack showBottomBorder={false} />
      </View>
      <Pressable
        testID="hosted-full-screen"
        accessibilityRole="button"
        onPress={toggle}
        style={[styles.fullScreen, { top: insets.top + 10 }]}
      >
        <GlyphIcon
          name={landscape ? 'exitFullscreen' : 'fullscreen'}
          color={colors.white}
          size={20}
        />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, radii }) => ({
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  fullScreen: {
    position: 'absolute',
    end: 24,
    width: 35,
    height: 35,
    borderRadius: radii.medium,
    backgroundColor: colors.grey40,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
