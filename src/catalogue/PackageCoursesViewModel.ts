// Courses of one track and its type: GET "getCoursesByPackageId".
import { ReplaySubject } from '../core/streams';

import { PageFailure } from '../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import { type EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import type { Track } from '../records/catalogue';
import type { CourseSummary } from '../records/courses';
import { PackageCoursesResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { DIGITS } from './ids';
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
  InitialState | LoadingState | PagedListState<CourseSummary> | EmptyState | ErrorState;

export class PackageCoursesViewModel extends ViewModel<PackageCoursesState> {
  static override readonly typeName = 'PackageCoursesViewModel';

  /** The index of the selected track tab; no value until one is selected. */
  readonly selectedId = new ReplaySubject<number | null>(1);
  private selected: number | null = null;
  private readonly paged = new PagedRecords<CourseSummary>({ singleLoading: true });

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

  /** The paging query of the last load; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** The courses of the last load, one row each, in order. */
  get cards(): CourseSummary[] {
    return this.paged.items;
  }

  /** The last value put into selectedId; null before the first. */
  get selectedIndex(): number | null {
    return this.selected;
  }

  private fetchPackageCourses(query: PagingQuery, emit: Emit<PackageCoursesState>): Promise<void> {
    return this.paged.load(query, emit, {
      fetch: async (q) => {
        // Only whole-number ids are sent; anything else goes empty.
        const result = await apiService().getRequest('getCoursesByPackageId', {
          queryParameters: {
            package_id: idText(q.id) ?? '',
            type_id: idText(q.typeId) ?? '',
          },
          template: new PackageCoursesResponse({}),
        });
        if (!(result instanceof PackageCoursesResponse) || result.statusCode !== 200) {
          return new PageFailure(new ErrorState());
        }
        // No data at all shows the empty view, as an empty list does. One answer is the whole
        // list: it carries no paging, so the list ends with it.
        return { items: result.data?.courses ?? [], meta: undefined };
      },
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
    });
  }

  override close(): void {
    this.selectedId.complete();
    super.close();
  }
}

export const findPackageCoursesViewModel = () => appViewModel(PackageCoursesViewModel);
