// The search page's own view model: the field's text, recent keywords and item, suggestions,
// full results and the two paged lists with the course list's track filter.
import {
  hasEnded,
  type ListPage,
  PagedListCycle,
  PageFailure,
  type PageSource,
} from '../core/paging/PagedListCycle';
import { ViewEvent } from '../core/state/events';
import { ViewState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import {
  PrefKey,
  readFeaturedKeywords,
  readPreferenceString,
  savePreference,
} from '../core/storage/PreferencesStore';
import { textController } from '../core/ui/textController';
import { devLog } from '../platform/log';
import { SearchResult, Track } from '../records/catalogue';
import { ProductItem } from '../records/commerce';
import { CourseSummary } from '../records/courses';
import { ExamPackageSummary } from '../records/exams';
import { PagingQuery } from '../records/paging';
import { isJsonMap } from '../records/ResponseModel';
import { LatestRequest } from './latestRequest';
import { rawData } from './rawData';
import { FocusNode } from './search/focusNode';
import { catalogueService } from './service';

export type SearchMode = 'suggest' | 'search' | 'courses' | 'exams';

/**
 * Base of the search page's states; each emission is a new instance, so every one is shown. Each
 * kind carries a mark for the type checker only, as the shared states do.
 */
export class SearchState extends ViewState {
  static override readonly typeName: string = 'SearchState';
}

export class SearchInitialState extends SearchState {
  static override readonly typeName = 'SearchInitialState';
  private readonly initialMark!: true;
}

export class SearchSuggestionsState extends SearchState {
  static override readonly typeName = 'SearchSuggestionsState';
  private readonly suggestionsMark!: true;
}

export class SearchResultsState extends SearchState {
  static override readonly typeName = 'SearchResultsState';
  private readonly resultsMark!: true;
}

export class SearchEmptyState extends SearchState {
  static override readonly typeName = 'SearchEmptyState';
  private readonly emptyMark!: true;
  constructor(readonly mode: SearchMode) {
    super();
  }
}

export class SearchLoadingState extends SearchState {
  static override readonly typeName = 'SearchLoadingState';
  private readonly loadingMark!: true;
  constructor(readonly mode: SearchMode) {
    super();
  }
}

export class SearchCoursesState extends SearchState {
  static override readonly typeName = 'SearchCoursesState';
  private readonly coursesMark!: true;
}

export class SearchExamsState extends SearchState {
  static override readonly typeName = 'SearchExamsState';
  private readonly examsMark!: true;
}

export class SearchErrorState extends SearchState {
  static override readonly typeName = 'SearchErrorState';
  private readonly errorMark!: true;
}

/** Every state the search view model emits. */
export type SearchViewModelState =
  | SearchInitialState
  | SearchSuggestionsState
  | SearchResultsState
  | SearchEmptyState
  | SearchLoadingState
  | SearchCoursesState
  | SearchExamsState
  | SearchErrorState;

export class SearchEvent<P = undefined> extends ViewEvent<P> {
  static override readonly typeName: string = 'SearchEvent';
}

export class PressSearchEvent extends SearchEvent {
  static override readonly typeName = 'PressSearchEvent';
}

export class SuggestSearchEvent extends SearchEvent {
  static override readonly typeName = 'SuggestSearchEvent';
}

export class LoadCoursesPageEvent extends SearchEvent {
  static override readonly typeName = 'LoadCoursesPageEvent';
}

export class LoadExamsPageEvent extends SearchEvent {
  static override readonly typeName = 'LoadExamsPageEvent';
}

export class ResetSearchPageEvent extends SearchEvent {
  static override readonly typeName = 'ResetSearchPageEvent';
}

/** The track id to filter by; none for every track. */
export class SelectSearchTypeEvent extends SearchEvent<number | undefined> {
  static override readonly typeName = 'SelectSearchTypeEvent';
}

export class LoadSavedSearchEvent extends SearchEvent {
  static override readonly typeName = 'LoadSavedSearchEvent';
}

export class ClearRecentKeywordsEvent extends SearchEvent {
  static override readonly typeName = 'ClearRecentKeywordsEvent';
}

export class ClearRecentCoursesEvent extends SearchEvent {
  static override readonly typeName = 'ClearRecentCoursesEvent';
}

export class ResetSearchEvent extends SearchEvent {
  static override readonly typeName = 'ResetSearchEvent';
}

/** The body held no "data" object, or lacked a list or count the step needs. */
class NoSearchAnswer extends Error {
  static readonly typeName = 'NoSearchAnswer';
  override readonly name = 'NoSearchAnswer';
}

const MAX_RECENT_KEYWORDS = 3;
export const SEARCH_PAGE_LIMIT = 10;

function present<T>(value: T | undefined): T {
  if (value === undefined) throw new NoSearchAnswer();
  return value;
}

/** The "All" entry of the track filter. */
function allTracks(): Track {
  return Track.fromJson({ title: 'All' });
}

/** The recent item as the card the start view draws. */
export type RecentCard =
  { kind: 'course'; course: CourseSummary } | { kind: 'exam'; package: ExamPackageSummary };

/** The card of a recent item; none when its type is neither kind or its map does not decode. */
export function recentCardOf(item: ProductItem | undefined): RecentCard | undefined {
  if (!item) return undefined;
  try {
    const map = item.toJson();
    if (item.type === 'course') return { kind: 'course', course: CourseSummary.fromJson(map) };
    if (item.type === 'exam') return { kind: 'exam', package: ExamPackageSummary.fromJson(map) };
  } catch {
    devLog('recent item does not decode');
  }
  return undefined;
}

export function recentItemOfCourse(course: CourseSummary): ProductItem {
  const item = ProductItem.fromJson(course.toJson());
  item.type = 'course';
  return item;
}

export function recentItemOfPackage(pkg: ExamPackageSummary): ProductItem {
  const item = ProductItem.fromJson(pkg.toJson());
  item.type = 'exam';
  return item;
}

/** A stored "RECENT_COURSE" text as an item; a corrupt or foreign value counts as absent. */
function storedRecentItem(text: string): ProductItem | undefined {
  if (text === '') return undefined;
  try {
    const map: unknown = JSON.parse(text);
    if (!isJsonMap(map)) return undefined;
    const item = ProductItem.fromJson(map);
    return recentCardOf(item) ? item : undefined;
  } catch {
    devLog('RECENT_COURSE does not decode');
    return undefined;
  }
}

async function fetchSearchResult(
  path: string,
  queryParameters: Record<string, unknown>,
): Promise<SearchResult> {
  // The status is not looked at: a body with a "data" object is the answer.
  const response = await catalogueService().getRequest(path, { queryParameters });
  const data = rawData(response?.data);
  if (!isJsonMap(data)) throw new NoSearchAnswer();
  return SearchResult.fromJson(data, '$.data');
}

function searchFailed(error: unknown): SearchErrorState {
  devLog('search failed: ' + (error instanceof Error ? error.name : typeof error));
  return new SearchErrorState();
}

/** A page of one paged list with the tracks of its answer. */
interface SearchPage<T> extends ListPage<T> {
  readonly tracks: Track[];
}

/** What differs between the two paged lists. */
interface SearchList<T> {
  mode: 'courses' | 'exams';
  type: 'course' | 'exam';
  read: (result: SearchResult) => T[] | undefined;
  /** The list's items as held. */
  held: () => readonly T[];
  /** Keeps a page's items (replacing the list on a first page) and its answer's tracks. */
  keep: (items: readonly T[], laterPage: boolean, tracks: Track[]) => void;
  /** The matches the last search counted. */
  count: () => number;
}

export class SearchViewModel extends ViewModel<SearchViewModelState> {
  static override readonly typeName = 'SearchViewModel';

  readonly textController = textController();
  readonly focusNode = new FocusNode();
  suggestedKeywords: string[] = [];
  recentKeywords: string[] = [];
  courses: CourseSummary[] = [];
  examPackages: ExamPackageSummary[] = [];
  tracks: Track[] = [];
  recentCourse: ProductItem | undefined = undefined;
  selectedTrack: number | undefined = undefined;
  coursesCount = 0;
  examsCount = 0;

  private readonly searches = new LatestRequest();
  /** The paged lists' query: one serves both lists, as one page counter does. */
  private pagesQuery = new PagingQuery({ limit: SEARCH_PAGE_LIMIT });
  private readonly pages = new PagedListCycle();

  constructor() {
    super(new SearchInitialState());
    this.on(PressSearchEvent, (_e, emit) => this.search('search', emit));
    this.on(SuggestSearchEvent, (_e, emit) => this.search('suggest', emit));
    this.on(LoadCoursesPageEvent, (_e, emit) => this.loadPage('courses', emit));
    this.on(LoadExamsPageEvent, (_e, emit) => this.loadPage('exams', emit));
    this.on(ResetSearchPageEvent, (_e, emit) => {
      this.startPagesAgain();
      emit(new SearchResultsState());
    });
    this.on(SelectSearchTypeEvent, (event, emit) => {
      this.selectedTrack = event.payload ?? undefined;
      emit(new SearchCoursesState());
    });
    this.on(LoadSavedSearchEvent, (_e, emit) => this.loadSaved(emit));
    this.on(ClearRecentKeywordsEvent, async (_e, emit) => {
      this.recentKeywords = [];
      await savePreference(PrefKey.FEATURED_KEYWORDS, []).catch(() => undefined);
      emit(new SearchInitialState());
    });
    this.on(ClearRecentCoursesEvent, async (_e, emit) => {
      this.recentCourse = undefined;
      await savePreference(PrefKey.RECENT_COURSE, '').catch(() => undefined);
      emit(new SearchInitialState());
    });
    this.on(ResetSearchEvent, (_e, emit) => {
      // Back to the start view: answers of searches still running are no longer wanted.
      this.searches.next();
      this.startPagesAgain();
      emit(new SearchInitialState());
    });
    this.add(new LoadSavedSearchEvent());
  }

  /** The loaded courses of the chosen track, in their order; all of them without a choice. */
  get visibleCourses(): CourseSummary[] {
    const track = this.selectedTrack;
    if (track === undefined) return this.courses;
    return this.courses.filter((course) => (course.trackIds ?? []).includes(track));
  }

  /** The card of the recent item, when there is one that can be drawn. */
  get recentCard(): RecentCard | undefined {
    return recentCardOf(this.recentCourse);
  }

  /** The page the next paged-list request asks for; one counter serves both lists. */
  get page(): number {
    return this.pagesQuery.page + 1;
  }

  /** Whether the paged course list has more to ask for. */
  get hasMoreCourses(): boolean {
    return !hasEnded(this.pagesQuery) && this.courses.length < this.coursesCount;
  }

  get hasMoreExams(): boolean {
    return !hasEnded(this.pagesQuery) && this.examPackages.length < this.examsCount;
  }

  /** Keeps the tapped course or package as the recent item, for this and later visits. */
  async saveRecentCourse(item: ProductItem): Promise<void> {
    this.recentCourse = item;
    await savePreference(PrefKey.RECENT_COURSE, JSON.stringify(item.toJson()));
  }

  private async loadSaved(emit: Emit<SearchViewModelState>): Promise<void> {
    try {
      this.recentKeywords = await readFeaturedKeywords();
      this.recentCourse = storedRecentItem(await readPreferenceString(PrefKey.RECENT_COURSE));
    } catch (error) {
      devLog('saved search not read: ' + (error instanceof Error ? error.name : typeof error));
      return;
    }
    this.focusNode.requestFocus();
    emit(new SearchInitialState());
  }

  /** Paged lists start again from their first page; a page still on its way is dropped. */
  private startPagesAgain(): void {
    this.pages.drop();
    this.pagesQuery = new PagingQuery({ limit: SEARCH_PAGE_LIMIT });
  }

  private saveKeyword(keyword: string): void {
    const list = [keyword, ...this.recentKeywords];
    if (list.length > MAX_RECENT_KEYWORDS) list.pop();
    this.recentKeywords = list;
    void savePreference(PrefKey.FEATURED_KEYWORDS, [...list]).catch(() => undefined);
  }

  private search(mode: 'suggest' | 'search', emit: Emit<SearchViewModelState>): Promise<void> {
    emit(new SearchLoadingState(mode));
    const title = this.textController.getValue();
    if (mode === 'search') this.saveKeyword(title);
    // A new term's paged lists start from their first page.
    this.startPagesAgain();
    return this.searches.run(
      emit,
      async (current) => {
        const result =
          mode === 'suggest'
            ? await fetchSearchResult('suggestionSearch', { title, search_type: 'suggest' })
            : await fetchSearchResult('pressSearch', { title });
        const courses = present(result.courses);
        const packages = present(result.exams);
        const coursesCount = present(result.coursesCount);
        const examsCount = present(result.examsCount);
        // A newer search owns the fields; this state is dropped unseen.
        if (!current()) return new SearchErrorState();
        this.courses = courses;
        this.examPackages = packages;
        this.coursesCount = coursesCount;
        this.examsCount = examsCount;
        if (mode === 'suggest') {
          this.suggestedKeywords = result.keywords;
          const nothing = result.keywords.length === 0 && courses.length === 0;
          return nothing && packages.length === 0
            ? new SearchEmptyState('suggest')
            : new SearchSuggestionsState();
        }
        return courses.length > 0 || packages.length > 0
          ? new SearchResultsState()
          : new SearchEmptyState('search');
      },
      searchFailed,
    );
  }

  private loadPage(mode: 'courses' | 'exams', emit: Emit<SearchViewModelState>): Promise<void> {
    const q = this.pagesQuery;
    return mode === 'courses'
      ? this.pages.load(q, emit, this.pageSource(this.courseList()))
      : this.pages.load(q, emit, this.pageSource(this.examList()));
  }

  private courseList(): SearchList<CourseSummary> {
    return {
      mode: 'courses',
      type: 'course',
      read: (result) => result.courses,
      held: () => this.courses,
      keep: (items, laterPage, tracks) => {
        this.courses = laterPage ? [...this.courses, ...items] : [...items];
        // The filter: "All", then the answer's tracks that some loaded course carries.
        const carried = new Set<number>();
        for (const course of this.courses) for (const id of course.trackIds ?? []) carried.add(id);
        this.tracks = [
          allTracks(),
          ...tracks.filter((track) => track.id !== undefined && carried.has(track.id)),
        ];
      },
      count: () => this.coursesCount,
    };
  }

  private examList(): SearchList<ExamPackageSummary> {
    return {
      mode: 'exams',
      type: 'exam',
      read: (result) => result.exams,
      held: () => this.examPackages,
      keep: (items, laterPage) => {
        this.examPackages = laterPage ? [...this.examPackages, ...items] : [...items];
      },
      count: () => this.examsCount,
    };
  }

  private pageSource<T>(list: SearchList<T>): PageSource<SearchPage<T>, SearchViewModelState> {
    const shown = (): SearchViewModelState => {
      if (list.held().length === 0) return new SearchEmptyState(list.mode);
      return list.mode === 'courses' ? new SearchCoursesState() : new SearchExamsState();
    };
    return {
      fetch: async (q) => {
        const result = await fetchSearchResult('showAllSearch', {
          title: this.textController.getValue(),
          type: list.type,
          limit: q.limit,
          page: q.page + 1,
        });
        // The answers carry counts, not a meta: the pages follow from the search's count.
        const meta = {
          currentPage: q.page + 1,
          pagesCount: Math.ceil(list.count() / q.limit),
        };
        return { items: present(list.read(result)), meta, tracks: result.tracks };
      },
      failed: (error) => new PageFailure(searchFailed(error)),
      start: () => [new SearchLoadingState(list.mode)],
      take: (page, laterPage) => list.keep(page.items, laterPage, page.tracks),
      shown,
      // A first page with nothing empties its list.
      empty: () => {
        list.keep([], false, []);
        return new SearchEmptyState(list.mode);
      },
    };
  }

  override close(): void {
    this.pages.drop();
    super.close();
  }
}
