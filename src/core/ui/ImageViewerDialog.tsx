// A picture enlarged over the page: pinch to zoom (0.5 to 5 times), drag to move, close to leave.
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZoomArea } from '../../platform/gestures/ZoomArea';
import { goBack } from '../navigation/navigation';
import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { makeStyles } from './useTheme';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Pinch and drag, kept between gestures; built once per viewer. */
function createZoom() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  const kept = { scale: 1, x: 0, y: 0 };
  return {
    onPinch: (factor: number, done: boolean) => {
      const next = clampZoom(kept.scale * factor);
      scale.setValue(next);
      if (done) kept.scale = next;
    },
    onDrag: (dx: number, dy: number, done: boolean) => {
      x.setValue(kept.x + dx);
      y.setValue(kept.y + dy);
      if (done) {
        kept.x += dx;
        kept.y += dy;
      }
    },
    transform: [{ translateX: x }, { translateY: y }, { scale }],
  };
}

/** `picture` draws the image at the size it is given (the network image opens the viewer). */
export function ImageViewerDialog({
  picture,
  height,
}: {
  picture: (width: number, height: number) => ReactNode;
  height?: number;
}) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [{ onPinch, onDrag, transform }] = useState(createZoom);
  return (
    <View testID="image-viewer" style={[styles.page, { height: height ?? window.height }]}>
      <ZoomArea onPinch={onPinch} onDrag={onDrag}>
        <View style={styles.centre}>
          <Animated.View style={{ transform }}>
            {picture(window.width, window.width * 1.4)}
          </Animated.View>
        </View>
      </ZoomArea>
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        hitSlop={8}
        onPress={() => goBack()}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <AppText style={styles.closeGlyph}>✕</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  // With the sheet's own barrier below, the page ends up dimmed to about 75 %.
  page: { backgroundColor: colors.scrim45 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: typeSizes.title, color: colors.black, lineHeight: 20 },
}));
