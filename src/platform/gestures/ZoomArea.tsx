// Pinch and drag on phones, through the gesture library.
import { useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ZoomAreaProps } from './zoomTypes';

export function ZoomArea({ onPinch, onDrag, children }: ZoomAreaProps) {
  // Built once, with the handlers first given.
  const [handlers] = useState(() => ({ onPinch, onDrag }));
  const [gesture] = useState(() =>
    Gesture.Simultaneous(
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((e) => handlers.onPinch(e.scale, false))
        .onEnd((e) => handlers.onPinch(e.scale, true)),
      Gesture.Pan()
        .runOnJS(true)
        .onUpdate((e) => handlers.onDrag(e.translationX, e.translationY, false))
        .onEnd((e) => handlers.onDrag(e.translationX, e.translationY, true)),
    ),
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ flex: 1, alignSelf: 'stretch' }} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
