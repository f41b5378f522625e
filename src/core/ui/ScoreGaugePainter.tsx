// One arc of the score gauge: the upper half of an ellipse as wide as the canvas and twice as high.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const GAUGE_STROKE = 20;

export interface Point {
  x: number;
  y: number;
}

export interface GaugeArc {
  start: Point;
  end: Point;
  rx: number;
  ry: number;
  /** SVG path data; "" when nothing is swept. */
  path: string;
}

/** The arc from the left end (angle -π) sweeping clockwise through percentage × π. */
export function scoreGaugeArc(width: number, height: number, percentage: number): GaugeArc {
  const p = Number.isFinite(percentage) ? Math.min(1, Math.max(0, percentage)) : 0;
  const cx = width / 2;
  const cy = height;
  const rx = width / 2;
  const ry = height;
  const at = (angle: number): Point => ({
    x: cx + rx * Math.cos(angle),
    y: cy + ry * Math.sin(angle),
  });
  const start = at(-Math.PI);
  const end = at(-Math.PI + p * Math.PI);
  const path = p === 0 ? '' : `M ${start.x} ${start.y} A ${rx} ${ry} 0 0 1 ${end.x} ${end.y}`;
  return { start, end, rx, ry, path };
}

export interface ScoreGaugePainterProps {
  /** 0 to 1. */
  percentage: number;
  color: string;
  width: number;
  height: number;
}

/** Paints on a width by height canvas; the round-capped stroke may reach past its edges. */
export function ScoreGaugePainter({ percentage, color, width, height }: ScoreGaugePainterProps) {
  const { path } = scoreGaugeArc(width, height, percentage);
  const m = GAUGE_STROKE / 2;
  return (
    <View testID="score-gauge" style={{ width, height }} pointerEvents="none">
      <Svg
        width={width + 2 * m}
        height={height + 2 * m}
        viewBox={`${-m} ${-m} ${width + 2 * m} ${height + 2 * m}`}
        style={{ position: 'absolute', left: -m, top: -m }}
      >
        {path ? (
          <Path
            d={path}
            stroke={color}
            strokeWidth={GAUGE_STROKE}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}
