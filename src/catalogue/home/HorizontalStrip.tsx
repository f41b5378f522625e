// A horizontally scrolling row of cards, recycled by FlashList.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import { makeStyles } from '../../core/ui/useTheme';

export interface HorizontalStripProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

export function HorizontalStrip<T>({ items, keyOf, renderItem, testID }: HorizontalStripProps<T>) {
  const styles = useStyles();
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

const useStyles = makeStyles(({ scaled }) => ({
  content: { paddingHorizontal: scaled.width(8) },
}));
