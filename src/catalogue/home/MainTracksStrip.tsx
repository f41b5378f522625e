// "main_tracks": the tracks as chips in two scrolling rows; "See all" opens the course types.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { findHomePackagesViewModel } from '../HomePackagesViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { scaledHeight } from '../../core/ui/scaling';

import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import type { Track } from '../../records/catalogue';
import { ChipLabel } from '../cards/ChipLabel';
import { openTrack } from './homeTargets';
import { StripHeader } from './StripHeader';

/** The chips of a two-row horizontal grid: items fill each column top, then bottom. */
export function twoRows<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

function TracksPlaceholder() {
  return (
    <ShimmerPlaceholder>
      <View testID="tracks-placeholder" style={styles.rows}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            {[0, 1, 2].map((i) => (
              <ShimmerShape key={i} width={90} height={32} radius={16} />
            ))}
          </View>
        ))}
      </View>
    </ShimmerPlaceholder>
  );
}

export function MainTracksStrip() {
  const state = useViewModelState(findHomePackagesViewModel());
  const tracks: Track[] = state instanceof LoadedState ? (state.value.data ?? []) : [];
  const chip = (i: number) => (
    <Pressable
      key={i}
      testID={'track-chip-' + i}
      accessibilityRole="button"
      onPress={() => openTrack(tracks, i)}
    >
      <ChipLabel label={tracks[i].title ?? ''} selected={false} />
    </Pressable>
  );
  const indexes = tracks.map((_, i) => i);
  const [top, bottom] = twoRows(indexes);
  return (
    <View testID="main-tracks-strip">
      <StripHeader
        title={translate('main_tracks')}
        showSeeAll
        onSeeAll={() => void navigateTo('MAIN_TYPES')}
      />
      <View style={{ height: scaledHeight(100) }}>
        {state instanceof LoadedState ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.rows}>
              <View style={styles.row}>{top.map(chip)}</View>
              <View style={styles.row}>{bottom.map(chip)}</View>
            </View>
          </ScrollView>
        ) : (
          <TracksPlaceholder />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
