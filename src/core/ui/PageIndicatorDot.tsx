// A carousel's page dot: a wide primary pill when active, a small grey dot otherwise.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useTheme } from './useTheme';

export function PageIndicatorDot({ active }: { active: boolean }) {
  const { colors } = useTheme();
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: 600,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, value]);

  return (
    <Animated.View
      testID={active ? 'page-dot-active' : 'page-dot'}
      style={{
        height: 8,
        marginHorizontal: 3,
        borderRadius: 4,
        width: value.interpolate({ inputRange: [0, 1], outputRange: [8, 20] }),
        backgroundColor: value.interpolate({
          inputRange: [0, 1],
          outputRange: [colors.paleGrey, colors.primary],
        }),
      }}
    />
  );
}
