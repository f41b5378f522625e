// Small parts the learning cards share: the frame, the progress bar and the "extend" row.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles, useTheme } from '../../core/ui/useTheme';

/** A rounded bar filled to value (0..1) over a light track. */
export function ProgressBar({ value }: { value: number }) {
  const styles = useStyles();
  const fill = Math.min(1, Math.max(0, value));
  return (
    <View testID="progress-bar" style={styles.track}>
      <View testID="progress-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
    </View>
  );
}

/** "extend" and a small forward arrow at the end of the row. */
export function ExtendRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.extendRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate('extend')}
        onPress={onPress}
        style={styles.extend}
      >
        <AppText style={styles.extendText}>{translate('extend')}</AppText>
        <DirectionalArrowIcon color={colors.primary} forward size={14} />
      </Pressable>
    </View>
  );
}

export interface LearningCardFrameProps {
  testID: string;
  title: string;
  image: string;
  onPress: () => void;
  /** A row in the lists, else a box in the strip. */
  listLayout: boolean;
  /** The strip's box width. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** What goes under the title. */
  children: ReactNode;
}

/** A learning card: the picture beside the title in a row, or above it in a box. */
export function LearningCardFrame({
  testID,
  title,
  image,
  onPress,
  listLayout,
  width,
  style,
  children,
}: LearningCardFrameProps) {
  const styles = useStyles();
  const boxWidth = width ?? scaledWidth(280);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[listLayout ? styles.row : [styles.box, { width: boxWidth }], style]}
    >
      {listLayout ? (
        <NetworkImage url={image} width={scaledWidth(65)} height={scaledWidth(65)} fit="cover" />
      ) : (
        <NetworkImage
          url={image}
          width={boxWidth}
          height={scaledHeight(85)}
          fit="cover"
          radius={15}
          topCornersOnly
        />
      )}
      <View style={listLayout ? styles.rowTexts : styles.boxTexts}>
        <AppText numberOfLines={listLayout ? 2 : 1} style={styles.title}>
          {title}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}

/** The bar, when it is due, over one line of progress. */
export function ProgressLines({
  showBar,
  bar,
  line,
  testID,
}: {
  showBar: boolean;
  bar: number;
  line: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <>
      {showBar ? <ProgressBar value={bar} /> : null}
      <AppText testID={testID} numberOfLines={1} style={styles.line}>
        {line}
      </AppText>
    </>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, gap: 6, paddingHorizontal: scaled.width(16) },
  box: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginEnd: scaled.width(12),
  },
  boxTexts: { gap: 6, padding: 12 },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  line: { fontSize: typeSizes.label, color: colors.grey },
  track: {
    height: 6,
    borderRadius: 50,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 50, backgroundColor: colors.primary },
  extendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  extend: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  extendText: { fontSize: typeSizes.label, fontWeight: '600', color: colors.primary },
}));
