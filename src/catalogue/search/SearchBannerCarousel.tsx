// The search page's banners: the home banner carousel following the search banners.
import type { PeriodicTimer } from '../home/BannerAutoAdvancer';
import { HomeBannerCarousel } from '../home/HomeBannerCarousel';

export function SearchBannerCarousel({ timer }: { timer?: PeriodicTimer }) {
  return <HomeBannerCarousel source="search" timer={timer} />;
}
