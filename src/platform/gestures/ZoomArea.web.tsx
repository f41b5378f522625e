// Pinch and drag in the browser through pointer events: one pointer (a finger or the mouse) drags,
// two fingers pinch. The gesture library stays out of the pages that need only this.
import { useState } from 'react';
import { View } from 'react-native';

import type { ZoomAreaProps } from './zoomTypes';

interface Pointer {
  pointerId: number;
  clientX: number;
  clientY: number;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
  preventDefault(): void;
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function ZoomArea({ onPinch, onDrag, children }: ZoomAreaProps) {
  // Built once, with the handlers first given.
  const [handlers] = useState(() => {
    const down = new Map<number, Point>();
    let start: Point | undefined;
    let moved: Point = { x: 0, y: 0 };
    let spread: number | undefined;
    let scale = 1;
    const finish = () => {
      if (spread !== undefined) onPinch(scale, true);
      else if (start) onDrag(moved.x, moved.y, true);
      start = undefined;
      spread = undefined;
      scale = 1;
      moved = { x: 0, y: 0 };
    };
    return {
      onPointerDown(e: Pointer) {
        // No dragging of the picture itself, nor selecting: the pointer is the viewer's.
        e.preventDefault();
        e.currentTarget?.setPointerCapture?.(e.pointerId);
        down.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (down.size === 1) start = { x: e.clientX, y: e.clientY };
        else if (down.size === 2) {
          // A second finger turns the drag into a pinch.
          if (start) onDrag(moved.x, moved.y, true);
          start = undefined;
          const [a, b] = [...down.values()];
          spread = distance(a, b);
        }
      },
      onPointerMove(e: Pointer) {
        if (!down.has(e.pointerId)) return;
        down.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (spread !== undefined && down.size >= 2) {
          const [a, b] = [...down.values()];
          scale = spread > 0 ? distance(a, b) / spread : 1;
          onPinch(scale, false);
        } else if (start) {
          moved = { x: e.clientX - start.x, y: e.clientY - start.y };
          onDrag(moved.x, moved.y, false);
        }
      },
      onPointerUp(e: Pointer) {
        if (!down.delete(e.pointerId)) return;
        if (down.size === 0 || spread !== undefined) finish();
      },
    };
  });
  return (
    <View
      {...({
        onPointerDown: handlers.onPointerDown,
        onPointerMove: handlers.onPointerMove,
        onPointerUp: handlers.onPointerUp,
        onPointerCancel: handlers.onPointerUp,
      } as object)}
      style={{ flex: 1, alignSelf: 'stretch', touchAction: 'none' } as object}
    >
      {children}
    </View>
  );
}
