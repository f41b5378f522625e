// The course list of the browse pages: list or grid of course cards, placeholders, empty and error.
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { EmptyState, ErrorState, LoadedState, type ViewState } from '../../core/state/states';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { CourseCard } from '../../core/ui/CourseCard';
import { EmptyView } from '../../core/ui/EmptyView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { TwoColumnGrid } from '../../core/ui/TwoColumnGrid';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';

const PLACEHOLDERS = 8;
/** A grid cell's width divided by its height. */
export const GRID_CELL_RATIO = 0.64;

/** Whether the page shows one course per row; each visit starts in list layout. */
export function useListMode(): [boolean, (listMode: boolean) => void] {
  return useState(true);
}

export interface CourseRowsProps {
  state: ViewState;
  listMode: boolean;
  onRefresh: () => void;
}

/** The loaded courses, or the placeholders while nothing is loaded; empty and error offer "refresh". */
export function CourseRows({ state, listMode, onRefresh }: CourseRowsProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  if (state instanceof EmptyState || state instanceof ErrorState) {
    return (
      <AnimatedListView padding={styles.grow}>
        {[
          <EmptyView
            key="empty"
            title={state instanceof ErrorState ? translate('something_went_wrong') : undefined}
            buttonLabel={translate('refresh')}
            onButton={onRefresh}
          />,
        ]}
      </AnimatedListView>
    );
  }
  const courses =
    state instanceof LoadedState ? ((state.items ?? []) as CourseSummary[]) : undefined;
  const side = scaledWidth(4);
  if (listMode) {
    const width = window.width - 4 * side;
    return (
      <AnimatedListView padding={styles.listPadding}>
        {courses
          ? courses.map((course, i) => (
              <View key={course.id ?? 'i' + i} testID="course-row" style={styles.row}>
                <CourseCard course={course} width={width} strip={false} />
              </View>
            ))
          : Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <View key={i} style={styles.row}>
                <SkeletonBox width={width} height={scaledHeight(120)} />
              </View>
            ))}
      </AnimatedListView>
    );
  }
  const cell = (window.width - 2 * side) / 2 - 2 * side;
  return (
    <TwoColumnGrid childAspectRatio={GRID_CELL_RATIO} padding={styles.gridPadding}>
      {courses
        ? courses.map((course, i) => (
            <View key={course.id ?? 'i' + i} testID="course-row" style={styles.row}>
              <CourseCard course={course} width={cell} strip={false} />
            </View>
          ))
        : Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <View key={i} style={styles.row}>
              <SkeletonBox width={cell} height={cell / GRID_CELL_RATIO - 2 * scaledHeight(8)} />
            </View>
          ))}
    </TwoColumnGrid>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  grow: { flexGrow: 1 },
  row: {
    marginHorizontal: scaled.width(4),
    marginVertical: scaled.height(8),
    alignItems: 'center',
  },
  listPadding: { paddingHorizontal: scaled.width(4), paddingBottom: 16 },
  gridPadding: { paddingHorizontal: scaled.width(4), paddingTop: 5, paddingBottom: 16 },
}));
