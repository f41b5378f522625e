import type { ReactNode } from 'react';

/**
 * A pinch's scale and a drag's offset since the gesture began; `done` once it ends. The handlers
 * first given are kept for the area's life.
 */
export interface ZoomAreaProps {
  onPinch: (scale: number, done: boolean) => void;
  onDrag: (dx: number, dy: number, done: boolean) => void;
  children: ReactNode;
}
