// Horizontal scroll offsets against the distance from the reading start. iOS reports and takes
// offsets from the start in right-to-left rows already.
export interface HorizontalMetrics {
  rtl: boolean;
  /** Content width less the visible width. */
  overflow: number;
}

/** Converts either way between the platform's offset and the distance from the start. */
export function horizontalOffset(offset: number, _metrics: HorizontalMetrics): number {
  return offset;
}
