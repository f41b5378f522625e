// The ads carousel: auto-plays every 5 s, loops, dots below; a tap opens the ad's target.
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { findAdsViewModel } from '../AdsViewModel';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { AppText } from '../../core/ui/AppText';
import { horizontalOffset } from '../../core/ui/horizontalOffset';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight } from '../../core/ui/scaling';
import { useShellTheme } from '../../core/ui/ShellTheme';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Ad } from '../../records/catalogue';
import { PlaceholderCardRow } from '../cards/CoursePlaceholderCard';
import { intervalTimer, type PeriodicTimer } from './BannerAutoAdvancer';
import { openBannerTarget } from './homeTargets';
import { useAutoAdvance } from './useAutoAdvance';

export const ADS_PERIOD_MS = 5000;
const SIDE = 16;

export function AdsCarousel({ ads, timer = intervalTimer }: { ads: Ad[]; timer?: PeriodicTimer }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const window = useWindowDimensions();
  const width = Math.max(window.width - SIDE * 2, 1);
  const list = useRef<FlatList<Ad>>(null);
  const rtl = useShellTheme().direction === 'rtl';
  const overflow = Math.max(ads.length - 1, 0) * width;
  const { index: shown, jump } = useAutoAdvance(
    ads.length,
    ads.length > 0 ? 'start' : 'stop',
    timer,
    ADS_PERIOD_MS,
  );
  useEffect(() => {
    const offset = horizontalOffset(shown * width, { rtl, overflow });
    list.current?.scrollToOffset({ offset, animated: true });
  }, [shown, width, rtl, overflow]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const fromStart = horizontalOffset(event.nativeEvent.contentOffset.x, { rtl, overflow });
    const next = Math.round(fromStart / width);
    if (next >= 0 && next < ads.length && next !== shown) jump(next);
  };

  return (
    <View testID="ads-carousel" style={styles.column}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={ads}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={{ width, height: scaledHeight(150), alignSelf: 'center' }}
        renderItem={({ item }) => (
          <Pressable
            testID="ad-item"
            accessibilityRole="button"
            accessibilityLabel={item.title ?? ''}
            onPress={() => void openBannerTarget(item)}
          >
            <NetworkImage
              url={item.image ?? ''}
              width={width}
              height={scaledHeight(150)}
              fit="cover"
              child={
                item.title ? (
                  <View style={styles.label}>
                    <AppText numberOfLines={2} style={styles.labelText}>
                      {item.title}
                    </AppText>
                  </View>
                ) : null
              }
            />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {ads.map((_, i) => (
          <View
            key={i}
            testID={i === shown ? 'ad-dot-active' : 'ad-dot'}
            style={[
              styles.dot,
              { backgroundColor: i === shown ? colors.primary : colors.paleGrey },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

export function AdsSection() {
  const state = useViewModelState(findAdsViewModel());
  if (state instanceof LoadingState) return <PlaceholderCardRow />;
  if (!(state instanceof LoadedState)) return null;
  const ads = state.value.data?.ads ?? [];
  return <AdsCarousel ads={ads} />;
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { gap: 8, paddingVertical: 8 },
  label: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.scrim45,
  },
  labelText: { color: colors.white, fontSize: typeSizes.body, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
}));
