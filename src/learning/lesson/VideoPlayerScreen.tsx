// Route "VIDEO_PLAYER": the welcome video, looping, with its own controls.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, View } from 'react-native';

import { settings } from '../../core/settings';
import { AppText } from '../../core/ui/AppText';
import { svgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { USE_NATIVE_DRIVER } from '../../core/ui/nativeDriver';
import { devLog } from '../../platform/log';
import { allowLandscape, allowPortrait } from '../../platform/orientation';
import { createVideoController, VideoSurface } from '../../platform/video';
import { GlyphIcon } from './glyphs';
import { seekTarget, speedLabel, steppedSpeed } from './playback';

export function VideoPlayerScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const [controller] = useState(() => createVideoController('network', settings().welcomeVideoUrl));
  const [, rebuild] = useState(0);
  const [controlsOpacity, setControlsOpacity] = useState(1);
  const [landscape, setLandscape] = useState(false);
  // Runs from -1 to 0 over 2 s and back, for ever: the light band over the video.
  const [overlay] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence(
        [0, -1].map((toValue) =>
          Animated.timing(overlay, {
            toValue,
            duration: 2000,
            easing: Easing.bezier(0.68, -0.55, 0.265, 1.55),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ),
      ),
    );
    swing.start();
    return () => swing.stop();
  }, [overlay]);

  useEffect(() => {
    controller.setLooping(true);
    controller.initialize().catch(() => undefined);
    const off = controller.addListener(() => rebuild((n) => n + 1));
    return () => {
      devLog('dispose:');
      off();
      controller.dispose();
    };
  }, [controller]);

  const toggle = () => setControlsOpacity((o) => (o === 1 ? 0 : 1));
  const act = (action: () => void) => () => {
    action();
    toggle();
  };
  const actions = [
    [
      'backward-10-seconds',
      'back',
      act(() => controller.seekTo(seekTarget(controller.position, -15, controller.duration))),
    ],
    [
      'forward-10-seconds',
      'forward',
      act(() => controller.seekTo(seekTarget(controller.position, 15, controller.duration))),
    ],
    ['slower', 'slower', act(() => controller.setRate(steppedSpeed(controller.rate, -0.1)))],
    ['faster', 'faster', act(() => controller.setRate(steppedSpeed(controller.rate, 0.1)))],
    [
      controller.playing ? 'pause' : 'play',
      'play',
      act(() => (controller.playing ? controller.pause() : controller.play())),
    ],
    [
      'rotate',
      'rotate',
      () => {
        if (landscape) allowPortrait();
        else allowLandscape();
        setLandscape(!landscape);
      },
    ],
  ] as const;

  return (
    <View testID="page-VIDEO_PLAYER" style={styles.page}>
      <Pressable style={styles.area} onPress={toggle}>
        {controller.initialized ? (
          <View style={styles.fill}>
            <VideoSurface controller={controller} style={styles.fill} />
            <Animated.View
              pointerEvents="none"
              style={[
                styles.band,
                {
                  transform: [
                    {
                      translateX: overlay.interpolate({
                        inputRange: [-1, 0],
                        outputRange: [-400, 400],
                      }),
                    },
                  ],
                },
              ]}
            />
          </View>
        ) : (
          <ActivityIndicator color={colors.white} size="large" />
        )}
      </Pressable>
      {controller.initialized ? (
        <View testID="welcome-controls" style={[styles.controls, { opacity: controlsOpacity }]}>
          {actions.map(([icon, id, onPress]) => (
            <Pressable
              key={id}
              testID={'welcome-' + id}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.button}
            >
              {icon === 'slower' || icon === 'faster' ? (
                <AppText style={styles.text}>{icon === 'slower' ? '−' : '+'}</AppText>
              ) : icon === 'rotate' ? (
                <GlyphIcon name="fullscreen" color={colors.white} />
              ) : (
                svgIcon(icon, { color: colors.white, width: 28, height: 28 })
              )}
            </Pressable>
          ))}
          <AppText testID="welcome-speed" style={styles.text}>
            {speedLabel(controller.rate)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.black, justifyContent: 'flex-end' },
  area: {
    ...{ position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  band: { position: 'absolute', top: 0, bottom: 0, width: 80, backgroundColor: colors.scrim20 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: 24,
  },
  button: { padding: 8 },
  text: { color: colors.white, fontSize: typeSizes.subheading },
}));
