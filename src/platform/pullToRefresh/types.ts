import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called when the learner pulls the page down from its top and lets go. */
  onRefresh: () => void;
  /** The indicator's colour. */
  color?: string;
}
