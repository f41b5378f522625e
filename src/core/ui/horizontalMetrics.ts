// What a horizontal scroller's offset conversion needs to know.
export interface HorizontalMetrics {
  rtl: boolean;
  /** Content width less the visible width. */
  overflow: number;
}
