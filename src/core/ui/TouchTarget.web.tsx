// react-native-web drops hitSlop: a transparent 44 by 44 box centred on the control, positioned out
// of the layout, takes the clicks around it instead (they bubble to the pressable).
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchArea';

export function TouchTarget({ children, ...props }: Omit<PressableProps, 'hitSlop'>) {
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          <View testID="touch-area" style={styles.area} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    marginTop: -MIN_TOUCH_SIZE / 2,
    marginLeft: -MIN_TOUCH_SIZE / 2,
  },
});
