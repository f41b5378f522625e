// The header switch of the exam screens: which of two header variants a scrolled page shows.

/** How the learner last moved the content. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/**
 * "forward" is a drag toward the start of the content (the offset falls); "reverse" toward its
 * end; anything not driven by a drag (momentum, a stop) is idle. A drag that holds still keeps
 * its direction.
 */
export function scrollDirectionOf(
  previous: { offset: number; direction: ScrollDirection },
  offset: number,
  dragging: boolean,
): ScrollDirection {
  if (!dragging) return 'idle';
  if (offset === previous.offset) return previous.direction;
  return offset < previous.offset ? 'forward' : 'reverse';
}

/** False while the learner scrolls back toward the start, true otherwise. */
export function headerFlagFor(direction: ScrollDirection): boolean {
  return direction !== 'forward';
}
