// The overview tab of an owned package: its description, the QR scanner when it has a code, and
// the number of its exams.
import { Pressable, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { ExamInfoTile } from '../ExamInfoTile';

export interface PackageOverviewTabProps {
  description: string;
  examsCount: number;
  hasQrCode: boolean;
  packageId: number;
}

/** The description as plain text: its tags and their entities dropped. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .trim();
}

export function PackageOverviewTab({
  description,
  examsCount,
  hasQrCode,
  packageId,
}: PackageOverviewTabProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="package-overview" style={styles.column}>
      <View style={styles.row}>
        <AppText style={styles.heading}>{translate('package_details')}</AppText>
        {hasQrCode ? (
          <Pressable
            testID="package-qr-scan"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void navigateTo('COURSE_QR_SCANNER', { argument: packageId })}
          >
            <SvgIcon name="scanning" width={24} height={24} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={styles.text}>{plainText(description)}</AppText>
      <AppText style={styles.heading}>{translate('this_package_include')}</AppText>
      <ExamInfoTile
        testID="package-exams-count"
        label={translate('exams')}
        value={String(examsCount)}
        icon="document-outlined"
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { gap: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
  text: { fontSize: typeSizes.body, color: colors.dark },
}));
