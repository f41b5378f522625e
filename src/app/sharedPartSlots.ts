// The subsystems' parts in the shared parts' slots.
import { addToMyLearningSlot, BuyBar } from '../commerce/BuyBar';
import { CartBadge } from '../commerce/CartBadge';
import { DetailsWishlistButton } from '../commerce/DetailsWishlistButton';
import { CourseExtensionSheet } from '../commerce/CourseExtensionSheet';
import { buyBarSlot, courseExtensionSlot, storePurchaseSlot } from '../commerce/sellingSlots';
import { StorePurchaseSection } from '../commerce/store/StorePurchaseSection';
import { WishlistHeartButton } from '../commerce/WishlistHeartButton';
import { topBarCartBadgeSlot } from '../core/ui/AppTopBar';
import { wishlistHeartSlot } from '../core/ui/CourseCard';
import { detailsWishlistSlot } from '../core/ui/DetailsPriceBox';
import { questionVideoSlot } from '../exams/questionVideoSlot';
import { AddToMyLearningButton } from '../learning/course/AddToMyLearningButton';
import { QuestionVideo } from './QuestionVideo';
import { MyExamPackageCard } from '../learning/myLearning/MyExamPackageCard';
import { PausedAttemptPreviewCard } from '../learning/myLearning/PausedAttemptCards';
import { MyExamsStrip, PausedAttemptsStrip } from '../exams/packages/MyExamsStrip';
import { myExamsStripSlot, pausedAttemptsStripSlot } from './main/myLearningStrips';
import {
  myExamPackageCardSlot,
  pausedAttemptPreviewCardSlot,
} from '../exams/packages/learningCardSlots';

export function fillSharedPartSlots(): void {
  wishlistHeartSlot.fill(WishlistHeartButton);
  detailsWishlistSlot.fill(DetailsWishlistButton);
  topBarCartBadgeSlot.fill(CartBadge);
  buyBarSlot.fill(BuyBar);
  courseExtensionSlot.fill(CourseExtensionSheet);
  addToMyLearningSlot.fill(AddToMyLearningButton);
  storePurchaseSlot.fill(StorePurchaseSection);
  questionVideoSlot.fill(QuestionVideo);
  myExamPackageCardSlot.fill(MyExamPackageCard);
  pausedAttemptPreviewCardSlot.fill(PausedAttemptPreviewCard);
  myExamsStripSlot.fill(MyExamsStrip);
  pausedAttemptsStripSlot.fill(PausedAttemptsStrip);
}
