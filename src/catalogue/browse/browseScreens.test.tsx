import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setNavigatorPort } from '../../core/navigation/navigation';
import { findHomeCoursesViewModel } from '../HomeCoursesViewModel';
import { findHomePackagesViewModel } from '../HomePackagesViewModel';
import { findPackageCoursesViewModel } from '../PackageCoursesViewModel';

import { LoadEvent } from '../../core/state/events';

import { CourseType, Track } from '../../records/catalogue';
import homeCourses from '../../../sample-service/fixtures/homeCourses.json';
import homePackages from '../../../sample-service/fixtures/homePackages.json';
import types from '../../../sample-service/fixtures/types.json';
import { settle } from '../testSupport';
import { CourseTypeSection } from './CourseTypeSection';
import { CourseTypesScreen } from './CourseTypesScreen';
import { TAB_SCROLL_DELAY_MS } from './CourseTypeTabBar';
import { MainTracksScreen } from './MainTracksScreen';
import { PopularCoursesScreen } from './PopularCoursesScreen';
import { RecommendedCoursesScreen } from './RecommendedCoursesScreen';
import { flush, render } from '../screenTestSupport';
import { catalogueTestWorld } from '../testWorld';

// List items fade in from opacity 0; they are on the page all the same.
configure({ defaultIncludeHiddenElements: true });

const { service, opened } = catalogueTestWorld({ translations: true });
afterEach(() => {
  setNavigatorPort(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the page's zero-delay request go out, then everything settle. */
async function nextTurn() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
  });
}

const ok = (body: unknown) => ({ status: 200, body });
const tracks = [
  { id: 7, title: 'Management', type_name: 'Certificates', type_id: 1 },
  { id: 8, title: 'Finance', type_name: 'Certificates', type_id: 1 },
  { id: 9, title: 'Technology', type_name: 'Certificates', type_id: '2' },
];
const coursesOf = (...titles: string[]) =>
  ok({
    status_code: 200,
    data: { id: 1, courses: titles.map((title, i) => ({ id: i + 1, title })) },
  });
const asked = () =>
  service.requests
    .filter((u) => u.pathname.endsWith('getCoursesByPackageId'))
    .map((u) => u.searchParams.toString());
const titlesShown = () =>
  screen
    .getAllByTestId('course-row')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel);

function openRecommended(index: number) {
  return render(
    <RecommendedCoursesScreen
      tracks={tracks.map((t) => Track.fromJson(t))}
      title="Certificates"
      index={index}
    />,
  );
}

describe('RecommendedCoursesScreen', () => {
  it('opens on the given tab, asks for its track and type, and brings the tab to the middle 1 s later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    service.answer('getCoursesByPackageId', coursesOf('Tech one', 'Tech two'));
    await openRecommended(2);
    await flush();

    expect(asked()).toEqual(['package_id=9&type_id=2']);
    expect(
      within(screen.getByTestId('track-tab-2')).getByTestId('chip-label-selected'),
    ).toBeTruthy();
    expect(screen.getByTestId('selected-track-title')).toHaveTextContent('Technology');
    expect(screen.getByText('Certificates')).toBeTruthy();
    expect(titlesShown()).toEqual(['Tech one', 'Tech two']);

    expect(scrolls).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(TAB_SCROLL_DELAY_MS);
    });
    expect(scrolls).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5, animated: true });
  });

  it('a tab tap selects it at once, scrolls it into view and shows its courses under its title', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    service.answer(
      'getCoursesByPackageId',
      coursesOf('Tech one'),
      coursesOf('Mgmt one', 'Mgmt two'),
    );
    await openRecommended(2);
    await flush();

    await act(async () => {
      await fireEvent.press(screen.getByTestId('track-tab-0'));
    });
    expect(
      within(screen.getByTestId('track-tab-0')).getByTestId('chip-label-selected'),
    ).toBeTruthy();
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, viewPosition: 0.5, animated: true });
    await flush();
    expect(asked()).toEqual(['package_id=9&type_id=2', 'package_id=7&type_id=1']);
    expect(screen.getByTestId('selected-track-title')).toHaveTextContent('Management');
    expect(titlesShown()).toEqual(['Mgmt one', 'Mgmt two']);
    expect(findPackageCoursesViewModel().selectedIndex).toBe(0);
  });

  it('scrolls nothing once the page has closed', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    service.answer('getCoursesByPackageId', coursesOf('One'));
    const page = await openRecommended(1);
    await flush();
    await page.unmount();
    jest.advanceTimersByTime(5 * TAB_SCROLL_DELAY_MS);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error',
      { status: 500, body: { status_code: 500 } },
      'Something went wrong, please try again',
    ],
    ['no data', ok({ status_code: 200 }), 'No data'],
  ])(
    '%s: the empty view, whose "refresh" asks again for the selected track within its type',
    async (_name, answer, title) => {
      service.answer('getCoursesByPackageId', coursesOf('Tech one'), answer);
      await openRecommended(2);
      await flush();
      await act(async () => {
        await fireEvent.press(screen.getByTestId('track-tab-1'));
      });
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryAllByTestId('course-row')).toHaveLength(0);

      service.answer('getCoursesByPackageId', coursesOf('Finance one'));
      await act(async () => {
        await fireEvent.press(screen.getByTestId('empty-view-button'));
      });
      await flush();
      expect(asked()[2]).toBe('package_id=8&type_id=1');
      expect(titlesShown()).toEqual(['Finance one']);
    },
  );

  it('the layout toggles keep the same rows, in one column or two', async () => {
    service.answer('getCoursesByPackageId', coursesOf('A', 'B', 'C'));
    await openRecommended(0);
    await flush();
    expect(screen.queryByTestId('two-column-grid')).toBeNull();
    expect(titlesShown()).toEqual(['A', 'B', 'C']);

    await fireEvent.press(screen.getByTestId('grid-layout-toggle'));
    expect(screen.getByTestId('two-column-grid')).toBeTruthy();
    expect(titlesShown()).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('grid-layout-toggle').props.accessibilityState).toEqual({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('list-layout-toggle'));
    expect(screen.queryByTestId('two-column-grid')).toBeNull();
    expect(titlesShown()).toEqual(['A', 'B', 'C']);
    expect(asked()).toHaveLength(1);
  });

  it('shows eight placeholders while loading', async () => {
    const release = service.hold('getCoursesByPackageId');
    service.answer('getCoursesByPackageId', coursesOf('A'));
    await openRecommended(0);
    await flush();
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(8);
    release();
    await flush();
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(0);
  });
});

