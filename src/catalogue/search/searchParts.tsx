// Parts shared by the search page's views: headings, keyword rows, the taps that keep the recent item.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import type { ExamPackageSummary } from '../../records/exams';
import { SearchSuggestionTile } from '../cards/SearchSuggestionTile';
import {
  PressSearchEvent,
  recentItemOfCourse,
  recentItemOfPackage,
  SuggestSearchEvent,
  type SearchViewModel,
} from '../SearchViewModel';

export const SIDE = 16;

/** A block's heading with an optional text button at its end. */
export function Heading({
  title,
  action,
  onAction,
  actionTestID,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
  actionTestID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <AppText numberOfLines={1} style={styles.headingText}>
        {title}
      </AppText>
      {action !== undefined ? (
        <Pressable testID={actionTestID} accessibilityRole="button" hitSlop={8} onPress={onAction}>
          <AppText style={styles.action}>{action}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One keyword: a tap searches it, a tap on the trailing icon asks for its suggestions. */
export function KeywordRow({
  vm,
  keyword,
  icon,
}: {
  vm: SearchViewModel;
  keyword: string;
  icon: 'clock' | 'search';
}) {
  const { colors } = useTheme();
  const put = (event: PressSearchEvent | SuggestSearchEvent) => {
    vm.textController.next(keyword);
    vm.add(event);
  };
  return (
    <SearchSuggestionTile
      text={keyword}
      highlight={vm.textController.getValue()}
      trailingIcon="search-suggest"
      leading={<SvgIcon name={icon} width={18} height={18} color={colors.mutedGrey} />}
      onTap={() => put(new PressSearchEvent())}
      onTrailingTap={() => put(new SuggestSearchEvent())}
    />
  );
}

/** Keeps the tapped course as the recent item; the card then opens it. */
export function keepCourse(vm: SearchViewModel, course: CourseSummary): () => void {
  return () => void vm.saveRecentCourse(recentItemOfCourse(course)).catch(() => undefined);
}

export function keepPackage(vm: SearchViewModel, pkg: ExamPackageSummary): () => void {
  return () => void vm.saveRecentCourse(recentItemOfPackage(pkg)).catch(() => undefined);
}

export function Padded({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.padded}>{children}</View>;
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  heading: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 4, gap: 8 },
  headingText: { flex: 1, fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  action: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  padded: { paddingHorizontal: SIDE },
}));
