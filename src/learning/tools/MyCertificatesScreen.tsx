// Route "MY_CERTIFICATE": the learner's course certificates as a grid of picture cards.
import { useEffect } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { TwoColumnGrid } from '../../core/ui/TwoColumnGrid';
import { makeStyles } from '../../core/ui/useTheme';
import type { Certificate } from '../../records/commerce';
import {
  certificateDownloadAddress,
  certificateFileTitle,
  certificateShareAddress,
  findCertificatesViewModel,
} from '../CertificatesViewModel';
import { showCertificateDialog } from './CertificateDialog';

const RATIO = 1.125;

export function openCertificate(certificate: Certificate): void {
  showCertificateDialog({
    title: certificate.title ?? 'Certificate Title',
    picture: certificate.certificate,
    shareText: certificateShareAddress(certificate),
    download: {
      url: certificateDownloadAddress(certificate),
      title: certificateFileTitle(certificate.title),
    },
  });
}

export function CertificateCard({ certificate }: { certificate: Certificate }) {
  const styles = useStyles();
  // The cell's width less the grid's inset, the card's margin and its padding.
  const width = (useWindowDimensions().width - scaledWidth(32)) / 2 - scaledWidth(8) - 16;
  return (
    <Pressable
      testID={'certificate-card-' + String(certificate.id ?? '')}
      accessibilityRole="button"
      onPress={() => openCertificate(certificate)}
      style={styles.card}
    >
      <NetworkImage
        url={certificate.certificate ?? ''}
        width={width}
        height={scaledHeight(100)}
        radius={6}
        fit="cover"
      />
      <AppText numberOfLines={2} style={styles.title}>
        {certificate.title ?? 'Certificate title'}
      </AppText>
    </Pressable>
  );
}

export function CertificateGrid({ certificates }: { certificates: readonly Certificate[] }) {
  const styles = useStyles();
  if (certificates.length === 0) return <EmptyView />;
  return (
    <TwoColumnGrid testID="certificate-grid" childAspectRatio={RATIO} padding={styles.grid}>
      {certificates.map((c, i) => (
        <CertificateCard key={String(c.id ?? 'i' + i)} certificate={c} />
      ))}
    </TwoColumnGrid>
  );
}

function CertificatesSkeleton() {
  const styles = useStyles();
  return (
    <TwoColumnGrid testID="certificates-skeleton" childAspectRatio={RATIO} padding={styles.grid}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ margin: scaledWidth(4) }}>
          <SkeletonBox height={scaledHeight(85)} />
        </View>
      ))}
    </TwoColumnGrid>
  );
}

export function MyCertificatesScreen(_props: PageProps) {
  const styles = useStyles();
  const vm = findCertificatesViewModel();
  useEffect(() => {
    vm.add(new RequestEvent());
  }, [vm]);
  const state = useViewModelState(vm);
  let body = null;
  if (state instanceof LoadedState) {
    body = <CertificateGrid certificates={state.value.coursesData ?? []} />;
  } else if (state instanceof LoadingState) {
    body = <CertificatesSkeleton />;
  } else if (state instanceof ErrorState) {
    body = (
      <View style={styles.inset}>
        <EmptyView title={translate('something_went_wrong')} />
      </View>
    );
  } else {
    // Before the first answer: the request goes out as the page is drawn.
    body = <CertificatesSkeleton />;
  }
  return (
    <View testID="page-MY_CERTIFICATE" style={styles.page}>
      <AppTopBar title={translate('certificates')} showBack showBottomBorder />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  grid: { paddingHorizontal: scaledWidth(16), paddingTop: scaledHeight(16) },
  inset: { flex: 1, paddingHorizontal: scaledWidth(16) },
  card: {
    flex: 1,
    margin: scaledWidth(4),
    padding: 8,
    borderWidth: 1,
    borderColor: colors.offWhite,
    borderRadius: 8,
  },
  title: {
    marginTop: scaledHeight(8),
    fontSize: typeSizes.label,
    fontWeight: '500',
    color: colors.dark,
  },
}));
