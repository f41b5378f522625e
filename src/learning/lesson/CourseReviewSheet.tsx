// The sheet where a learner rates and reviews a course.
import { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RequestEvent } from '../../core/state/events';
import { LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppForm } from '../../core/ui/AppForm';
import { AppText } from '../../core/ui/AppText';
import { AppTextField } from '../../core/ui/AppTextField';
import { BottomSheetPanel } from '../../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { svgIcon } from '../../core/ui/svgIcon';
import { validateRequired } from '../../core/ui/validators';
import { makeStyles } from '../../core/ui/useTheme';
import { devLog } from '../../platform/log';
import { CourseReviewViewModel } from '../CourseReviewViewModel';
import type { CourseReviewSheetProps } from '../tools/CourseActionList';

/** The stars shown: a locked sheet shows the given rate, else the stars chosen; -1 for none. */
export function shownRate(
  locked: boolean,
  initialRate: number | undefined,
  chosen: number,
): number {
  if (locked) return initialRate ?? chosen;
  return chosen;
}

export function CourseReviewSheet({
  courseId,
  initialRate,
  locked,
}: {
  courseId: number;
  initialRate?: number;
  /** Only the learner's own earlier review locks the stars. */
  locked: boolean;
}) {
  const styles = useStyles();
  devLog(String(locked) + ' ' + String(initialRate));
  const vm = useScreenViewModel(() => new CourseReviewViewModel());
  const state = useViewModelState(vm);
  const chosen = useSyncExternalStore(
    (change) => {
      const sub = vm.rating.subscribe(change);
      return () => sub.unsubscribe();
    },
    () => vm.rating.getValue(),
  );
  const rate = shownRate(locked, initialRate, chosen);
  return (
    <BottomSheetPanel testID="course-review-sheet" style={{ paddingHorizontal: scaledWidth(24) }}>
      <View style={[styles.handleBox, { paddingVertical: scaledHeight(10) }]}>
        <View style={[styles.handle, { width: scaledWidth(36), height: scaledHeight(5) }]} />
      </View>
      <View style={{ height: scaledHeight(6) }} />
      <AppText style={styles.title}>{translate('rate_the_course')}</AppText>
      <View style={{ height: scaledHeight(16) }} />
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={i}
            testID={'review-star-' + (i + 1)}
            accessibilityRole="button"
            disabled={locked}
            onPress={() => vm.rating.next(i + 1)}
            style={styles.star}
          >
            {svgIcon(i <= rate - 1 ? 'rate_star' : 'rate_empty_star', { width: 32, height: 32 })}
          </Pressable>
        ))}
      </View>
      <View style={{ height: 24 }} />
      <AppForm controller={vm.form}>
        <AppTextField
          testID="review-comment"
          label={translate('your_opinion')}
          hint={translate('write_your_opinion')}
          controller={vm.commentController}
          keyboardType="multiline"
          minLines={5}
          maxLines={5}
          inputAction="next"
          validator={(v) => validateRequired(v, { message: 'please_enter_your_opinion' })}
        />
      </AppForm>
      <View style={{ height: scaledHeight(24) }} />
      <AppButton
        testID="review-send"
        label={translate('send')}
        icon="send_review"
        gap={scaledWidth(10)}
        height={scaledHeight(58)}
        radius={16}
        loading={state instanceof LoadingState}
        onTap={() => vm.add(new RequestEvent(String(courseId)))}
      />
      <View style={{ height: scaledHeight(24) }} />
    </BottomSheetPanel>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  handleBox: { alignItems: 'center' },
  handle: { backgroundColor: colors.dragHandle, borderRadius: radii.pill },
  title: { fontSize: typeSizes.title, fontWeight: '500', color: colors.charcoal },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
}));

/**
 * The sheet as the course actions open it. Only the learner's own review would lock the stars, and
 * the course record carries none: "rate_count" counts everyone's ratings, so it locks nothing.
 */
export function CourseActionsReviewSheet({ courseId, rate }: CourseReviewSheetProps) {
  return <CourseReviewSheet courseId={courseId} initialRate={rate} locked={false} />;
}
