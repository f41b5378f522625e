// Brings one tab of a horizontal tab list to the middle of the row.
import type { FlatList } from 'react-native';

export function scrollTabIntoView<T>(list: FlatList<T> | null, _tab: unknown, index: number): void {
  list?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
}
