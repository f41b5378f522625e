// The bar under a playing video: the slider, the times, full screen and the speed.
import { useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { showTitledDialog } from '../../core/ui/overlays';
import { goBack } from '../../core/navigation/navigation';
import { scaledWidth } from '../../core/ui/scaling';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { GlyphIcon } from './glyphs';
import { formatVideoTime, PLAYBACK_SPEEDS, speedLabel } from './playback';

export interface PlayerControlBarProps {
  position: number;
  duration: number;
  speed: number;
  landscape: boolean;
  onSeek: (seconds: number) => void;
  onSpeed: (speed: number) => void;
  onFullScreen: () => void;
}

/** A track the learner taps or drags along; its value is whole seconds. */
export function VideoSlider({
  value,
  maximum,
  onChange,
}: {
  value: number;
  maximum: number;
  onChange: (value: number) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const width = useRef(0);
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const shown = dragging ?? value;
  const ratio = maximum > 0 ? Math.min(1, Math.max(0, shown / maximum)) : 0;
  const at = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    return width.current > 0
      ? Math.round((Math.max(0, Math.min(x, width.current)) / width.current) * maximum)
      : 0;
  };
  return (
    <View
      testID="video-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximum, now: Math.floor(shown) }}
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => setDragging(at(e))}
      onResponderMove={(e) => setDragging(at(e))}
      onResponderRelease={(e) => {
        setDragging(undefined);
        onChange(at(e));
      }}
      onResponderTerminate={() => setDragging(undefined)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.sliderTrack }]}>
        <View
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: colors.primary }]}
        />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${ratio * 100}%` }]} />
    </View>
  );
}

export function SpeedDialogContent({
  speed,
  onSpeed,
}: {
  speed: number;
  onSpeed: (s: number) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="speed-dialog">
      {PLAYBACK_SPEEDS.map((s) => (
        <Pressable
          key={s}
          testID={'speed-' + s}
          accessibilityRole="button"
          accessibilityState={{ selected: s === speed }}
          style={styles.speedRow}
          onPress={() => {
            onSpeed(s);
            goBack();
          }}
        >
          <AppText style={styles.speedText}>{speedLabel(s)}</AppText>
          {s === speed ? (
            <View testID="speed-current">
              <GlyphIcon name="check" color={colors.primary} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

export function PlayerControlBar({
  position,
  duration,
  speed,
  landscape,
  onSeek,
  onSpeed,
  onFullScreen,
}: PlayerControlBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="player-control-bar">
      <VideoSlider value={Math.floor(position)} maximum={Math.floor(duration)} onChange={onSeek} />
      <View style={styles.row}>
        <AppText testID="video-position" style={styles.time}>
          {formatVideoTime(position)}
        </AppText>
        <View style={styles.gap} />
        <AppText testID="video-duration" style={styles.time}>
          {formatVideoTime(duration)}
        </AppText>
        <Pressable
          testID="video-full-screen"
          accessibilityRole="button"
          accessibilityLabel={landscape ? 'exit full screen' : 'full screen'}
          onPress={onFullScreen}
          style={styles.fullScreen}
        >
          <GlyphIcon name={landscape ? 'exitFullscreen' : 'fullscreen'} color={colors.white} />
        </Pressable>
        <Pressable
          testID="video-speed"
          accessibilityRole="button"
          style={styles.speedBox}
          onPress={() =>
            showTitledDialog(
              translate('select_playback_speed'),
              <SpeedDialogContent speed={speed} onSpeed={onSpeed} />,
            )
          }
        >
          <AppText style={styles.speedLabel}>{speedLabel(speed)}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  slider: { height: 24, justifyContent: 'center', marginHorizontal: 16 },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  gap: { flex: 1 },
  // Times read left to right in either language.
  time: { fontSize: typeSizes.small, color: colors.white, writingDirection: 'ltr' },
  fullScreen: { paddingHorizontal: scaledWidth(12) },
  speedBox: { height: 25, justifyContent: 'center' },
  speedLabel: { fontSize: typeSizes.title, color: colors.white },
  speedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  speedText: { fontSize: typeSizes.title, color: colors.dark },
}));
