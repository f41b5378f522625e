// A list whose items of the first frame fade in one after another.
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ease } from './EntranceAnimation';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export const ITEM_FADE_MS = 375;
/** A sixth of the fade, in whole milliseconds. */
export const ITEM_STAGGER_MS = Math.floor(ITEM_FADE_MS / 6);

export interface AnimatedListViewProps {
  children: readonly ReactNode[];
  controller?: Ref<FlatList<ReactNode>>;
  scrollDirection?: 'vertical' | 'horizontal';
  padding?: StyleProp<ViewStyle>;
  /** Drawn after the last item, inside the scrolling list. */
  footer?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** For paged lists: their scroll listener. */
  onScroll?: FlatListProps<ReactNode>['onScroll'];
  scrollEventThrottle?: number;
}

function FadeIn({
  index,
  animate: animateNow,
  children,
}: {
  index: number;
  animate: boolean;
  children: ReactNode;
}) {
  // Decided once, when the item is first built.
  const [animate] = useState(animateNow);
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: ITEM_FADE_MS,
      delay: index * ITEM_STAGGER_MS,
      easing: ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [animate, index, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function AnimatedListView({
  children,
  controller,
  scrollDirection = 'vertical',
  padding,
  footer,
  testID = 'animated-list',
  style,
  onScroll,
  scrollEventThrottle,
}: AnimatedListViewProps) {
  // Items built after the first frame appear at once.
  const [firstFramePassed, setFirstFramePassed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFramePassed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const horizontal = scrollDirection === 'horizontal';
  return (
    <FlatList
      testID={testID}
      ref={controller}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      ListFooterComponent={footer === undefined ? undefined : <>{footer}</>}
      data={children}
      horizontal={horizontal}
      bounces
      alwaysBounceVertical={!horizontal}
      alwaysBounceHorizontal={horizontal}
      contentContainerStyle={padding}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <FadeIn index={index} animate={!firstFramePassed}>
          {item}
        </FadeIn>
      )}
    />
  );
}
