// Route "MY_COURSES": the learner's active and expired courses in two tabs, each a paged list
// with a title search. The expired list is made, and first asked, when its tab is first shown.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { navigateTo } from '../../core/navigation/navigation';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { GuestSheet } from '../../core/ui/GuestSheet';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { textController } from '../../core/ui/textController';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles } from '../../core/ui/useTheme';
import { CourseProgressCard } from './CourseProgressCard';
import { ExpiredCourseCard } from './ExpiredCourseCard';
import { MyCoursesHeader } from './MyCoursesHeader';
import {
  ActiveCoursesViewModel,
  ExpiredCoursesViewModel,
  firstCoursesPage,
} from './MyCoursesViewModels';

type CoursesViewModel = ActiveCoursesViewModel | ExpiredCoursesViewModel;

/** The page's two lists, each made on its first lookup with its first request, closed with the page. */
function useCoursesViewModels() {
  const held = useRef<{ active?: ActiveCoursesViewModel; expired?: ExpiredCoursesViewModel }>({});
  useEffect(() => {
    const lists = held.current;
    return () => {
      lists.active?.close();
      lists.expired?.close();
    };
  }, []);
  const made = <T extends CoursesViewModel>(vm: T): T => {
    vm.add(new RequestEvent(firstCoursesPage()));
    return vm;
  };
  return {
    active: () => (held.current.active ??= made(new ActiveCoursesViewModel())),
    expired: () => (held.current.expired ??= made(new ExpiredCoursesViewModel())),
  };
}

function CoursesTab({ viewModel, active }: { viewModel: CoursesViewModel; active: boolean }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const state = useViewModelState(viewModel);
  const paging = usePagingScroll({
    viewModel: () => viewModel,
    nextPageEvent: (query) => new RequestEvent(query),
  });
  const testID = active ? 'active-courses-tab' : 'expired-courses-tab';

  if (state instanceof LoadedState) {
    return (
      <AnimatedListView
        testID={testID}
        padding={[styles.list, { paddingBottom: insets.bottom + 8 }]}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {state.items.map((course, i) =>
          active ? (
            <CourseProgressCard key={String(course.id ?? 'i' + i)} course={course} listLayout />
          ) : (
            <ExpiredCourseCard key={String(course.id ?? 'i' + i)} course={course} />
          ),
        )}
      </AnimatedListView>
    );
  }
  if (state instanceof EmptyState) {
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.grow}>
        <EmptyView
          image="empty_course"
          title={translate('empty_course_title')}
          subtitle={translate('empty_courses_description')}
          buttonLabel={translate('explore_courses')}
          onButton={() => void navigateTo('ALL_POPULAR_COURSES')}
        />
      </ScrollView>
    );
  }
  if (state instanceof ErrorState) {
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.grow}>
        <EmptyView
          image="empty_course"
          title={translate('something_went_wrong')}
          buttonLabel={translate('refresh')}
          onButton={() => viewModel.add(new RequestEvent(firstCoursesPage()))}
        />
      </ScrollView>
    );
  }
  return (
    <ScrollView testID={`${testID}-loading`}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.skeleton}>
          <SkeletonBox height={scaledHeight(85)} />
        </View>
      ))}
    </ScrollView>
  );
}

export function MyCoursesScreen() {
  const styles = useStyles();
  const lists = useCoursesViewModels();
  const [tab, setTab] = useState(0);
  const [searching, setSearching] = useState(false);
  const [controller] = useState(() => textController());
  useEffect(() => () => controller.complete(), [controller]);
  const listOf = (active: boolean) => (active ? lists.active() : lists.expired());
  const labels = [translate('active_courses'), translate('expired_courses')];

  // A guest reaches the page only by a link: the guest view, and nothing is asked for them.
  if (!isSignedIn()) {
    return (
      <View testID="page-MY_COURSES" style={styles.page}>
        <AppTopBar title={translate('my_courses')} showBack showBottomBorder />
        <ScrollView contentContainerStyle={styles.guest}>
          <GuestSheet width={150} height={150} />
        </ScrollView>
      </View>
    );
  }

  return (
    <View testID="page-MY_COURSES" style={styles.page}>
      <MyCoursesHeader
        active={tab === 0}
        controller={controller}
        searching={searching}
        onSearching={setSearching}
        onSearch={(title, active) => listOf(active).add(new RequestEvent(firstCoursesPage(title)))}
        onCancel={(active) => listOf(active).add(new RequestEvent(firstCoursesPage()))}
      />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {labels.map((label, index) => (
          <View key={index} style={styles.tab}>
            <UnderlinedTab label={label} selected={tab === index} onTap={() => setTab(index)} />
          </View>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? (
          <CoursesTab key="active" viewModel={lists.active()} active />
        ) : (
          <CoursesTab key="expired" viewModel={lists.expired()} active={false} />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, scaled }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: scaled.width(16) },
  tab: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: scaled.width(16) },
  grow: { flexGrow: 1 },
  guest: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: scaled.width(16) },
  skeleton: { marginVertical: scaled.height(8) },
}));
