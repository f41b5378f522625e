// The course's actions as icon rows: about, files, quiz, certificate, review and share.
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { scaledHeight } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { showErrorToast } from '../../core/ui/toast';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Attachment, CourseDetails } from '../../records/courses';
import { shareWebLink } from '../../core/ui/shareLinks';
import { showCertificateDialog } from './CertificateDialog';
import { certificateFileTitle } from '../CertificatesViewModel';
import { pauseLessonVideo } from './pauseLessonVideo';

export interface CourseReviewSheetProps {
  courseId: number;
  rate: number;
  /** Whether the course has ratings already. */
  rated: boolean;
}

let reviewSheet: ComponentType<CourseReviewSheetProps> | null = null;

/** The review sheet the review row opens; the row is shown once there is one. */
export function setCourseReviewSheet(sheet: ComponentType<CourseReviewSheetProps> | null): void {
  reviewSheet = sheet;
}

export interface CourseActionListProps {
  courseId: number;
  /** The lesson page's course record; nothing is drawn until it has loaded. */
  course?: CourseDetails;
  /** The lesson's quiz. */
  quizId?: number;
  /** A free lesson opened from the course page: only its own files and quiz. */
  previewMode?: boolean;
  /** The lesson's files. */
  attachments?: readonly Attachment[];
}

function ActionRow({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <SvgIcon name={icon} color={colors.primary} width={22} height={22} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The certificate row: a toast until the course is completed, else the certificate dialog. */
export function openCourseCertificate(course: CourseDetails): void {
  if (!course.openCertificate) {
    showErrorToast(translate('oops_you_have_to_complete_course_first'));
    return;
  }
  pauseLessonVideo();
  const address = course.certificate;
  showCertificateDialog({
    title: translate('congratulations'),
    picture: address,
    shareText: address ?? '',
    download: { url: address, title: certificateFileTitle(address) },
  });
}

function openReview(course: CourseDetails, Sheet: ComponentType<CourseReviewSheetProps>): void {
  pauseLessonVideo();
  void showAppBottomSheet(
    <Sheet
      courseId={course.id ?? 0}
      rate={course.rate ?? 0}
      // A missing count counts as ratings present.
      rated={course.rateCount !== 0}
    />,
  );
}

export function CourseActionList({
  courseId,
  course,
  quizId,
  previewMode = false,
  attachments = [],
}: CourseActionListProps) {
  if (!course) return null;
  const space = <View style={{ height: scaledHeight(12) }} />;
  const Sheet = reviewSheet;
  return (
    <View testID="course-action-list">
      {space}
      <ActionRow
        testID="action-about"
        icon="info-circle"
        label={translate('course_details')}
        onTap={() => {
          pauseLessonVideo();
          void navigateTo('ABOUT_COURSE_DETAILS', { argument: courseId });
        }}
      />
      {!previewMode ? (
        <ActionRow
          testID="action-resources"
          icon="document-outlined"
          label={translate('resources')}
          onTap={() => {
            pauseLessonVideo();
            void navigateTo('COURSE_RESOURCES', { argument: courseId });
          }}
        />
      ) : attachments.length > 0 ? (
        <ActionRow
          testID="action-lesson-files"
          icon="document-outlined"
          label={translate('resources')}
          onTap={() => {
            pauseLessonVideo();
            void navigateTo('FREE_LESSON_DETAILS', { argument: attachments });
          }}
        />
      ) : null}
      {space}
      {previewMode && quizId !== undefined ? (
        <ActionRow
          testID="action-quiz"
          icon="task-square"
          label={translate('quiz')}
          // The quiz opens over the lesson; its video keeps playing.
          onTap={() => void navigateTo('QUIZ_DETAILS', { argument: quizId })}
        />
      ) : null}
      {!previewMode ? (
        <>
          <ActionRow
            testID="action-certificate"
            icon="certificates"
            label={translate('get_your_certificate')}
            onTap={() => openCourseCertificate(course)}
          />
          {Sheet ? (
            <ActionRow
              testID="action-review"
              icon="rate_empty_star"
              label={translate('rate_this_course')}
              onTap={() => openReview(course, Sheet)}
            />
          ) : null}
          <ActionRow
            testID="action-share"
            icon="external"
            label={translate('share_this_course')}
            onTap={() => {
              pauseLessonVideo();
              void shareWebLink('COURSE_DETAILS', course.id ?? courseId);
            }}
          />
          {space}
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { flex: 1, fontSize: typeSizes.body, fontWeight: '500', color: colors.black },
}));
