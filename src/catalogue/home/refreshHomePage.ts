// Pull to refresh on the home tab: the sections again, the signed-in lists but wishlist and cart.
import { isSignedIn } from '../../accounts/UserInfoViewModel';
import {
  findAdsViewModel,
  findAllInstructorsViewModel,
  findHomeAdsViewModel,
  findHomeCoursesViewModel,
  findHomePackagesViewModel,
  findLastViewedLessonViewModel,
  findNotificationsViewModel,
  findTopInstructorsViewModel,
  findTopRatedCoursesViewModel,
  findUserInfoViewModel,
} from '../../core/registry';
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
