// The track tabs above a track's courses; the selected tab is brought to the middle of the row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type View } from 'react-native';

import { findPackageCoursesViewModel } from '../PackageCoursesViewModel';
import { LoadEvent } from '../../core/state/events';
import type { Track } from '../../records/catalogue';
import { ChipLabel } from '../cards/ChipLabel';
import { type PackageCoursesViewModel, trackQuery } from '../PackageCoursesViewModel';
import { scrollTabIntoView } from './tabScroll';

/** The delay after a build before the selected tab is scrolled into view. */
export const TAB_SCROLL_DELAY_MS = 1000;

/** The selected tab's index as the view model's selectedId last gave it. */
export function useSelectedTab(vm: PackageCoursesViewModel): number | null {
  const [selected, setSelected] = useState(vm.selectedIndex);
  useEffect(() => {
    const sub = vm.selectedId.subscribe(setSelected);
    return () => sub.unsubscribe();
  }, [vm]);
  return selected;
}

export function CourseTypeTabBar({ tracks }: { tracks: readonly Track[] }) {
  const vm = findPackageCoursesViewModel();
  const selected = useSelectedTab(vm);
  const list = useRef<FlatList<Track>>(null);
  // One scroll key per tab, kept while the bar lives.
  const tabs = useRef(new Map<number, View | null>());

  const scrollIntoView = useCallback(
    (index: number) => {
      if (index < 0 || index >= tracks.length) return;
      scrollTabIntoView(list.current, tabs.current.get(index) ?? null, index);
    },
    [tracks.length],
  );

  // Cancelled when the bar goes away, so nothing scrolls after the page has closed.
  useEffect(() => {
    if (selected === null) return;
    const timer = setTimeout(() => scrollIntoView(selected), TAB_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selected, scrollIntoView]);

  const select = (index: number) => {
    scrollIntoView(index);
    vm.selectedId.next(index);
    vm.add(new LoadEvent(trackQuery(tracks[index])));
  };

  return (
    <FlatList
      testID="course-type-tab-bar"
      ref={list}
      horizontal
      data={tracks}
      extraData={selected}
      keyExtractor={(_track, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.bar}
      // Tabs not laid out yet are left where they are.
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <Pressable
          ref={(tab) => void tabs.current.set(index, tab)}
          testID={'track-tab-' + index}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          onPress={() => select(index)}
        >
          <ChipLabel label={item.title ?? ''} selected={selected === index} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
