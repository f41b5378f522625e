import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { DetailsWishlistButton } from './DetailsWishlistButton';
import { WishlistHeartButton } from './WishlistHeartButton';

beforeEach(() => resetAppViewModelsForTests());

describe('wishlist buttons', () => {
  it.each<[string, ReactElement, string, number]>([
    [
      'the card heart',
      <WishlistHeartButton key="heart" itemId="5" inWishlist={false} />,
      'wishlist-heart',
      25,
    ],
    [
      'the details button',
      <DetailsWishlistButton key="details" itemId={5} inWishlist={0} />,
      'details-wishlist-button',
      45,
    ],
  ])(
    '%s keeps its drawn size and is touched over at least 44 × 44',
    async (_c, element, id, size) => {
      await render(element);
      const button = screen.getByTestId(id);
      const style = StyleSheet.flatten(button.props.style);
      expect([style.width, style.height]).toEqual([size, size]);
      const slop = (button.props.hitSlop as number | undefined) ?? 0;
      expect(size + 2 * slop).toBeGreaterThanOrEqual(44);
    },
  );
});
