import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called when the learner pulls the page down from its top and lets go. */
  onRefresh: () => void;
  /** The indicator's colours: its spinner, the disc it turns on, and the disc's shadow. */
  color?: string;
  discColor?: string;
  shadowColor?: string;
}
