// A section's title row, with a highlighted part and the "See all" link.
import { StyleSheet, View } from 'react-native';

import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { palette } from './palette';
import { TouchTarget } from './TouchTarget';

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
  seeAllColor = palette.primary,
  onSeeAll,
}: SectionHeaderProps) {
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
          <AppText style={[styles.seeAll, { color: seeAllColor }]}>{translate('See all')}</AppText>
        </TouchTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.dark },
  highlight: { fontSize: 16, fontWeight: '600', color: palette.primary },
  seeAll: { fontSize: 14, fontWeight: '500' },
});
