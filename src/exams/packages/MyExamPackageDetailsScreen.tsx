// Route "MY_EXAM_PACKAGE_DETAILS": a package the learner owns, drawn from the app-wide package
// view model (asked again after every attempt): its exams to start or continue, and an overview.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buyBarSlot } from '../../commerce/sellingSlots';
import { useHeaderFlag } from '../../core/paging/useHeaderFlag';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, screenWidthOf } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamDetails, ExamPackageDetails } from '../../records/exams';
import { findExamPackageDetailsViewModel } from '../ExamPackageDetailsViewModel';
import { PackageExamCard } from './PackageExamCard';
import { PackageOverviewTab } from './PackageOverviewTab';
import { canTakeExams, openPackageExtension, packageProductItem } from './packageFacts';

const TABS = ['exams', 'overview'] as const;
const HEADER_FADE_MS = 350;

export function PackageExamList({
  exams,
  enabled,
}: {
  exams: readonly ExamDetails[] | undefined;
  enabled: boolean;
}) {
  return (
    <View testID="package-exam-list">
      {(exams ?? []).map((exam, i) => (
        <PackageExamCard key={String(exam.id ?? 'e' + i)} exam={exam} enabled={enabled} />
      ))}
    </View>
  );
}

function FullHeader({ pkg }: { pkg: ExamPackageDetails | undefined }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="package-full-header">
      <NetworkImage
        url={pkg?.image ?? ''}
        width={screenWidthOf()}
        height={scaledHeight(245)}
        radius={0}
        fit="cover"
        zoomOnTap={pkg !== undefined}
        child={
          <View style={styles.overBar}>
            <AppTopBar showBack backColor={colors.white} showBottomBorder={false} />
          </View>
        }
      />
      {pkg ? (
        <AppText testID="package-title" style={styles.fullTitle}>
          {pkg.title ?? ''}
        </AppText>
      ) : (
        <View style={styles.centred}>
          <SkeletonBox height={20} width={180} />
        </View>
      )}
    </View>
  );
}

function PlaceholderPage() {
  const styles = useStyles();
  return (
    <View testID="owned-package-placeholder" style={styles.fill}>
      <FullHeader pkg={undefined} />
      <View style={styles.tabsRow}>
        <SkeletonBox height={16} width={90} />
        <SkeletonBox height={16} width={90} />
      </View>
      <View style={styles.content}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholderCard}>
            <SkeletonBox height={85} />
          </View>
        ))}
      </View>
    </View>
  );
}

function OwnedPackage({ pkg }: { pkg: ExamPackageDetails }) {
  const styles = useStyles();
  const [selectedTab, setSelectedTab] = useState(0);
  const { headerFlag: compactHeader, scrollHandlers } = useHeaderFlag();
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: HEADER_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [compactHeader, fade]);

  const enrollment = pkg.enrollment;
  return (
    <View style={styles.fill}>
      <Animated.View style={{ opacity: fade }}>
        {compactHeader ? (
          <View testID="package-compact-header">
            <AppTopBar title={pkg.title ?? ''} showBack />
          </View>
        ) : (
          <FullHeader pkg={pkg} />
        )}
      </Animated.View>
      <View style={styles.tabsRow}>
        {TABS.map((key, i) => (
          <View key={key} style={styles.tab}>
            <UnderlinedTab
              label={translate(key)}
              selected={selectedTab === i}
              onTap={() => setSelectedTab(i)}
            />
          </View>
        ))}
      </View>
      <ScrollView
        testID="owned-package-content"
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...scrollHandlers}
      >
        {selectedTab === 0 ? (
          <PackageExamList exams={pkg.exams} enabled={canTakeExams(pkg)} />
        ) : (
          <PackageOverviewTab
            description={pkg.description ?? ''}
            examsCount={pkg.examsCount ?? 0}
            hasQrCode={pkg.hasQrcode === true}
            packageId={pkg.id ?? 0}
          />
        )}
      </ScrollView>
      {enrollment && !enrollment.isBought ? (
        <buyBarSlot.Part
          price={pkg.discountPrice ?? 0}
          item={packageProductItem(pkg)}
          free={false}
        />
      ) : null}
      {enrollment?.isBought === true && !enrollment.canAccess ? (
        <View style={styles.bottom}>
          <AppButton
            testID="extend-package"
            label={translate('extend_exam_package')}
            height={50}
            onTap={() => openPackageExtension(pkg)}
          />
        </View>
      ) : null}
    </View>
  );
}

export function MyExamPackageDetailsScreen(props: PageProps) {
  const packageId = props.packageId as number;
  const styles = useStyles();
  const vm = findExamPackageDetailsViewModel();
  const state = useViewModelState(vm);
  useEffect(() => {
    vm.add(new RequestEvent(packageId));
  }, [vm, packageId]);

  const pkg = state instanceof LoadedState ? state.value.data : undefined;
  let body;
  if (pkg) {
    body = <OwnedPackage pkg={pkg} />;
  } else if (state instanceof ErrorState) {
    body = (
      <View style={styles.fill}>
        <AppTopBar showBack />
        <ScrollView>
          <EmptyView
            title={translate('something_went_wrong')}
            buttonLabel={translate('refresh')}
            onButton={() => vm.add(new RequestEvent(packageId))}
          />
        </ScrollView>
      </View>
    );
  } else {
    body = <PlaceholderPage />;
  }
  return (
    <SafeAreaView testID="page-MY_EXAM_PACKAGE_DETAILS" style={styles.page}>
      {body}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  overBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  fullTitle: {
    fontSize: typeSizes.heading,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  centred: { alignItems: 'center', paddingTop: 12 },
  tabsRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center' },
  content: { paddingHorizontal: 16 },
  placeholderCard: { paddingVertical: 8 },
  bottom: { padding: 16 },
}));
