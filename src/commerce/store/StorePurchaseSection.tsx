// Buying the course in the phone's store, under the course page: only for a course the store sells
// that the learner has neither bought nor been given. The web build has no store and draws nothing.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useViewModelState } from '../../core/state/useViewModelState';
import { translateKey } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { appScreenSize } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { showErrorToast } from '../../core/ui/toast';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { storeFacility, type StoreFacility } from '../../platform/store';
import type { CourseDetails } from '../../records/courses';
import type { StorePurchaseSectionProps } from '../sellingSlots';
import { reportUnfinishedStorePurchases } from './storePurchaseReport';
import {
  BuyStoreProductEvent,
  LoadStoreProductEvent,
  StoreProductsLoaded,
  StorePurchaseBusy,
  StorePurchaseFailed,
  StorePurchaseViewModel,
} from './StorePurchaseViewModel';

/** Whether the course is sold in the store to this learner. */
export function offersStorePurchase(course: CourseDetails | undefined): boolean {
  if (!course || course.appleId === undefined || !course.enrollment) return false;
  return !course.enrollment.isBought && !course.enrollment.canAccess;
}

function StoreButton({ course, store }: { course: CourseDetails; store: StoreFacility }) {
  const productId = String(course.appleId ?? '');
  const courseId = String(course.id ?? '');
  // Made when the section is first drawn, closed with it.
  const [vm] = useState(() => {
    const created = new StorePurchaseViewModel(store);
    created.add(new LoadStoreProductEvent({ productId, courseId, autoBuy: false }));
    return created;
  });
  useEffect(() => () => vm.close(), [vm]);
  // A purchase left unreported by an earlier visit is reported now.
  useEffect(() => void reportUnfinishedStorePurchases(), []);
  return <StoreButtonView vm={vm} productId={productId} courseId={courseId} />;
}

function StoreButtonView({
  vm,
  productId,
  courseId,
}: {
  vm: StorePurchaseViewModel;
  productId: string;
  courseId: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(vm);
  useEffect(() => {
    if (state instanceof StorePurchaseFailed) showErrorToast(state.message);
  }, [state]);

  const busy =
    state instanceof StorePurchaseBusy ||
    (state instanceof StoreProductsLoaded && state.purchasing);
  const onTap = () => {
    if (state instanceof StorePurchaseBusy) return;
    if (state instanceof StoreProductsLoaded) {
      const first = state.products[0];
      if (!state.purchasing && first) vm.add(new BuyStoreProductEvent(first));
      return;
    }
    vm.add(new LoadStoreProductEvent({ productId, courseId, autoBuy: true }));
  };

  return (
    <View testID="store-purchase-section" style={styles.section}>
      <AppButton
        testID="store-purchase-button"
        label={translateKey('apple pay')}
        onTap={onTap}
        loading={busy}
        width={appScreenSize().width * 0.8}
        textColor={colors.white}
        backgroundColor={colors.black}
        leading={<SvgIcon name="apple" color={colors.white} width={20} height={20} />}
      />
    </View>
  );
}

export function StorePurchaseSection({ course }: StorePurchaseSectionProps) {
  const store = storeFacility();
  if (!store || !offersStorePurchase(course)) return null;
  return <StoreButton course={course} store={store} />;
}

const useStyles = makeStyles(() => ({
  section: { alignItems: 'center', paddingVertical: 12 },
}));
