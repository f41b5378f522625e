// After a language change, the app-wide view models whose content the service gives in the
// request's language fetch again.
import { findAdsViewModel } from '../catalogue/AdsViewModel';
import { findHomeAdsViewModel } from '../catalogue/HomeAdsViewModel';
import { findHomeCoursesViewModel } from '../catalogue/HomeCoursesViewModel';
import { findHomePackagesViewModel } from '../catalogue/HomePackagesViewModel';
import { findLastViewedLessonViewModel } from '../learning/LastViewedLessonViewModel';
import { findSavedKeywordsViewModel } from '../catalogue/SavedKeywordsViewModel';
import { findTopRatedCoursesViewModel } from '../catalogue/TopRatedCoursesViewModel';
import { LoadEvent, RequestEvent } from '../core/state/events';

export function reloadLanguageDependentViewModels(): void {
  findSavedKeywordsViewModel().add(new LoadEvent());
  findHomeAdsViewModel().add(new LoadEvent());
  findAdsViewModel().add(new RequestEvent());
  findHomeCoursesViewModel().add(new LoadEvent());
  findTopRatedCoursesViewModel().add(new LoadEvent());
  findHomePackagesViewModel().add(new LoadEvent());
  findLastViewedLessonViewModel().add(new LoadEvent());
}
