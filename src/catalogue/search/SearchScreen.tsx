// Route "SEARCH": the field with its back and cancel buttons over the view of the current state.
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../../core/navigation/navigation';
import { useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import type { ViewState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import {
  PressSearchEvent,
  ResetSearchEvent,
  ResetSearchPageEvent,
  SearchCoursesState,
  SearchEmptyState,
  SearchErrorState,
  SearchExamsState,
  SearchInitialState,
  SearchLoadingState,
  SearchResultsState,
  SearchSuggestionsState,
  SuggestSearchEvent,
  type SearchViewModel,
} from '../SearchViewModel';
import { SearchInputBar } from './SearchInputBar';
import { SearchListSkeleton, SearchListView } from './SearchListView';
import {
  SearchResultsSkeleton,
  SearchResultsView,
  SearchSuggestionsSkeleton,
  SearchSuggestionsView,
} from './SearchResultsView';
import { SearchStartView } from './SearchStartView';
import { SIDE } from './searchParts';

/** Whether the state belongs to a paged list (back button) rather than the search (cancel). */
export function inPagedList(state: ViewState): boolean {
  if (state instanceof SearchCoursesState || state instanceof SearchExamsState) return true;
  if (state instanceof SearchLoadingState || state instanceof SearchEmptyState) {
    return state.mode === 'courses' || state.mode === 'exams';
  }
  return false;
}

function back(vm: SearchViewModel, state: ViewState): void {
  // While a page loads the back button leaves the page; otherwise it returns to the results.
  if (state instanceof SearchLoadingState) goBack();
  else vm.add(new ResetSearchPageEvent());
}

function Body({ vm, state }: { vm: SearchViewModel; state: ViewState }) {
  if (state instanceof SearchInitialState) return <SearchStartView vm={vm} />;
  if (state instanceof SearchSuggestionsState) return <SearchSuggestionsView vm={vm} />;
  if (state instanceof SearchResultsState) return <SearchResultsView vm={vm} />;
  if (state instanceof SearchLoadingState && state.mode === 'suggest') {
    return <SearchSuggestionsSkeleton />;
  }
  if (state instanceof SearchLoadingState && state.mode === 'search') {
    return <SearchResultsSkeleton />;
  }
  const listOf = (mode: 'courses' | 'exams') =>
    vm.page === 1 ? (
      <SearchListSkeleton key={'skeleton-' + mode} mode={mode} />
    ) : (
      <SearchListView key={'list-' + mode} vm={vm} mode={mode} />
    );
  if (state instanceof SearchCoursesState) return listOf('courses');
  if (state instanceof SearchExamsState) return listOf('exams');
  if (state instanceof SearchLoadingState) return listOf(state.mode as 'courses' | 'exams');
  const failed = state instanceof SearchErrorState;
  return (
    <EmptyView
      image="empty_search"
      title={translate(failed ? 'something_went_wrong' : 'no_search_result')}
      subtitle={translate('enter_keywords_in_the_search_bar_above_to_find')}
    />
  );
}

export function SearchScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = useRouteViewModel<SearchViewModel>();
  const state = useViewModelState(vm);
  const insets = useSafeAreaInsets();
  const listed = inPagedList(state);

  return (
    // A tap on the page itself is taken here, so it leaves the field's focus alone.
    <View
      testID="page-SEARCH"
      onStartShouldSetResponder={() => true}
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <View style={styles.top}>
        {listed ? (
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={6}
            onPress={() => back(vm, state)}
          >
            <View style={styles.backSquare}>
              <DirectionalArrowIcon color={colors.primary} forward={false} />
            </View>
          </Pressable>
        ) : null}
        <SearchInputBar
          textController={vm.textController}
          focusNode={vm.focusNode}
          onSubmit={() => vm.add(new PressSearchEvent())}
          onQuery={() => vm.add(new SuggestSearchEvent())}
          onCleared={() => vm.add(new ResetSearchEvent())}
        />
        {!listed ? (
          <Pressable
            testID="search-cancel"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => goBack()}
          >
            <AppText style={styles.cancel}>{translate('cancel')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Body vm={vm} state={state} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: SIDE,
    paddingVertical: 10,
  },
  backSquare: {
    width: 40,
    height: 40,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary5,
  },
  cancel: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  divider: { height: 1, backgroundColor: colors.line },
  body: { flex: 1 },
}));
