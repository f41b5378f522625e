import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey, pageArgument } from '../navigation/AppRouter';
import { renderNavigator, stackNames, step } from '../navigation/testShell';
import { GuestSheet, openGuestSheet } from './GuestSheet';

jest.useFakeTimers();

describe('GuestSheet', () => {
  it.each([
    ['guest-sheet-register', 'REGISTER', false],
    ['guest-sheet-login', 'LOGIN', undefined],
  ])('%s leaves exactly one page: %s', async (button, page, argument) => {
    const { view } = await renderNavigator();
    await step(() => openGuestSheet());
    expect(stackNames()).toEqual(['SPLASH', '__overlay']);
    await step(() => fireEvent.press(screen.getByTestId(button)));
    expect(stackNames()).toEqual([page]);
    const top = navigatorKey.getRootState()!.routes[0];
    expect(pageArgument(top)).toBe(argument);
    await view.unmount();
  });

  it.each([
    ['without a size: 100 by 100', undefined, undefined, 100, 100],
    ["the cart tab's: 150 by 150", 150, 150, 150, 150],
  ])('its picture %s', async (_case, width, height, w, h) => {
    await render(<GuestSheet width={width} height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('png-guest_mode').props.style)).toMatchObject({
      width: w,
      height: h,
    });
  });
});
