// A section's title row, with a highlighted part and the "See all" link.
import { View } from 'react-native';

import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { TouchTarget } from './TouchTarget';
import { makeStyles, useTheme } from './useTheme';

export interface SectionHeaderProps {
  title: string;
  highlight?: string;
  showSeeAll?: boolean;
  /** Default: the primary colour. */
  seeAllColor?: string;
  onSeeAll?: () => void;
}

export function SectionHeader({
  title,
  highlight,
  showSeeAll = false,
  seeAllColor,
  onSeeAll,
}: SectionHeaderProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="section-header" style={styles.row}>
      <AppText numberOfLines={1} style={styles.title}>
        {title}
        {highlight ? <AppText style={styles.highlight}>{highlight}</AppText> : null}
      </AppText>
      {showSeeAll ? (
        <TouchTarget
          testID="section-header-see-all"
          accessibilityRole="link"
          accessibilityLabel={translate('See all')}
          onPress={onSeeAll}
        >
          <AppText style={[styles.seeAll, { color: seeAllColor ?? colors.primary }]}>
            {translate('See all')}
          </AppText>
        </TouchTarget>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  highlight: { fontSize: typeSizes.title, fontWeight: '600', color: colors.primary },
  seeAll: { fontSize: typeSizes.body, fontWeight: '500' },
}));
