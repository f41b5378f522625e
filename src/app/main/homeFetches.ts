// What the main screen fetches when it opens: the stored user and the home sections at once,
// and for a signed-in learner, once the stored user has loaded, their own lists.
import { isSignedIn, findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { PagingQuery } from '../../records/paging';
import { findAdsViewModel } from '../../catalogue/AdsViewModel';
import { findAllInstructorsViewModel } from '../../catalogue/AllInstructorsViewModel';
import { findCartViewModel } from '../../commerce/CartViewModel';
import { findHomeAdsViewModel } from '../../catalogue/HomeAdsViewModel';
import { findHomeCoursesViewModel } from '../../catalogue/HomeCoursesViewModel';
import { findHomePackagesViewModel } from '../../catalogue/HomePackagesViewModel';
import { findLastViewedLessonViewModel } from '../../learning/LastViewedLessonViewModel';
import { findNotificationsViewModel } from '../../notifications/NotificationsViewModel';
import { findTopInstructorsViewModel } from '../../catalogue/TopInstructorsViewModel';
import { findTopRatedCoursesViewModel } from '../../catalogue/TopRatedCoursesViewModel';
import { findWishlistViewModel } from '../../commerce/WishlistViewModel';
import { reportUnfinishedStorePurchases } from '../../commerce/store/storePurchaseReport';
import { LoadEvent, RequestEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';

const limitTen = () => new PagingQuery({ limit: 10 });

/** The signed-in learner's lists; nothing for a guest. */
export function fetchSignedInData(): void {
  if (!isSignedIn()) return;
  findNotificationsViewModel().add(new RequestEvent(limitTen()));
  findWishlistViewModel().add(new LoadEvent(limitTen()));
  findLastViewedLessonViewModel().add(new LoadEvent());
  findCartViewModel().add(new LoadEvent());
  // Store purchases paid for but not yet accepted by the service.
  void reportUnfinishedStorePurchases();
}

/**
 * Adds the first events of the home sections and awaits nothing. The signed-in lists follow the
 * first user loaded after this call; the returned function cancels that step if it has not run.
 */
export function startHomeFetches(): () => void {
  const userInfo = findUserInfoViewModel();
  let pending = true;
  // Subscribed before the event, skipping the state replayed now: only a load of this call counts.
  let replayed = true;
  const subscription = userInfo.stream.subscribe((state) => {
    if (replayed || !pending || !(state instanceof LoadedState)) return;
    pending = false;
    subscription.unsubscribe();
    fetchSignedInData();
  });
  replayed = false;
  userInfo.add(new RequestEvent());

  findHomeAdsViewModel().add(new LoadEvent());
  findAdsViewModel().add(new RequestEvent());
  findHomeCoursesViewModel().add(new LoadEvent());
  findTopRatedCoursesViewModel().add(new LoadEvent());
  findHomePackagesViewModel().add(new LoadEvent());
  findTopInstructorsViewModel().add(new RequestEvent(limitTen()));
  findAllInstructorsViewModel().add(new RequestEvent(limitTen()));

  return () => {
    pending = false;
    subscription.unsubscribe();
  };
}
