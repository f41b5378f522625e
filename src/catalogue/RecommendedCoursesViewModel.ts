// Recommended courses; takes no events and loads once, when it is created.
import { coursesOf } from '../records/catalogue';
import type { CourseSummary } from '../records/courses';
import { LoadOnceListViewModel } from './loadOnceList';
import { appViewModel } from '../core/state/appViewModels';

export class RecommendedCoursesViewModel extends LoadOnceListViewModel<CourseSummary> {
  static override readonly typeName = 'RecommendedCoursesViewModel';

  constructor() {
    super('recommendedCourses', coursesOf);
  }

  get courses(): CourseSummary[] {
    return this.items;
  }
}

export const findRecommendedCoursesViewModel = () => appViewModel(RecommendedCoursesViewModel);
