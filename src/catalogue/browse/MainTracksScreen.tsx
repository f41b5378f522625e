// "MAIN_TRACKS": the home tab's tracks as a list; a row opens that track's courses.
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigation';
import { findHomePackagesViewModel } from '../HomePackagesViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { makeStyles } from '../../core/ui/useTheme';
import type { Track } from '../../records/catalogue';
import { SearchSuggestionTile } from '../cards/SearchSuggestionTile';
import { openTrack } from '../home/homeTargets';

export function TrackList({ tracks }: { tracks: readonly Track[] }) {
  const styles = useStyles();
  return (
    <View testID="track-list">
      {tracks.map((track, i) => (
        <Pressable
          key={i}
          testID={'track-row-' + i}
          accessibilityRole="button"
          onPress={() => openTrack(tracks, i)}
          style={styles.row}
        >
          <SearchSuggestionTile text={track.title ?? ''} />
        </Pressable>
      ))}
    </View>
  );
}

/** Shows the last state of the home tab's tracks; it fetches nothing itself. */
export function MainTracksScreen() {
  const styles = useStyles();
  const state = useViewModelState(findHomePackagesViewModel());
  const insets = useSafeAreaInsets();
  const tracks = state instanceof LoadedState ? (state.value.data ?? []) : [];
  return (
    <View testID="page-MAIN_TRACKS" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppTopBar
        title={translate('main_tracks')}
        showSearch
        onSearch={() => void navigateTo('SEARCH')}
      />
      <AnimatedListView padding={styles.list}>
        {tracks.length > 0 ? [<TrackList key="tracks" tracks={tracks} />] : []}
      </AnimatedListView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 16 },
  row: { borderBottomWidth: 1, borderBottomColor: colors.line },
}));
