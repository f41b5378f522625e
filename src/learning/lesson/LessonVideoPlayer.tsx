// The inline player of a lesson's video, with its overlay controls. Usable embedded (inside an
// exam question): then it has no back button and never turns the screen.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, useWindowDimensions } from 'react-native';

import { AppTopBar } from '../../core/ui/AppTopBar';
import { svgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { allowLandscape, allowPortrait, allowPortraitUpOnly } from '../../platform/orientation';
import {
  createVideoController,
  VideoSurface,
  type VideoController,
  type VideoSourceKind,
} from '../../platform/video';
import { findVideoControllerViewModel } from '../VideoPlayerViewModel';
import { PlayerControlBar } from './PlayerControlBar';
import { SEEK_STEP_SECONDS, seekTarget } from './playback';

export interface LessonVideoPlayerProps {
  sourceKind: VideoSourceKind;
  source: string;
  /** The screen width when absent. */
  width?: number;
  /** The portrait height; absent lets 16:9 decide. */
  height?: number;
  /** Inside another page: no back button, no turning of the screen. */
  embedded?: boolean;
  /** Told when the learner enters or leaves full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
}

/** A controller for the source, made once per mount and released when the player goes away. */
function useVideoController(kind: VideoSourceKind, source: string): VideoController {
  const [controller] = useState(() => createVideoController(kind, source));
  useEffect(() => {
    const holder = findVideoControllerViewModel();
    holder.setCurrentController(controller);
    return () => {
      controller.pause();
      controller.dispose();
      holder.clearController(controller);
    };
  }, [controller]);
  return controller;
}

export function LessonVideoPlayer({
  sourceKind,
  source,
  width,
  height,
  embedded = false,
  onFullScreenChange,
}: LessonVideoPlayerProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const screen = useWindowDimensions();
  const controller = useVideoController(sourceKind, source);
  const [initialized, setInitialized] = useState(controller.initialized);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState(1.0);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const lastPlaying = useRef(false);

  useEffect(() => {
    if (!embedded) allowPortrait();
    let mounted = true;
    controller
      .initialize()
      .then(() => {
        if (!mounted) return;
        setInitialized(true);
        setDuration(controller.duration);
      })
      // A video that cannot load keeps its spinner.
      .catch(() => undefined);
    const off = controller.addListener((change) => {
      if (change.ended) controller.pause();
      if (!mounted) return;
      setPosition(controller.position);
      setDuration(controller.duration);
      const now = controller.playing;
      if (now !== lastPlaying.current) {
        lastPlaying.current = now;
        setPlaying(now);
        // Controls hide when playback starts and come back when it pauses.
        setControlsVisible(!now);
      }
    });
    return () => {
      mounted = false;
      off();
      if (!embedded) allowPortraitUpOnly();
    };
  }, [controller, embedded]);

  const landscape = screen.width > screen.height || fullScreen;
  const boxWidth = width ?? screen.width;
  const portraitHeight = height ?? (boxWidth * 9) / 16;
  const boxHeight = landscape
    ? screen.height - (fullScreen && screen.width <= screen.height ? 0 : 24)
    : portraitHeight;

  const toggleFullScreen = () => {
    const next = !landscape;
    setFullScreen(next);
    onFullScreenChange?.(next);
    if (embedded) return;
    if (next) allowLandscape();
    else allowPortrait();
  };

  const seekBy = (step: number) => {
    // Seek buttons work only while the video plays.
    if (!controller.playing) return;
    controller.seekTo(seekTarget(controller.position, step, controller.duration));
  };

  const backBar = embedded ? null : (
    <View style={styles.topBar}>
      <AppTopBar title="" showBack showBottomBorder={false} />
    </View>
  );

  return (
    <View
      testID="lesson-video-player"
      style={{
        width: boxWidth,
        height: initialized ? boxHeight : landscape ? screen.height : portraitHeight,
      }}
    >
      {/* Drawn from the start: on the web the player loads through its element. */}
      <View style={styles.black}>
        <VideoSurface controller={controller} style={styles.fill} />
      </View>
      {initialized ? null : (
        <View testID="video-loading" style={[styles.layer, styles.black, styles.center]}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
      {initialized ? (
        <Pressable
          testID="video-tap-layer"
          accessibilityLabel="video"
          onPress={() => setControlsVisible((v) => !v)}
          style={[
            styles.layer,
            { backgroundColor: controlsVisible ? colors.scrim40 : 'transparent' },
          ]}
        >
          {controlsVisible ? (
            <View style={styles.controls}>
              <Pressable
                testID="video-backward"
                accessibilityRole="button"
                onPress={() => seekBy(-SEEK_STEP_SECONDS)}
              >
                {svgIcon('backward-10-seconds', { color: colors.white, width: 36, height: 36 })}
              </Pressable>
              {playing ? (
                <Pressable
                  testID="video-pause"
                  accessibilityRole="button"
                  onPress={() => controller.pause()}
                >
                  {svgIcon('pause', { color: colors.white, width: 48, height: 48 })}
                </Pressable>
              ) : (
                <Pressable
                  testID="video-play"
                  accessibilityRole="button"
                  onPress={() => controller.play()}
                >
                  {svgIcon('play', { color: colors.white, width: 48, height: 48 })}
                </Pressable>
              )}
              <Pressable
                testID="video-forward"
                accessibilityRole="button"
                onPress={() => seekBy(SEEK_STEP_SECONDS)}
              >
                {svgIcon('forward-10-seconds', { color: colors.white, width: 36, height: 36 })}
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {backBar}
      {initialized && controlsVisible ? (
        <View style={styles.bar}>
          <PlayerControlBar
            position={position}
            duration={duration}
            speed={speed}
            landscape={landscape}
            onSeek={(seconds) => {
              controller.seekTo(Math.floor(seconds));
              setPosition(controller.position);
            }}
            onSpeed={(next) => {
              setSpeed(next);
              controller.setRate(next);
            }}
            onFullScreen={toggleFullScreen}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: colors.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  // Video controls keep their order in either language, as the slider does.
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    direction: 'ltr',
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 12, direction: 'ltr' },
}));
