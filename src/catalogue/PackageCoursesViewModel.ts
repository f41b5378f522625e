// Courses of one track and its type: GET "getCoursesByPackageId".
import { ReplaySubject } from 'rxjs';

import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import type { Track } from '../records/catalogue';
import type { CourseSummary } from '../records/courses';
import { PackageCoursesResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { DIGITS } from './ids';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';
import { appViewModel } from '../core/state/appViewModels';

/** The text of a whole-number id (a number or digits); anything else gives undefined. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && DIGITS.test(value)) return value;
  return undefined;
}

/** The query of one track's courses: its id and its type's id. */
export function trackQuery(track: Track | undefined): PagingQuery {
  return new PagingQuery({ id: idText(track?.id), typeId: idText(track?.typeId) });
}

export type PackageCoursesState =
  InitialState | LoadingState | LoadedState<undefined, CourseSummary[]> | EmptyState | ErrorState;

export class PackageCoursesViewModel extends ViewModel<PackageCoursesState> {
  static override readonly typeName = 'PackageCoursesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  /** The index of the selected track tab; no value until one is selected. */
  readonly selectedId = new ReplaySubject<number | null>(1);
  /** The courses of the last load, one row each, in order. */
  cards: CourseSummary[] = [];
  private selected: number | null = null;
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.selectedId.subscribe((index) => (this.selected = index));
    this.on(LoadEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPackageCourses(
        payload instanceof PagingQuery ? payload : new PagingQuery(),
        emit,
      );
    });
  }

  /** The last value put into selectedId; null before the first. */
  get selectedIndex(): number | null {
    return this.selected;
  }

  private fetchPackageCourses(query: PagingQuery, emit: Emit<PackageCoursesState>): Promise<void> {
    emit(new LoadingState());
    this.query = query;
    this.cards = [];
    return this.latest.run(
      emit,
      async (current) => {
        // Only whole-number ids are sent; anything else goes empty.
        const result = await apiService().getRequest('getCoursesByPackageId', {
          queryParameters: {
            package_id: idText(query.id) ?? '',
            type_id: idText(query.typeId) ?? '',
          },
          template: new PackageCoursesResponse({}),
        });
        if (!(result instanceof PackageCoursesResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        // No data at all shows the empty view, as an empty list does.
        const courses = result.data?.courses ?? [];
        if (courses.length === 0) return new EmptyState();
        if (current()) this.cards = [...courses];
        return new LoadedState({ items: this.cards, loadingMore: false });
      },
      failedWithToast,
    );
  }

  override close(): void {
    this.selectedId.complete();
    super.close();
  }
}

export const findPackageCoursesViewModel = () => appViewModel(PackageCoursesViewModel);
