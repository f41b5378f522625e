// Under the course page: the one action that fits the viewer and the learner's enrollment.
import { View } from 'react-native';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { buyBarSlot, courseExtensionSlot, storePurchaseSlot } from '../../commerce/sellingSlots';
import { showPlainShortToast } from '../../core/main/plainToast';
import { navigateTo } from '../../core/navigation/navigation';
import type { ViewModel } from '../../core/state/ViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { openGuestSheet } from '../../core/ui/GuestSheet';
import { showTitledDialog } from '../../core/ui/overlays';
import { appScreenSize, scaledHeight } from '../../core/ui/scaling';
import type { CourseDetails } from '../../records/courses';
import type { CourseDetailsState } from '../CourseDetailsViewModel';
import { courseProductItem, enrollmentCaseOf, isFreeForCart } from './courseFacts';

/** The extension sheet in a titled dialog: 0.6 of the screen with options, 0.22 without. */
export function openCourseExtension(course: CourseDetails): void {
  const options = course.extensions ?? [];
  showTitledDialog(
    translate('extend_course'),
    <courseExtensionSlot.Part
      options={options}
      itemId={course.id ?? 0}
      transactionId={course.transactionId ?? 0}
    />,
    { height: appScreenSize().height * (options.length > 0 ? 0.6 : 0.22) },
  );
}

/** The owner's way in: the last lesson; a course without one says so instead. */
export function goToCourse(course: CourseDetails): void {
  if (course.lastLesson === undefined || course.id === undefined) {
    showPlainShortToast(translate('No Data added yet'));
    return;
  }
  void navigateTo('LESSON_DETAILS', {
    argument: { lesson_id: course.lastLesson, course_id: course.id },
  });
}

function SignedInBar({ course }: { course: CourseDetails }) {
  const enrollment = enrollmentCaseOf(course.enrollment);
  const button = { height: scaledHeight(50), radius: scaledHeight(15) };
  return (
    <View testID="course-bottom-bar">
      {enrollment === 'notEnrolled' ? (
        <buyBarSlot.Part
          price={course.discountPrice ?? 0}
          item={courseProductItem(course)}
          free={isFreeForCart(course)}
        />
      ) : null}
      <storePurchaseSlot.Part course={course} />
      {enrollment === 'expired' ? (
        <View style={{ padding: 24 }}>
          <AppButton
            testID="extend-course"
            label={translate('extend_course')}
            onTap={() => openCourseExtension(course)}
            {...button}
          />
        </View>
      ) : null}
      {enrollment === 'owned' ? (
        <View style={{ padding: 24 }}>
          <AppButton
            testID="go-to-course"
            label={translate('go_to_this_course')}
            onTap={() => goToCourse(course)}
            {...button}
          />
        </View>
      ) : null}
    </View>
  );
}

export function CourseBottomBar({ viewModel }: { viewModel: ViewModel<CourseDetailsState> }) {
  const state = useViewModelState(viewModel);
  // Read at each build: a guest sees the guest button whatever the state.
  if (!isSignedIn()) {
    return (
      <View testID="course-bottom-bar" style={{ padding: 16 }}>
        <AppButton
          testID="course-guest-button"
          label={translate('guest_mode_title')}
          onTap={openGuestSheet}
        />
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  return <SignedInBar course={state.value} />;
}
