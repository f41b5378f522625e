// Route "EXAM_PACKAGE_DETAILS": an exam package as the store shows it, with the one action that
// fits the learner under it.
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { RelatedPackagesStrip } from '../../catalogue/related/RelatedPackagesStrip';
import { buyBarSlot } from '../../commerce/sellingSlots';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { DetailsPriceBox } from '../../core/ui/DetailsPriceBox';
import { EmptyView } from '../../core/ui/EmptyView';
import { ExpandableDescription } from '../../core/ui/ExpandableDescription';
import { openGuestSheet } from '../../core/ui/GuestSheet';
import { NetworkImage } from '../../core/ui/networkImage';
import { screenWidthOf } from '../../core/ui/scaling';
import { svgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { shareWebLink } from '../../core/ui/shareLinks';
import type { ExamPackageDetails } from '../../records/exams';
import { ExamPackageDetailsViewModel } from '../ExamPackageDetailsViewModel';
import { PackageExamsSection } from './PackageExamsSection';
import {
  canTakeExams,
  isPackageFree,
  openPackageExtension,
  packageActionOf,
  packageProductItem,
} from './packageFacts';

function PackageDetailsHeader({ pkg }: { pkg: ExamPackageDetails }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const width = screenWidthOf() - 32;
  return (
    <View style={styles.header}>
      <NetworkImage
        testID="package-picture"
        url={pkg.image ?? ''}
        width={width}
        height={170}
        radius={15}
        fit="cover"
        zoomOnTap
      />
      <View style={styles.titleRow}>
        <AppText testID="package-title" style={styles.title}>
          {pkg.title ?? ''}
        </AppText>
        <Pressable
          testID="package-share"
          accessibilityRole="button"
          accessibilityLabel={translate('share')}
          hitSlop={8}
          onPress={() => void shareWebLink('EXAM_PACKAGE_DETAILS', pkg.id ?? 0)}
        >
          {svgIcon('upload', { color: colors.primary, width: 24, height: 24 })}
        </Pressable>
      </View>
      <DetailsPriceBox
        itemId={pkg.id ?? 0}
        price={pkg.price ?? 0}
        discountPrice={pkg.discountPrice ?? 0}
        discount={pkg.discount ?? 0}
        inWishlist={pkg.wishlist ?? 0}
        isFree={pkg.isFree === true}
        isBought={pkg.enrollment?.isBought ?? false}
        canAccess={pkg.enrollment?.canAccess ?? false}
      />
      <ExpandableDescription description={pkg.description ?? ''} />
      <View style={styles.divider} />
    </View>
  );
}

function PackageBottomArea({ pkg }: { pkg: ExamPackageDetails }) {
  const styles = useStyles();
  // Read at each build, like the course page.
  const action = packageActionOf(pkg, isSignedIn());
  if (action === 'guest') {
    return (
      <View testID="package-bottom-area" style={styles.bottom}>
        <AppButton
          testID="package-guest-button"
          label={translate('guest_mode_title')}
          onTap={openGuestSheet}
        />
      </View>
    );
  }
  if (action === 'buy') {
    return (
      <View testID="package-bottom-area">
        <buyBarSlot.Part
          price={pkg.discountPrice ?? 0}
          item={packageProductItem(pkg)}
          free={isPackageFree(pkg)}
        />
      </View>
    );
  }
  if (action === 'extend') {
    return (
      <View testID="package-bottom-area" style={styles.bottom}>
        <AppButton
          testID="extend-package"
          label={translate('extend_exam_package')}
          height={50}
          onTap={() => openPackageExtension(pkg)}
        />
      </View>
    );
  }
  return null;
}

export function ExamPackageDetailsScreen(props: PageProps) {
  const packageId = props.packageId as number;
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => {
    const created = new ExamPackageDetailsViewModel();
    created.add(new RequestEvent(packageId));
    return created;
  });
  const state = useViewModelState(vm);

  let body = null;
  if (state instanceof LoadingState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="package-loading" size="large" color={colors.primary} />
      </View>
    );
  } else if (state instanceof EmptyState) {
    body = (
      <ScrollView>
        <EmptyView />
      </ScrollView>
    );
  } else if (state instanceof ErrorState) {
    body = (
      <ScrollView>
        <EmptyView title={translate('something_went_wrong')} />
      </ScrollView>
    );
  } else if (state instanceof LoadedState) {
    const pkg = state.value.data;
    body = pkg ? (
      <>
        <ScrollView testID="package-details-scroll" style={styles.fill}>
          <PackageDetailsHeader pkg={pkg} />
          <PackageExamsSection exams={pkg.exams} enabled={canTakeExams(pkg)} />
          <RelatedPackagesStrip packageId={pkg.id ?? packageId} />
        </ScrollView>
        <PackageBottomArea pkg={pkg} />
      </>
    ) : null;
  }

  return (
    <View testID="page-EXAM_PACKAGE_DETAILS" style={styles.page}>
      <AppTopBar title={translate('package_details')} showBack />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: typeSizes.display, fontWeight: '700', color: colors.dark },
  divider: { height: 1, backgroundColor: colors.line },
  bottom: { padding: 16 },
}));
