// A list's scroll position as the paging checks read it, from a React Native scroll event.
import type { ScrollPosition } from '../../records/paging';

export interface ScrollMetrics {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

/** Offsets this close to the end count as the end (layouts land on fractions of a point). */
export const END_TOLERANCE = 1;

/** The offset and the largest offset along the list's axis; an offset at its end reads as the end. */
export function scrollPositionOf(metrics: ScrollMetrics, horizontal = false): ScrollPosition {
  const offset = horizontal ? metrics.contentOffset.x : metrics.contentOffset.y;
  const content = horizontal ? metrics.contentSize.width : metrics.contentSize.height;
  const viewport = horizontal ? metrics.layoutMeasurement.width : metrics.layoutMeasurement.height;
  const maxScrollExtent = Math.max(0, content - viewport);
  const atEnd = maxScrollExtent > 0 && Math.abs(maxScrollExtent - offset) <= END_TOLERANCE;
  return { pixels: atEnd ? maxScrollExtent : offset, maxScrollExtent };
}
