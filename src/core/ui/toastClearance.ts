// The height of the bottom bar on screen (the main screen's tabs) that toasts are drawn above.
import { useEffect, useSyncExternalStore } from 'react';

const reserved = new Map<symbol, number>();
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Toasts stay above this height until the returned function is called. */
export function reserveToastClearance(height: number): () => void {
  const key = Symbol('clearance');
  reserved.set(key, height);
  changed();
  return () => {
    if (reserved.delete(key)) changed();
  };
}

export function toastClearance(): number {
  return Math.max(0, ...reserved.values());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useToastClearance(): number {
  return useSyncExternalStore(subscribe, toastClearance, toastClearance);
}

/** Reserves the height while `active` (a bar that is on screen). */
export function useReservedToastClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || height <= 0) return;
    return reserveToastClearance(height);
  }, [height, active]);
}
