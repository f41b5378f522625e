// A thin bar under a file being downloaded: filled to the share received, or running to and fro
// while the size is unknown.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { makeStyles } from '../../core/ui/useTheme';

export function DownloadProgress({ fraction }: { fraction: number | undefined }) {
  const styles = useStyles();
  const [run] = useState(() => new Animated.Value(0));
  const unknown = fraction === undefined;
  useEffect(() => {
    if (!unknown) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // A layout property: the native driver cannot move it.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, unknown]);
  if (unknown) {
    return (
      <View
        testID="download-progress-indeterminate"
        accessibilityRole="progressbar"
        style={styles.track}
      >
        <Animated.View
          style={[
            styles.fill,
            styles.runner,
            {
              left: run.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
            },
          ]}
        />
      </View>
    );
  }
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View
      testID="download-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  track: {
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.primary10,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
  runner: { position: 'absolute', width: '30%' },
}));
