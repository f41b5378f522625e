// Brings one tab of a horizontal tab list to the middle of the row. The browser scrolls the tab's
// own element, which also holds in right-to-left rows, where list offsets are not left-based.
import type { FlatList } from 'react-native';

interface ScrollableElement {
  scrollIntoView?: (options: { behavior: 'smooth'; block: 'nearest'; inline: 'center' }) => void;
}

export function scrollTabIntoView<T>(
  _list: FlatList<T> | null,
  tab: unknown,
  _index: number,
): void {
  (tab as ScrollableElement | null)?.scrollIntoView?.({
    behavior: 'smooth',
    block: 'nearest',
    inline: 'center',
  });
}
