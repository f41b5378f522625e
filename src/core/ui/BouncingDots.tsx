// Three white dots bouncing one after another: the spinner of a loading button.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useTheme } from './useTheme';

const DOTS = [0, 1, 2];

export function BouncingDots({ color, size = 8 }: { color?: string; size?: number }) {
  const { colors } = useTheme();
  const [values] = useState(() => DOTS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(v, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
    const loop = Animated.loop(Animated.stagger(160, values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);

  return (
    <View testID="bouncing-dots" style={styles.row} accessibilityRole="progressbar">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color ?? colors.white,
            marginHorizontal: size / 3,
            transform: [
              { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
