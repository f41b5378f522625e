// Pinch and drag in the browser through the responder system: one finger or the mouse drags, two
// fingers pinch. The gesture library stays out of the pages that need only this.
import { useState, type ComponentProps } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';

import type { ZoomAreaProps } from './zoomTypes';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

function spread(touches: Touches): number | undefined {
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function ZoomArea({ onPinch, onDrag, children }: ZoomAreaProps) {
  // Built once, with the handlers first given.
  const [handlers] = useState(() => ({ onPinch, onDrag }));
  const [responder] = useState(() => {
    let first: number | undefined;
    let scale = 1;
    const end = (dx: number, dy: number) => {
      if (first !== undefined) handlers.onPinch(scale, true);
      else handlers.onDrag(dx, dy, true);
      first = undefined;
      scale = 1;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (event, state) => {
        const now = spread(event.nativeEvent.touches);
        if (now !== undefined) {
          first ??= now;
          scale = first > 0 ? now / first : 1;
          handlers.onPinch(scale, false);
        } else if (first === undefined) {
          handlers.onDrag(state.dx, state.dy, false);
        }
      },
      onPanResponderRelease: (_event, state) => end(state.dx, state.dy),
      onPanResponderTerminate: (_event, state) => end(state.dx, state.dy),
    });
  });
  const props: ComponentProps<typeof View> = responder.panHandlers;
  return (
    <View {...props} style={{ flex: 1, alignSelf: 'stretch' }}>
      {children}
    </View>
  );
}
