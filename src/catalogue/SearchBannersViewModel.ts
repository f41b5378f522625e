// The banners of the search page; takes no events and loads once, when it is created.
import { homeAdsOf, type HomeAd } from '../records/catalogue';
import { LoadOnceListViewModel } from './loadOnceList';
import { appViewModel } from '../core/state/appViewModels';

export class SearchBannersViewModel extends LoadOnceListViewModel<HomeAd> {
  static override readonly typeName = 'SearchBannersViewModel';

  constructor() {
    super('searchBanners', homeAdsOf);
  }

  get banners(): HomeAd[] {
    return this.items;
  }
}

export const findSearchBannersViewModel = () => appViewModel(SearchBannersViewModel);
