// Overlapping round pictures of people, the fourth carrying the count of the rest.
import { View } from 'react-native';

import { AppText } from './AppText';
import { AvatarImage } from './avatarImage';
import { makeStyles, useTheme } from './useTheme';

export interface AvatarStackPlan {
  /** The addresses drawn, at most four. */
  shown: string[];
  /** The count over the fourth avatar ("+" and this), or 0 for none. */
  more: number;
}

/** Up to four avatars; from five addresses on the fourth carries "+" and the count minus 3. */
export function avatarStackPlan(urls: readonly string[]): AvatarStackPlan {
  return { shown: urls.slice(0, 4), more: urls.length >= 5 ? urls.length - 3 : 0 };
}

export interface AvatarStackProps {
  urls: readonly string[];
  /** The radius of each avatar. */
  size: number;
}

export function AvatarStack({ urls, size }: AvatarStackProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { shown, more } = avatarStackPlan(urls);
  const step = 10;
  return (
    <View
      testID="avatar-stack"
      style={{ width: shown.length ? (shown.length - 1) * step + size * 2 : 0, height: size * 2 }}
    >
      {shown.map((url, i) => (
        <View key={i} testID="avatar-stack-item" style={[styles.item, { start: i * step }]}>
          <AvatarImage url={url} radius={size} borderColor={colors.white} />
          {i === 3 && more > 0 ? (
            <View style={[styles.more, { width: size * 2, height: size * 2, borderRadius: size }]}>
              <AppText style={styles.moreText}>{'+' + more}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  item: { position: 'absolute', top: 0 },
  more: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: colors.scrim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontSize: typeSizes.caption, fontWeight: '600' },
}));
