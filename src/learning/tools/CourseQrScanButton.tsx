// The lesson page's "scan QR" button, for a course that comes with QR codes.
import { Pressable } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { CourseDetails } from '../../records/courses';
import { pauseLessonVideo } from './pauseLessonVideo';

/**
 * Given the lesson page's loaded course; nothing without one or for a course without codes.
 * The scanner page asks for the camera itself, so the button asks for nothing.
 */
export function CourseQrScanButton({ course }: { course?: CourseDetails }) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (!course || course.hasQrcode !== 1 || course.id === undefined) return null;
  const id = course.id;
  return (
    <Pressable
      testID="course-qr-scan"
      accessibilityRole="button"
      onPress={() => {
        pauseLessonVideo();
        void navigateTo('COURSE_QR_SCANNER', { argument: id });
      }}
      style={styles.column}
    >
      <SvgIcon name="scanning" color={colors.primary} width={24} height={24} />
      <AppText style={styles.label}>{translate('scan_qr')}</AppText>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { alignItems: 'center', gap: 4 },
  label: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
}));
