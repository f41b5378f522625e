// A horizontally scrolling row of cards. The strips hold the few items of one answer, so a plain
// row serves: it starts at the reading direction's start on phones and on the web, where a
// recycled list places its cells from the left whatever the direction.
import { Fragment, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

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
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  content: { paddingHorizontal: scaled.width(8) },
}));
