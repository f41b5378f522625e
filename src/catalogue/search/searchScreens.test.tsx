import { fireEvent, screen, within } from '@testing-library/react-native';

import { setNavigatorPort } from '../../core/navigation/navigation';
import { RouteViewModelScope } from '../../core/navigation/RouteViewModelScope';

import { PrefKey, readPreferenceString, savePreference } from '../../core/storage/PreferencesStore';

import { CourseSummary } from '../../records/courses';
import {
  recentItemOfCourse,
  SearchCoursesState,
  SearchResultsState,
  SearchViewModel,
  SuggestSearchEvent,
} from '../SearchViewModel';
import { EntrySearchScreen } from './EntrySearchScreen';
import { SearchScreen } from './SearchScreen';
import { answer, course, courses, pkg } from './searchTestFixtures';
import { flush, render } from '../screenTestSupport';
import { catalogueTestWorld } from '../testWorld';

let opened: string[];
let backs: number;

const { service } = catalogueTestWorld({ translations: true });

beforeEach(() => {
  opened = [];
  backs = 0;
  setNavigatorPort({
    navigateTo: (name, options) => {
      opened.push(name + (options.argument !== undefined ? ' ' + String(options.argument) : ''));
      return Promise.resolve(undefined);
    },
    goBack: () => {
      backs += 1;
    },
  });
});

/** Draws the search page over its own view model, as its route does. */
async function openSearch(): Promise<SearchViewModel> {
  let vm: SearchViewModel | undefined;
  await render(
    <RouteViewModelScope create={() => (vm = new SearchViewModel())}>
      <SearchScreen />
    </RouteViewModelScope>,
  );
  await flush();
  return vm!;
}

async function search(text: string) {
  const input = screen.getByTestId('search-input');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
  await flush();
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('search-list-items'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

const pagesAsked = () =>
  service.requests
    .filter((u) => u.pathname.endsWith('showAllSearch'))
    .map((u) => u.searchParams.get('type') + ' ' + u.searchParams.get('page'));

const topButtons = () => [
  screen.queryByTestId('search-back') ? 'back' : '',
  screen.queryByTestId('search-cancel') ? 'cancel' : '',
];

describe('SearchScreen start view', () => {
  it('with nothing saved shows the first-search picture', async () => {
    await openSearch();
    expect(screen.getByTestId('png-search_init')).toBeTruthy();
    expect(screen.getByText('Start your learning journey')).toBeTruthy();
    expect(topButtons()).toEqual(['', 'cancel']);
  });

  it('shows the keywords and the recent course; clearing the course keeps the keywords', async () => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, ['design', 'logo']);
    const recent = recentItemOfCourse(CourseSummary.fromJson(course(7)));
    await savePreference(PrefKey.RECENT_COURSE, JSON.stringify(recent.toJson()));
    await openSearch();
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.getAllByTestId('icon-clock')).toHaveLength(2);
    expect(screen.getByText('Course 7')).toBeTruthy();

    await tap('clear-recent-item');
    expect(screen.queryByText('Course 7')).toBeNull();
    expect(screen.queryByText('Recently viewed')).toBeNull();
    expect(screen.getAllByTestId('search-suggestion-tile')).toHaveLength(2);
    expect(await readPreferenceString(PrefKey.RECENT_COURSE)).toBe('');
  });

  it('a keyword row searches its keyword; its trailing icon asks for suggestions', async () => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, ['logo']);
    service.answer('pressSearch', answer({ courses: [course(1)] }));
    service.answer('suggestionSearch', answer({ keywords: ['logo design'] }));
    await openSearch();
    await tap('search-suggestion-trailing');
    expect(screen.getByText('Search suggestions')).toBeTruthy();
    await fireEvent.press(screen.getByText('logo design'));
    await flush();
    expect(screen.getByTestId('search-results-view')).toBeTruthy();
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/suggestionSearch?title=logo&search_type=suggest',
      '/api/pressSearch?title=logo%20design',
    ]);
  });
});

