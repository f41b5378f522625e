// A place in a shared part where a subsystem's part goes; the composition fills it at start.
import type { ComponentType } from 'react';

export interface Slot<P extends object> {
  fill(part: ComponentType<P> | null): void;
  /** Draws the part that fills the slot, or its fallback (else nothing) while it is empty. */
  Part: ComponentType<P>;
}

/** `fallback` is drawn while the slot is empty. */
export function createSlot<P extends object>(
  name: string,
  fallback: ComponentType<P> | null = null,
): Slot<P> {
  let filled: ComponentType<P> | null = null;
  function Part(props: P) {
    const Filled = filled ?? fallback;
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
