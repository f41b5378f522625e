// Pull to refresh on the home tab: the sections again, the signed-in lists but wishlist and cart.
import { isSignedIn, findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { findAdsViewModel } from '../AdsViewModel';
import { findAllInstructorsViewModel } from '../AllInstructorsViewModel';
import { findHomeAdsViewModel } from '../HomeAdsViewModel';
import { findHomeCoursesViewModel } from '../HomeCoursesViewModel';
import { findHomePackagesViewModel } from '../HomePackagesViewModel';
import { findLastViewedLessonViewModel } from '../../learning/LastViewedLessonViewModel';
import { findNotificationsViewModel } from '../../notifications/NotificationsViewModel';
import { findTopInstructorsViewModel } from '../TopInstructorsViewModel';
import { findTopRatedCoursesViewModel } from '../TopRatedCoursesViewModel';
import { LoadEvent, RequestEvent } from '../../core/state/events';
import { PagingQuery } from '../../records/paging';

const limitTen = () => new PagingQuery({ limit: 10 });

/** Adds the events and completes at once: each section shows its own loading state. */
export function refreshHomePage(): Promise<void> {
  if (isSignedIn()) {
    findUserInfoViewModel().add(new RequestEvent());
    findNotificationsViewModel().add(new RequestEvent(limitTen()));
    findLastViewedLessonViewModel().add(new LoadEvent());
  }
  findHomeAdsViewModel().add(new LoadEvent());
  findHomeCoursesViewModel().add(new LoadEvent());
  findTopRatedCoursesViewModel().add(new LoadEvent());
  findHomePackagesViewModel().add(new LoadEvent());
  findAdsViewModel().add(new RequestEvent());
  findTopInstructorsViewModel().add(new RequestEvent(limitTen()));
  findAllInstructorsViewModel().add(new RequestEvent(limitTen()));
  return Promise.resolve();
}
