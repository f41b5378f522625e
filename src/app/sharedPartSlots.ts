// The subsystems' parts in the shared parts' slots.
import { addToMyLearningSlot, BuyBar } from '../commerce/BuyBar';
import { CartBadge } from '../commerce/CartBadge';
import { DetailsWishlistButton } from '../commerce/DetailsWishlistButton';
import { buyBarSlot, storePurchaseSlot } from '../commerce/sellingSlots';
import { StorePurchaseSection } from '../commerce/store/StorePurchaseSection';
import { WishlistHeartButton } from '../commerce/WishlistHeartButton';
import { topBarCartBadgeSlot } from '../core/ui/AppTopBar';
import { wishlistHeartSlot } from '../core/ui/CourseCard';
import { detailsWishlistSlot } from '../core/ui/DetailsPriceBox';
import { AddToMyLearningButton } from '../learning/course/AddToMyLearningButton';

export function fillSharedPartSlots(): void {
  wishlistHeartSlot.fill(WishlistHeartButton);
  detailsWishlistSlot.fill(DetailsWishlistButton);
  topBarCartBadgeSlot.fill(CartBadge);
  buyBarSlot.fill(BuyBar);
  addToMyLearningSlot.fill(AddToMyLearningButton);
  storePurchaseSlot.fill(StorePurchaseSection);
}
