// One course type: its title with "See all", over a row of its courses.
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { CourseCard } from '../../core/ui/CourseCard';
import { scaledWidth } from '../../core/ui/scaling';
import { devLog } from '../../platform/log';
import type { CourseType } from '../../records/catalogue';
import { HorizontalStrip } from '../home/HorizontalStrip';
import { StripHeader } from '../home/StripHeader';

const RULE = 'x'.repeat(100);

/** The type's tracks as tabs, from the first; a type without tracks opens nothing. */
export function openCourseType(type: CourseType): void {
  const tracks = type.tracks ?? [];
  if (tracks.length === 0) return;
  devLog(RULE);
  devLog(() => JSON.stringify(tracks[0].toJson()));
  devLog(RULE);
  void navigateTo('RECOMMENDED_COURSES', {
    argument: { tracks: [...tracks], title: type.title ?? '', index: 0 },
  });
}

export function CourseTypeSection({ type }: { type: CourseType }) {
  return (
    <View testID="course-type-section" style={styles.section}>
      <StripHeader title={type.title ?? ''} showSeeAll onSeeAll={() => openCourseType(type)} />
      <HorizontalStrip
        testID="course-type-row"
        items={type.courses ?? []}
        keyOf={(course, i) => String(course.id ?? 'i' + i)}
        renderItem={(course) => <CourseCard course={course} width={scaledWidth(210)} strip />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4, paddingBottom: 12 },
});
