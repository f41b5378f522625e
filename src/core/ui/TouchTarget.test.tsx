import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchArea';
import { TouchTarget } from './TouchTarget';

describe('TouchTarget', () => {
  it.each([
    ['a layout toggle', 22, 22, { left: 11, right: 11, top: 11, bottom: 11 }],
    ['the password eye', 20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['"See all"', 46, 21, { left: 0, right: 0, top: 12, bottom: 12 }],
    ['a control already large enough', 60, 48, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('%s drawn %i by %i reaches 44 by 44 and no further', async (_n, width, height, slop) => {
    const pressed = jest.fn();
    await render(
      <TouchTarget testID="target" onPress={pressed}>
        <Text>x</Text>
      </TouchTarget>,
    );
    await act(async () =>
      fireEvent(screen.getByTestId('target'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      }),
    );
    const hitSlop = screen.getByTestId('target').props.hitSlop;
    expect(hitSlop).toEqual(slop);
    expect(width + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    await act(async () => fireEvent.press(screen.getByTestId('target')));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
