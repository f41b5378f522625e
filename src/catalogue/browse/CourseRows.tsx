// The course list of the browse pages: list or grid of course cards, placeholders, empty and error.
import { useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { CourseCard } from '../../core/ui/CourseCard';
import { EmptyView } from '../../core/ui/EmptyView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { TwoColumnGrid } from '../../core/ui/TwoColumnGrid';
import { makeStyles } from '../../core/ui/useTheme';
import type { HomeCoursesState } from '../HomeCoursesViewModel';
import type { PackageCoursesState } from '../PackageCoursesViewModel';

const PLACEHOLDERS = 8;
/** Until a card is measured: the body under the picture, with a two-line title and instructors. */
const GRID_CARD_BODY = 136;

/**
 * A grid cell's width divided by its height: the tallest card seen (an estimate before any) and
 * its margins, so rows sit as close as list rows do.
 */
export function gridCellRatio(cellWidth: number, cardHeight: number): number {
  const card = cardHeight > 0 ? cardHeight : scaledHeight(120) + GRID_CARD_BODY;
  return cellWidth / (card + 2 * scaledHeight(8));
}

/** Whether the page shows one course per row; each visit starts in list layout. */
export function useListMode(): [boolean, (listMode: boolean) => void] {
  return useState(true);
}

export interface CourseRowsProps {
  /** The popular courses' or one track's courses. */
  state: HomeCoursesState | PackageCoursesState;
  listMode: boolean;
  onRefresh: () => void;
}

/** The loaded courses, or the placeholders while nothing is loaded; empty and error offer "refresh". */
export function CourseRows({ state, listMode, onRefresh }: CourseRowsProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [cardHeight, setCardHeight] = useState(0);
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
  const courses = state instanceof LoadedState ? state.items : undefined;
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
  const column = (window.width - 2 * side) / 2;
  const cell = column - 2 * side;
  const ratio = gridCellRatio(column, cardHeight);
  const measure = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setCardHeight((tallest) => Math.max(tallest, height));
  };
  return (
    <TwoColumnGrid childAspectRatio={ratio} padding={styles.gridPadding}>
      {courses
        ? courses.map((course, i) => (
            <View
              key={course.id ?? 'i' + i}
              testID="course-row"
              onLayout={measure}
              style={styles.row}
            >
              <CourseCard course={course} width={cell} strip={false} />
            </View>
          ))
        : Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <View key={i} style={styles.row}>
              <SkeletonBox width={cell} height={column / ratio - 2 * scaledHeight(8)} />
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
