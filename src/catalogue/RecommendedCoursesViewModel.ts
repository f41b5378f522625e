// Recommended courses; takes no events and loads once, when it is created.
import { EmptyState, LoadedState, LoadingState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { coursesOf } from '../records/catalogue';
import type { CourseSummary } from '../records/courses';
import { rawData } from './rawData';
import { catalogueService } from './service';
import { failedQuietly } from './somethingWentWrong';

export class RecommendedCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'RecommendedCoursesViewModel';

  courses: CourseSummary[] = [];
  private started = false;

  constructor() {
    super(new LoadingState());
  }

  /** Starts the only load; the registry calls it right after creation. */
  load(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.run(async () => {
      this.emitDirect(new LoadingState());
      let next: ViewState;
      try {
        const response = await catalogueService().getRequest('recommendedCourses');
        this.courses.push(...coursesOf(rawData(response?.data)));
        next = this.courses.length > 0 ? new LoadedState({ loadingMore: false }) : new EmptyState();
      } catch (error) {
        next = failedQuietly(error);
      }
      this.emitDirect(next);
    });
  }
}
