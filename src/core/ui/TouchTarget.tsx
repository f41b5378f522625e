// A pressable drawn at its content's size whose touch area reaches 44 by 44 (hitSlop).
import { useState } from 'react';
import { Pressable, type Insets, type PressableProps } from 'react-native';

import { touchSlop } from './touchArea';

export function TouchTarget({ onLayout, ...props }: Omit<PressableProps, 'hitSlop'>) {
  const [slop, setSlop] = useState<Insets>(() => touchSlop(0, 0));
  return (
    <Pressable
      {...props}
      hitSlop={slop}
      onLayout={(event) => {
        onLayout?.(event);
        const { width, height } = event.nativeEvent.layout;
        const next = touchSlop(width, height);
        setSlop((last) => (last.left === next.left && last.top === next.top ? last : next));
      }}
    />
  );
}
