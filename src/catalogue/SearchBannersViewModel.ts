// The banners of the search page; takes no events and loads once, when it is created.
import { EmptyState, LoadedState, LoadingState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { homeAdsOf, type HomeAd } from '../records/catalogue';
import { rawData } from './rawData';
import { catalogueService } from './service';
import { failedQuietly } from './somethingWentWrong';

export class SearchBannersViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'SearchBannersViewModel';

  banners: HomeAd[] = [];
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
        const response = await catalogueService().getRequest('searchBanners');
        this.banners.push(...homeAdsOf(rawData(response?.data)));
        next = this.banners.length > 0 ? new LoadedState({ loadingMore: false }) : new EmptyState();
      } catch (error) {
        next = failedQuietly(error);
      }
      this.emitDirect(next);
    });
  }
}
