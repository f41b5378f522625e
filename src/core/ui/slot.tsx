// A place in a shared part where a subsystem's part goes; the composition fills it at start.
import type { ComponentType } from 'react';

export interface Slot<P extends object> {
  fill(part: ComponentType<P> | null): void;
  /** Draws the part that fills the slot, or nothing while it is empty. */
  Part: ComponentType<P>;
}

export function createSlot<P extends object>(name: string): Slot<P> {
  let filled: ComponentType<P> | null = null;
  function Part(props: P) {
    const Filled = filled;
    return Filled ? <Filled {...props} /> : null;
  }
  Part.displayName = name;
  return {
    fill: (part) => {
      filled = part;
    },
    Part,
  };
}