describe('SearchScreen results', () => {
  it.each([
    ['3 courses of 10', 3, 10, 0, 0, false, false],
    ['4 courses of 4', 4, 4, 0, 0, true, false],
    ['1 package of 4', 1, 1, 1, 4, false, true],
    ['3 packages of 3', 1, 1, 3, 3, false, false],
  ])('%s', async (_name, loaded, count, packages, examsCount, allCourses, allPackages) => {
    service.answer(
      'pressSearch',
      answer({
        courses: courses(1, loaded),
        courses_count: count,
        exams: Array.from({ length: packages }, (_, i) => pkg(i + 1)),
        exams_count: examsCount,
      }),
    );
    await openSearch();
    await search('design');
    expect(screen.queryByTestId('show-all-courses') !== null).toBe(allCourses);
    expect(screen.queryByTestId('show-all-packages') !== null).toBe(allPackages);
    expect(topButtons()).toEqual(['', 'cancel']);
  });

  it.each([
    [3, false],
    [4, true],
  ])('suggestions offer all packages by the %p loaded, not by the count', async (loaded, shown) => {
    service.answer(
      'suggestionSearch',
      answer({ exams: Array.from({ length: loaded }, (_, i) => pkg(i + 1)), exams_count: 40 }),
    );
    const vm = await openSearch();
    vm.textController.next('des');
    vm.add(new SuggestSearchEvent());
    await flush();
    expect(screen.getByTestId('search-suggestions-view')).toBeTruthy();
    expect(screen.queryByTestId('show-all-packages') !== null).toBe(shown);
  });

  it('a search that finds nothing, or fails, shows its view and can be repeated', async () => {
    service.answer('pressSearch', answer({}), 'no connection', answer({ courses: [course(1)] }));
    await openSearch();
    await search('zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    await search('zzz');
    expect(screen.getByTestId('png-empty_search')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    await search('zzz');
    expect(screen.getByText('Course 1')).toBeTruthy();
  });

  it('a tapped result is kept as the recent item, then opened', async () => {
    service.answer('pressSearch', answer({ courses: [course(4)], exams: [pkg(9)] }));
    const vm = await openSearch();
    await search('design');
    await fireEvent.press(screen.getByTestId('exam-package-card'));
    await flush();
    expect(vm.recentCourse).toMatchObject({ id: 9, type: 'exam' });
    await fireEvent.press(screen.getByTestId('course-info-card'));
    await flush();
    expect(vm.recentCourse).toMatchObject({ id: 4, type: 'course' });
    expect(opened).toEqual(['EXAM_PACKAGE_DETAILS 9', 'COURSE_DETAILS 4']);
  });
});

describe('SearchScreen paged lists', () => {
  const tracks = [
    { id: 1, title: 'Design' },
    { id: 2, title: 'Business' },
  ];

  async function showAllCourses(count: number): Promise<SearchViewModel> {
    service.answer('pressSearch', answer({ courses: courses(1, 4), courses_count: count }));
    const vm = await openSearch();
    await search('design');
    return vm;
  }

  it('asks each page once however fast the list is scrolled, and nothing past its end', async () => {
    const vm = await showAllCourses(25);
    service.answer(
      'showAllSearch',
      answer({ courses: courses(1, 10, [1]), tracks }),
      answer({ courses: courses(11, 10, [2]), tracks }),
      answer({ courses: courses(21, 5, [1]), tracks }),
    );
    const release = service.hold('showAllSearch');
    await tap('show-all-courses');
    expect(screen.getByTestId('search-list-skeleton-courses')).toBeTruthy();
    expect(topButtons()).toEqual(['back', '']);
    release();
    await flush();
    expect(screen.getAllByTestId('course-info-card')).toHaveLength(10);

    const second = service.hold('showAllSearch');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['course 1', 'course 2']);
    expect(screen.getByTestId('search-list-progress')).toBeTruthy();
    second();
    await flush();
    expect(screen.queryByTestId('search-list-progress')).toBeNull();

    await scrollToEnd();
    await flush();
    expect(vm.courses).toHaveLength(25);
    await scrollToEnd();
    await scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['course 1', 'course 2', 'course 3']);
  });

  it('with a track chosen, a tap in the grid keeps the course that was tapped', async () => {
    const vm = await showAllCourses(10);
    service.answer(
      'showAllSearch',
      answer({ courses: [...courses(1, 3, [1]), ...courses(4, 3, [2])], tracks }),
    );
    await tap('show-all-courses');
    expect(
      within(screen.getByTestId('search-track-filter'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['All', 'Design', 'Business']);
    expect(screen.getByTestId('chip-label-selected')).toBeTruthy();
    await tap('track-chip-2');
    await tap('grid-layout-toggle');
    expect(screen.queryByTestId('course-info-card')).toBeNull();
    const cards = screen.getAllByTestId('course-card');
    expect(cards).toHaveLength(3);
    await fireEvent.press(within(cards[1]).getByRole('button', { name: 'Course 5' }));
    await flush();
    expect(vm.recentCourse).toMatchObject({ id: 5, title: 'Course 5', type: 'course' });
    expect(opened).toEqual(['COURSE_DETAILS 5']);
  });

  it('back returns to the results, but leaves the page while a page is loading', async () => {
    const vm = await showAllCourses(30);
    service.answer('showAllSearch', answer({ courses: courses(1, 10) }));
    await tap('show-all-courses');
    expect(vm.state).toBeInstanceOf(SearchCoursesState);
    await tap('search-back');
    expect(vm.state).toBeInstanceOf(SearchResultsState);
    expect(vm.page).toBe(1);
    expect(backs).toBe(0);

    const release = service.hold('showAllSearch');
    await tap('show-all-courses');
    await tap('search-back');
    expect(backs).toBe(1);
    release();
    await flush();
  });

  it('the package list pages from the results and draws packages as rows or cards', async () => {
    service.answer('pressSearch', answer({ exams: [pkg(1)], exams_count: 12 }));
    service.answer(
      'showAllSearch',
      answer({ exams: Array.from({ length: 10 }, (_, i) => pkg(i + 1)) }),
    );
    await openSearch();
    await search('design');
    await tap('show-all-packages');
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(screen.queryByTestId('search-track-filter')).toBeNull();
    expect(screen.getAllByText(/^Package \d+$/)).toHaveLength(10);
    await tap('grid-layout-toggle');
    expect(screen.getAllByTestId('exam-package-card')).toHaveLength(10);
    expect(pagesAsked()).toEqual(['exam 1']);
  });
});

describe('EntrySearchScreen', () => {
  it.each([
    [true, false],
    [false, true],
  ])('as a tab (%p) shows a back button: %p', async (isTab, back) => {
    service.answer('searchBanners', answer({}));
    await render(<EntrySearchScreen isTab={isTab} />);
    await flush();
    expect(screen.getByText('Search & Explore')).toBeTruthy();
    expect(screen.queryByTestId('app-top-bar-back') !== null).toBe(back);
    await tap('entry-search-box');
    expect(opened).toEqual(['SEARCH']);
  });

  it('shows the search banners', async () => {
    service.answer('searchBanners', {
      status: 200,
      body: { data: [{ id: 1, title: 'Design week', type: 'course', target: 201, image: '' }] },
    });
    await render(<EntrySearchScreen isTab />);
    await flush();
    expect(screen.getByText('Design week')).toBeTruthy();
    await tap('home-banner-page');
    expect(opened).toEqual(['COURSE_DETAILS 201']);
  });
});
