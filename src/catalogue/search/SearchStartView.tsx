// The start view: recent keywords and the recently viewed course or package.
import { ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';
import { EmptyView } from '../../core/ui/EmptyView';
import { SearchPackageTile } from '../../exams/cards/SearchPackageTile';
import {
  ClearRecentCoursesEvent,
  ClearRecentKeywordsEvent,
  type SearchViewModel,
} from '../SearchViewModel';
import { Heading, KeywordRow, SIDE } from './searchParts';

export function SearchStartView({ vm }: { vm: SearchViewModel }) {
  const keywords = vm.recentKeywords;
  const card = vm.recentCard;
  if (keywords.length === 0 && !card) {
    return (
      <EmptyView
        image="search_init"
        title={translate('start_your_learning_journey')}
        subtitle={translate('enter_keywords_in_the_search_bar_above_to_find')}
      />
    );
  }
  return (
    <ScrollView
      testID="search-start-view"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {keywords.length > 0 ? (
        <>
          <Heading
            title={translate('recentSearch')}
            action={translate('clear')}
            actionTestID="clear-recent-keywords"
            onAction={() => vm.add(new ClearRecentKeywordsEvent())}
          />
          {keywords.map((keyword, i) => (
            <KeywordRow key={i} vm={vm} keyword={keyword} icon="clock" />
          ))}
        </>
      ) : null}
      {card ? (
        <>
          <Heading
            title={translate('recentlyViewed')}
            action={translate('clear')}
            actionTestID="clear-recent-item"
            onAction={() => vm.add(new ClearRecentCoursesEvent())}
          />
          {card.kind === 'course' ? (
            <CourseInfoCard course={card.course} mode="info" />
          ) : (
            <SearchPackageTile package={card.package} flag />
          )}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 24 },
});
