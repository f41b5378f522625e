// The my-courses page's header: the title bar with its search icon, or the search field with
// "cancel". A search is sent 400 ms after the last keystroke to the tab shown at that moment.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { SearchField } from '../../core/ui/SearchField';
import type { TextController } from '../../core/ui/textController';
import { makeStyles } from '../../core/ui/useTheme';

export const SEARCH_PAUSE_MS = 400;
export const FACE_FADE_MS = 350;

export interface MyCoursesHeaderProps {
  /** The active tab is shown (else the expired one). */
  active: boolean;
  controller: TextController;
  searching: boolean;
  onSearching: (searching: boolean) => void;
  /** A search for the text (an empty text included) to the tab shown now. */
  onSearch: (title: string, active: boolean) => void;
  /** "cancel": the untitled first page of the tab shown now. */
  onCancel: (active: boolean) => void;
}

export function MyCoursesHeader({
  active,
  controller,
  searching,
  onSearching,
  onSearch,
  onCancel,
}: MyCoursesHeaderProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(searching ? 1 : 0));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The tab and callbacks of the latest build, for a timer started before it.
  const latest = useRef({ active, onSearch });
  useEffect(() => {
    latest.current = { active, onSearch };
  });

  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: searching ? 1 : 0,
      duration: FACE_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade, searching]);

  const cancelPending = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };
  // The page closing drops a search not yet sent.
  useEffect(() => cancelPending, []);

  const onChanged = (text: string) => {
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onSearch(text, latest.current.active);
    }, SEARCH_PAUSE_MS);
  };

  const cancel = () => {
    cancelPending();
    controller.next('');
    onCancel(active);
    onSearching(false);
  };

  const titleOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID="my-courses-header" style={styles.box}>
      <Animated.View
        testID="my-courses-title-face"
        pointerEvents={searching ? 'none' : 'auto'}
        style={{ opacity: titleOpacity }}
      >
        <AppTopBar
          title={translate('my_courses')}
          showBack
          showBottomBorder
          showSearch
          onSearch={() => onSearching(true)}
        />
      </Animated.View>
      <Animated.View
        testID="my-courses-search-face"
        pointerEvents={searching ? 'auto' : 'none'}
        style={[styles.searchFace, { opacity: fade, paddingTop: insets.top + 10 }]}
      >
        {searching ? (
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <SearchField hidden={false} controller={controller} onChanged={onChanged} />
            </View>
            <Pressable
              testID="my-courses-search-cancel"
              accessibilityRole="button"
              accessibilityLabel={translate('cancel')}
              onPress={cancel}
              hitSlop={6}
            >
              <AppText style={styles.cancel}>{translate('cancel')}</AppText>
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: { position: 'relative' },
  searchFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1 },
  cancel: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
}));
