// The results of a full search, the suggestions while typing, and their placeholders.
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { ExamPackageCard } from '../../exams/cards/ExamPackageCard';
import { LoadCoursesPageEvent, LoadExamsPageEvent, type SearchViewModel } from '../SearchViewModel';
import { Heading, keepCourse, keepPackage, KeywordRow, SIDE } from './searchParts';

const PACKAGE_WIDTH = 240;

/** "Show all (count)". */
export function showAllLabel(count: number): string {
  return translate('show_all_n', { count });
}

function CoursesBlock({ vm }: { vm: SearchViewModel }) {
  if (vm.courses.length === 0) return null;
  // Offered once more than three are loaded, whatever the count says.
  const offer = vm.courses.length > 3;
  return (
    <View testID="search-courses-block">
      <Heading
        title={translate('courses')}
        action={offer ? showAllLabel(vm.coursesCount) : undefined}
        actionTestID="show-all-courses"
        onAction={() => vm.add(new LoadCoursesPageEvent())}
      />
      {vm.courses.map((course, i) => (
        <CourseInfoCard
          key={String(course.id ?? 'i' + i)}
          course={course}
          mode="info"
          onTap={keepCourse(vm, course)}
        />
      ))}
    </View>
  );
}

/** The results view offers "show all" by the count; the suggestions view by the loaded packages. */
function PackagesBlock({ vm, offer }: { vm: SearchViewModel; offer: boolean }) {
  if (vm.examPackages.length === 0) return null;
  return (
    <View testID="search-packages-block">
      <Heading
        title={translate('exam_packages')}
        action={offer ? showAllLabel(vm.examsCount) : undefined}
        actionTestID="show-all-packages"
        onAction={() => vm.add(new LoadExamsPageEvent())}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.packageRow}
      >
        {vm.examPackages.map((pkg, i) => (
          <ExamPackageCard
            key={String(pkg.id ?? 'i' + i)}
            package={pkg}
            width={scaledWidth(PACKAGE_WIDTH)}
            onTap={keepPackage(vm, pkg)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function SearchResultsView({ vm }: { vm: SearchViewModel }) {
  return (
    <ScrollView
      testID="search-results-view"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <CoursesBlock vm={vm} />
      <PackagesBlock vm={vm} offer={vm.examsCount > 3} />
    </ScrollView>
  );
}

export function SearchSuggestionsView({ vm }: { vm: SearchViewModel }) {
  return (
    <ScrollView
      testID="search-suggestions-view"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {vm.suggestedKeywords.length > 0 ? (
        <>
          <Heading title={translate('Search suggestions')} />
          {vm.suggestedKeywords.map((keyword, i) => (
            <KeywordRow key={i} vm={vm} keyword={keyword} icon="search" />
          ))}
        </>
      ) : null}
      <CoursesBlock vm={vm} />
      <PackagesBlock vm={vm} offer={vm.examPackages.length > 3} />
    </ScrollView>
  );
}

const three = [0, 1, 2];

function SkeletonBlocks() {
  return (
    <>
      <Heading title={translate('courses')} />
      {three.map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <SkeletonBox width={scaledWidth(60)} height={scaledHeight(60)} />
          <View style={styles.skeletonLines}>
            <SkeletonBox width={scaledWidth(200)} height={14} />
            <SkeletonBox width={scaledWidth(120)} height={12} />
          </View>
        </View>
      ))}
      <Heading title={translate('exam_packages')} />
      <View style={styles.packageRow}>
        {three.map((i) => (
          <SkeletonBox key={i} width={scaledWidth(PACKAGE_WIDTH)} height={scaledHeight(170)} />
        ))}
      </View>
    </>
  );
}

export function SearchResultsSkeleton() {
  return (
    <View testID="search-results-skeleton" style={[styles.content, styles.clip]}>
      <SkeletonBlocks />
    </View>
  );
}

export function SearchSuggestionsSkeleton() {
  return (
    <View testID="search-suggestions-skeleton" style={[styles.content, styles.clip]}>
      <Heading title={translate('Search suggestions')} />
      {three.map((i) => (
        <View key={i} style={styles.thin}>
          <SkeletonBox width={scaledWidth(260)} height={14} />
        </View>
      ))}
      <SkeletonBlocks />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 24 },
  clip: { overflow: 'hidden' },
  packageRow: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  skeletonLines: { gap: 8 },
  thin: { paddingVertical: 10 },
});
