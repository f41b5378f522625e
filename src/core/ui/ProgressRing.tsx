// A value out of a total as a 55-point ring with the numbers in its centre.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from './AppText';
import { makeStyles, useTheme } from './useTheme';

export interface ProgressRingProps {
  total: number;
  value: number;
  color: string;
  label?: string;
  sublabel?: string;
}

/** value ÷ total when both are not 0, otherwise 0. */
export function ringProgress(value: number, total: number): number {
  return value !== 0 && total !== 0 ? value / total : 0;
}

const SIZE = 55;
const STROKE = 4;

export function ProgressRing({ total, value, color, label, sublabel }: ProgressRingProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Fixed when first shown.
  const [progress] = useState(() => ringProgress(value, total));
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const drawn = Math.min(1, Math.max(0, progress));
  return (
    <View testID="progress-ring" style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={colors.line}
          strokeWidth={STROKE}
          fill="none"
        />
        {drawn > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${length * drawn} ${length}`}
            fill="none"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <AppText style={[styles.main, { color }]}>
        {label ?? String(value) + ' \n'}
        <AppText style={styles.sub}>{sublabel ?? '/' + String(total)}</AppText>
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  main: { fontSize: typeSizes.note, fontWeight: '700', textAlign: 'center', lineHeight: 15 },
  sub: { fontSize: typeSizes.caption, fontWeight: '400', color: colors.grey },
}));
