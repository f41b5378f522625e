// Android keeps offsets from the left edge: in right-to-left rows the start is the far end.
import type { HorizontalMetrics } from './horizontalMetrics';

/** Converts either way between the platform's offset and the distance from the start. */
export function horizontalOffset(offset: number, { rtl, overflow }: HorizontalMetrics): number {
  return rtl ? Math.max(overflow, 0) - offset : offset;
}
