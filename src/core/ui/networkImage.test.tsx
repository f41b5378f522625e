import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AvatarImage } from './avatarImage';
import { NetworkImage } from './networkImage';

jest.useFakeTimers();

describe('network pictures', () => {
  it('a picture without a size is a 40 by 40 box', async () => {
    await render(<NetworkImage url="https://media.quorvia.app/a.jpg" />);
    expect(StyleSheet.flatten(screen.getByTestId('network-image').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('a failed download shows the loader picture and keeps the child on top', async () => {
    await render(
      <NetworkImage url="https://media.quorvia.app/a.jpg" child={<Text>over</Text>} zoomOnTap />,
    );
    await fireEvent(screen.getByTestId('network-image-picture'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
    expect(screen.getByTestId('network-image-loader')).toBeTruthy();
    expect(screen.getByText('over')).toBeTruthy();
    // Only a loaded picture opens the viewer.
    expect(screen.getByTestId('network-image').props.accessibilityRole).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])(
    'an avatar without an address (%p) never starts a download',
    async (url) => {
      await render(<AvatarImage url={url} radius={20} />);
      expect(screen.queryByTestId('avatar-image-picture')).toBeNull();
      expect(screen.getByTestId('avatar-image-loader')).toBeTruthy();
    },
  );
});