describe('CourseTypesScreen', () => {
  it('asks on each visit and shows only the types that have courses', async () => {
    service.answer('types', ok(types));
    // The request waits for the next turn of the loop; rendering may already let that turn pass.
    const first = await render(<CourseTypesScreen />);
    await nextTurn();
    const shown = types.data.filter((t) => t.courses.length > 0).map((t) => t.title);
    expect(shown.length).toBeLessThan(types.data.length);
    const sections = screen.getAllByTestId('course-type-section');
    expect(sections.map((s) => within(s).getByTestId('section-header'))).toHaveLength(shown.length);
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    await first.unmount();

    await render(<CourseTypesScreen />);
    await nextTurn();
    expect(service.requests.map((u) => u.pathname)).toEqual(['/api/types', '/api/types']);
  });

  it.each([
    ['nothing to show', ok({ status_code: 200, data: [] }), 'No data'],
    [
      'a failure',
      { status: 500, body: { status_code: 500 } },
      'Something went wrong, please try again',
    ],
  ])('%s: the empty view, without a button', async (_name, answer, title) => {
    service.answer('types', answer);
    await render(<CourseTypesScreen />);
    await nextTurn();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('empty-view-button')).toBeNull();
  });

  it('"See all" opens the first of the type\'s tracks under the type\'s title', async () => {
    service.answer('types', ok(types));
    await render(<CourseTypesScreen />);
    await nextTurn();
    await fireEvent.press(
      within(screen.getAllByTestId('course-type-section')[0]).getByTestId('section-header-see-all'),
    );
    const [name, argument] = opened[0] as [
      string,
      { tracks: Track[]; title: string; index: number },
    ];
    expect(name).toBe('RECOMMENDED_COURSES');
    expect(argument.title).toBe(types.data[0].title);
    expect(argument.index).toBe(0);
    expect(argument.tracks.map((t) => t.id)).toEqual(types.data[0].tracks.map((t) => t.id));
  });

  it('"See all" of a type without tracks does nothing', async () => {
    const type = CourseType.fromJson({ id: 5, title: 'Solo', courses: [{ id: 1, title: 'C' }] });
    await render(<CourseTypeSection type={type} />);
    await fireEvent.press(screen.getByTestId('section-header-see-all'));
    expect(opened).toEqual([]);
  });
});

describe('MainTracksScreen', () => {
  it('lists the loaded tracks; a row opens its track with every track as tabs', async () => {
    service.answer('homePackages', ok(homePackages));
    findHomePackagesViewModel().add(new LoadEvent());
    await settle();
    await render(<MainTracksScreen />);
    await flush();
    expect(service.requests).toHaveLength(1);
    expect(screen.getAllByTestId('search-suggestion-tile')).toHaveLength(homePackages.data.length);

    await fireEvent.press(screen.getByTestId('track-row-1'));
    const [name, argument] = opened[0] as [
      string,
      { tracks: Track[]; title: string; index: number },
    ];
    expect(name).toBe('RECOMMENDED_COURSES');
    expect(argument.index).toBe(1);
    expect(argument.title).toBe(homePackages.data[1].type_name);
    expect(argument.tracks).toHaveLength(homePackages.data.length);

    await fireEvent.press(screen.getByTestId('app-top-bar-search'));
    expect(opened[1][0]).toBe('SEARCH');
  });

  it('shows nothing before the tracks have loaded', async () => {
    await render(<MainTracksScreen />);
    expect(screen.queryByTestId('track-list')).toBeNull();
  });
});

describe('PopularCoursesScreen', () => {
  it('shows every course of the last answer without asking again', async () => {
    service.answer('homeCourses', ok({ ...homeCourses, data: homeCourses.data.slice(0, 6) }));
    findHomeCoursesViewModel().add(new LoadEvent());
    await settle();
    const count = findHomeCoursesViewModel().cards.length;
    await render(<PopularCoursesScreen />);
    await flush();
    expect(screen.getAllByTestId('course-row')).toHaveLength(count);
    expect(service.requests).toHaveLength(1);
  });

  it('"refresh" on the empty view asks again with the home limit', async () => {
    service.answer('homeCourses', ok({ status_code: 200, data: [] }));
    findHomeCoursesViewModel().add(new LoadEvent({ limit: 25 }));
    await settle();
    await render(<PopularCoursesScreen />);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('empty-view-button'));
    });
    await flush();
    expect(service.requests.map((u) => u.searchParams.toString())).toEqual([
      'limit=25',
      'limit=10',
    ]);
  });
});
