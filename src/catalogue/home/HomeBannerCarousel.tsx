// The home banners (and, with the search source, the search page's): the shown banner follows
// the advancer's index, a swipe either way steps forward, a tap opens the banner's target.
import { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { findHomeAdsViewModel } from '../HomeAdsViewModel';
import { findSearchBannersViewModel } from '../SearchBannersViewModel';
import { LoadedState, LoadingState, type ViewState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { PageIndicatorDot } from '../../core/ui/PageIndicatorDot';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import type { HomeAd } from '../../records/catalogue';
import { BANNER_PERIOD_MS, intervalTimer, type PeriodicTimer } from './BannerAutoAdvancer';
import { openHomeBannerTarget } from './homeTargets';
import { useAutoAdvance } from './useAutoAdvance';

const SIDE = 16;

export interface HomeBannerCarouselProps {
  /** The home banners, or the search page's. */
  source?: 'home' | 'search';
  timer?: PeriodicTimer;
}

function HomeSourced({ timer }: { timer: PeriodicTimer }) {
  const state = useViewModelState(findHomeAdsViewModel());
  const banners = state instanceof LoadedState ? (state.value.data ?? []) : [];
  return <BannerCarouselView state={state} banners={banners} timer={timer} />;
}

function SearchSourced({ timer }: { timer: PeriodicTimer }) {
  const vm = findSearchBannersViewModel();
  const state = useViewModelState(vm);
  const banners = state instanceof LoadedState ? vm.banners : [];
  return <BannerCarouselView state={state} banners={banners} timer={timer} />;
}

export function HomeBannerCarousel({
  source = 'home',
  timer = intervalTimer,
}: HomeBannerCarouselProps) {
  return source === 'search' ? <SearchSourced timer={timer} /> : <HomeSourced timer={timer} />;
}

function BannerCarouselView({
  state,
  banners,
  timer,
}: {
  state: ViewState;
  banners: HomeAd[];
  timer: PeriodicTimer;
}) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const width = Math.max(window.width - SIDE * 2, 1);
  const height = scaledHeight(160);
  const loaded = state instanceof LoadedState;
  // No banners, no timer; a reload leaves a running timer alone.
  const run =
    loaded && banners.length > 0 ? 'start' : state instanceof LoadingState ? 'keep' : 'stop';
  const { index, step } = useAutoAdvance(banners.length, run, timer, BANNER_PERIOD_MS);
  const page = useRef(0);

  if (state instanceof LoadingState) {
    return (
      <View testID="home-banner-loading" style={styles.column}>
        <SkeletonBox width={width} height={height} />
      </View>
    );
  }
  if (!loaded || banners.length === 0) return null;

  const banner = banners[index];
  const onPage = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page.current) {
      page.current = next;
      step();
    }
  };

  return (
    <View testID="home-banner-carousel" style={styles.column}>
      <View style={{ width, height }}>
        <NetworkImage
          testID="home-banner-image"
          url={banner.image ?? ''}
          width={width}
          height={height}
          fit="cover"
        />
        <FlatList
          horizontal
          pagingEnabled
          data={banners}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPage}
          style={StyleSheet.absoluteFill}
          renderItem={() => (
            <Pressable
              testID="home-banner-page"
              accessibilityRole="button"
              accessibilityLabel={banner.title ?? ''}
              onPress={() => openHomeBannerTarget(banner)}
              style={{ width, height }}
            >
              {banner.title != null ? (
                <View style={styles.veil}>
                  <AppText testID="home-banner-title" numberOfLines={2} style={styles.title}>
                    {banner.title}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          )}
        />
      </View>
      <View style={styles.dots}>
        {banners.map((_, i) => (
          <PageIndicatorDot key={i} active={i === index} />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  column: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  veil: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    top: 0,
    justifyContent: 'flex-end',
    padding: 12,
    borderRadius: radii.medium,
    backgroundColor: colors.scrim35,
  },
  title: { color: colors.white, fontSize: typeSizes.title, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
}));
