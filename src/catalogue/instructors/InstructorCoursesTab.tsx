// The profile's courses tab: the instructor's courses, a page more at the end of the list.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PagedListSource } from '../../core/paging/pagingListener';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import type { CourseSummary } from '../../records/courses';
import type { InstructorCoursesViewModel } from './InstructorCoursesViewModel';

const SIDE_PADDING = 16;

function CourseList({
  viewModel,
  courses,
  loadingMore,
}: {
  viewModel: InstructorCoursesViewModel;
  courses: CourseSummary[];
  loadingMore: boolean;
}) {
  const [source] = useState<PagedListSource>(() => ({
    viewModel: () => viewModel,
    nextPageEvent: (query) => new RequestEvent(query),
  }));
  const scroll = usePagingScroll(source);
  return (
    <View style={styles.fill}>
      <AnimatedListView
        testID="instructor-courses-list"
        style={styles.fill}
        padding={styles.padding}
        {...scroll}
      >
        {courses.map((course, i) => (
          <CourseInfoCard key={String(course.id ?? 'c' + i)} course={course} mode="info" />
        ))}
      </AnimatedListView>
      <LoadingMoreFooter visible={loadingMore} />
    </View>
  );
}

export function InstructorCoursesTab({ viewModel }: { viewModel: InstructorCoursesViewModel }) {
  const state = useViewModelState(viewModel);
  const window = useWindowDimensions();
  if (state instanceof EmptyState) {
    return <AnimatedListView>{[<EmptyView key="empty" />]}</AnimatedListView>;
  }
  if (state instanceof LoadingState) {
    return (
      <AnimatedListView padding={styles.padding}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.placeholder}>
            <SkeletonBox width={window.width - 2 * SIDE_PADDING} height={scaledHeight(72)} />
          </View>
        ))}
      </AnimatedListView>
    );
  }
  if (state instanceof ErrorState) {
    return (
      <AnimatedListView>
        {[<EmptyView key="error" title={translate('something_went_wrong')} />]}
      </AnimatedListView>
    );
  }
  if (state instanceof LoadedState) {
    return (
      <CourseList viewModel={viewModel} courses={state.items} loadingMore={state.loadingMore} />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { paddingHorizontal: SIDE_PADDING, paddingVertical: 8 },
  placeholder: { paddingVertical: 6 },
});
