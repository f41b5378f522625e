// Browsers count offsets of right-to-left scrollers from the right edge, negative to the left.
import type { HorizontalMetrics } from './horizontalMetrics';

/** Converts either way between the platform's offset and the distance from the start. */
export function horizontalOffset(offset: number, { rtl }: HorizontalMetrics): number {
  return rtl && offset !== 0 ? -offset : offset;
}
