// A scrolling page with pull-to-refresh: the phone's own refresh control.
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './types';

export type { RefreshableScrollViewProps } from './types';

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  color,
  discColor,
  shadowColor: _shadowColor,
  ...props
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={color}
          colors={color ? [color] : undefined}
          progressBackgroundColor={discColor}
        />
      }
    />
  );
}
