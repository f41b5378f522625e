// A horizontally scrolling row of cards, recycled by FlashList.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { scaledWidth } from '../../core/ui/scaling';

export interface HorizontalStripProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

export function HorizontalStrip<T>({ items, keyOf, renderItem, testID }: HorizontalStripProps<T>) {
  return (
    <FlashList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaledWidth(8) },
});
