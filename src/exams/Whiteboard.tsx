// The scratch pad of the runner's tools: freehand strokes on a white board, a wipe button and a
// pen colour. Nothing of it is kept once its sheet closes.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppText } from '../core/ui/AppText';
import { theme } from '../core/ui/theme';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { CloseButton } from './sheetParts';

export interface Stroke {
  points: { x: number; y: number }[];
  colour: string;
  width: number;
}

/** The path of a stroke: straight segments between its points; a single point draws nothing. */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke.points;
  if (!first || rest.length === 0) return '';
  return `M${first.x} ${first.y}` + rest.map((p) => ` L${p.x} ${p.y}`).join('');
}

/** The board's strokes and what the pan does to them. */
export class DrawingBoardModel {
  readonly strokes: Stroke[] = [];
  private pen: string;

  constructor(pen: string) {
    this.pen = pen;
  }

  /** Strokes begun later take the new colour; those drawn keep theirs. */
  setPen(colour: string): void {
    this.pen = colour;
  }

  begin(x: number, y: number): void {
    this.strokes.push({ points: [{ x, y }], colour: this.pen, width: 4 });
  }

  extend(x: number, y: number): void {
    this.strokes[this.strokes.length - 1]?.points.push({ x, y });
  }

  /** Answers whether anything was wiped. */
  clear(): boolean {
    if (this.strokes.length === 0) return false;
    this.strokes.length = 0;
    return true;
  }
}

function DrawingBoard({ model, penColour }: { model: DrawingBoardModel; penColour: string }) {
  const { colors } = useTheme();
  const [, redraw] = useState(0);
  useEffect(() => model.setPen(penColour), [model, penColour]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .onStart((e) => model.begin(e.x, e.y))
        .onUpdate((e) => {
          model.extend(e.x, e.y);
          redraw((n) => n + 1);
        }),
    [model],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View testID="whiteboard-board" collapsable={false} style={{ flex: 1, overflow: 'hidden' }}>
        <Svg width="100%" height="100%">
          <Rect x={0} y={0} width="100%" height="100%" fill={colors.white} />
          {model.strokes.map((s, i) => (
            <Path
              key={i}
              testID="whiteboard-stroke"
              d={strokePath(s)}
              stroke={s.colour}
              strokeWidth={s.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

function PenColourPicker({
  current,
  onChanged,
  onClose,
}: {
  current: string;
  onChanged: (colour: string) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="pen-colour-picker" style={styles.picker}>
      <View style={styles.pickerHead}>
        <AppText style={[styles.pickerTitle, { color: current }]}>Select color</AppText>
        <CloseButton onTap={onClose} testID="pen-colour-close" color={colors.primary} />
      </View>
      <View style={styles.swatches}>
        {theme.penColours.map((colour) => (
          <Pressable
            key={colour}
            testID={`pen-colour-${colour.slice(1)}`}
            accessibilityRole="button"
            onPress={() => onChanged(colour)}
            style={[styles.swatch, { backgroundColor: colour }]}
          >
            {colour === current ? <AppText style={styles.check}>✓</AppText> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function Whiteboard() {
  const { colors } = useTheme();
  const styles = useStyles();
  const [model] = useState(() => new DrawingBoardModel(colors.primary));
  const [penColour, setPenColour] = useState<string>(colors.primary);
  const [picking, setPicking] = useState(false);
  const [, redraw] = useState(0);
  const clear = useCallback(() => {
    if (model.clear()) redraw((n) => n + 1);
  }, [model]);
  return (
    <View testID="whiteboard" style={styles.column}>
      <DrawingBoard model={model} penColour={penColour} />
      <View style={styles.bar}>
        <Pressable
          testID="whiteboard-clear"
          accessibilityRole="button"
          onPress={clear}
          style={styles.wipe}
        >
          <AppText style={[styles.wipeIcon, { color: colors.primary }]}>⌫</AppText>
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable
          testID="whiteboard-colour"
          accessibilityRole="button"
          onPress={() => setTimeout(() => setPicking(true), 0)}
          style={[styles.swatchButton, { backgroundColor: penColour }]}
        />
      </View>
      {picking ? (
        <View style={styles.pickerVeil}>
          <PenColourPicker
            current={penColour}
            onChanged={(c) => {
              setPenColour(c);
              setPicking(false);
            }}
            onClose={() => setPicking(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  wipe: { padding: 4 },
  wipeIcon: { fontSize: 24 },
  swatchButton: { width: 25, height: 25, borderRadius: 30 },
  pickerVeil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    justifyContent: 'flex-end',
    backgroundColor: colors.scrim20,
  },
  picker: { height: 250, backgroundColor: colors.white, padding: 16, gap: 8, borderRadius: 16 },
  pickerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerTitle: { fontSize: typeSizes.title, fontWeight: '500' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: colors.white, fontSize: typeSizes.body },
}));
