// The subsystems' parts in the shared parts' slots.
import { CartBadge } from '../commerce/CartBadge';
import { DetailsWishlistButton } from '../commerce/DetailsWishlistButton';
import { WishlistHeartButton } from '../commerce/WishlistHeartButton';
import { topBarCartBadgeSlot } from '../core/ui/AppTopBar';
import { wishlistHeartSlot } from '../core/ui/CourseCard';
import { detailsWishlistSlot } from '../core/ui/DetailsPriceBox';

export function fillSharedPartSlots(): void {
  wishlistHeartSlot.fill(WishlistHeartButton);
  detailsWishlistSlot.fill(DetailsWishlistButton);
  topBarCartBadgeSlot.fill(CartBadge);
}
