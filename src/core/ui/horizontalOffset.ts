// Horizontal scroll offsets against the distance from the reading start. iOS reports and takes
// offsets from the start in right-to-left rows already.
import type { HorizontalMetrics } from './horizontalMetrics';

export type { HorizontalMetrics };

/** Converts either way between the platform's offset and the distance from the start. */
export function horizontalOffset(offset: number, _metrics: HorizontalMetrics): number {
  return offset;
}
