// Small line icons of the video controls, drawn with react-native-svg.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Glyph = 'fullscreen' | 'exitFullscreen' | 'check' | 'videocam' | 'ring';

const PATHS: Record<Exclude<Glyph, 'videocam' | 'ring'>, string> = {
  fullscreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  exitFullscreen: 'M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
};

export function GlyphIcon({
  name,
  color,
  size = 24,
}: {
  name: Glyph;
  color: string;
  size?: number;
}) {
  return (
    <Svg testID={'glyph-' + name} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {name === 'ring' ? (
        <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      ) : name === 'videocam' ? (
        <>
          <Rect x={2} y={6} width={14} height={12} rx={2} fill={color} />
          <Path d="M16 10l6-4v12l-6-4z" fill={color} />
        </>
      ) : (
        <Path
          d={PATHS[name]}
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
