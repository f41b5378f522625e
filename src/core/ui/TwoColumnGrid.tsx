// A vertically scrolling grid of two columns whose cells keep a given width-to-height ratio.
import type { ReactNode, Ref } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TwoColumnGridProps {
  children: readonly ReactNode[];
  /** Width divided by height of a cell. */
  childAspectRatio: number;
  controller?: Ref<FlatList<ReactNode>>;
  /** Default: 5 at the top only. */
  padding?: StyleProp<ViewStyle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** For paged grids: their scroll listener. */
  onScroll?: FlatListProps<ReactNode>['onScroll'];
  scrollEventThrottle?: number;
}

export function TwoColumnGrid({
  children,
  childAspectRatio,
  controller,
  padding,
  testID = 'two-column-grid',
  style,
  onScroll,
  scrollEventThrottle,
}: TwoColumnGridProps) {
  return (
    <FlatList
      testID={testID}
      ref={controller}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      data={children}
      numColumns={2}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={padding ?? { paddingTop: 5 }}
      renderItem={({ item }) => (
        <View style={{ width: '50%', aspectRatio: childAspectRatio }}>{item}</View>
      )}
    />
  );
}
