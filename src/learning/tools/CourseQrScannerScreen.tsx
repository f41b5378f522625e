// Route "COURSE_QR_SCANNER": the back camera takes the first QR code and sends it with the id.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { makeStyles } from '../../core/ui/useTheme';
import { devLog } from '../../platform/log';
import { openCameraSettings, QrCameraView } from '../../platform/scanner';
import { QrScanViewModel } from './QrScanViewModel';

const WINDOW = 250;
const CORNER = 40;
const STROKE = 5;

/** The dimmed picture around the square window, with its corner marks. */
function ScanOverlay() {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.dim, styles.fill]} />
      <View style={styles.middle}>
        <View style={[styles.dim, styles.fill]} />
        <View testID="qr-window" style={styles.window}>
          <View style={[styles.corner, styles.topStart]} />
          <View style={[styles.corner, styles.topEnd]} />
          <View style={[styles.corner, styles.bottomStart]} />
          <View style={[styles.corner, styles.bottomEnd]} />
        </View>
        <View style={[styles.dim, styles.fill]} />
      </View>
      <View style={[styles.dim, styles.fill]} />
    </View>
  );
}

function CameraRefused({ reason }: { reason: 'refused' | 'no-camera' }) {
  const styles = useStyles();
  return (
    <View testID="qr-camera-refused" style={styles.refused}>
      <AppText style={styles.refusedText}>
        {translate(reason === 'refused' ? 'camera_permission_needed' : 'camera_not_available')}
      </AppText>
      {reason === 'refused' ? (
        <AppButton
          testID="qr-open-settings"
          label={translate('open_settings')}
          onTap={() => void openCameraSettings()}
        />
      ) : null}
    </View>
  );
}

export function CourseQrScannerScreen(props: PageProps) {
  const id = props.courseId as number;
  const styles = useStyles();
  const vm = useScreenViewModel(() => new QrScanViewModel());
  const first = useRef<string | undefined>(undefined);
  const [active, setActive] = useState(true);
  const [unavailable, setUnavailable] = useState<'refused' | 'no-camera' | undefined>();

  const onCode = useCallback(
    (text: string) => {
      // Only the first code counts; the camera stays paused after it.
      if (first.current !== undefined) return;
      first.current = text;
      setActive(false);
      // The code may unlock a course: its text is never logged.
      devLog('QR code scanned');
      vm.add(new RequestEvent({ text, course_id: id }));
    },
    [vm, id],
  );

  return (
    <View testID="page-COURSE_QR_SCANNER" style={styles.page}>
      <AppTopBar title="Scan QR Code" showBack showBottomBorder />
      <View style={styles.camera}>
        {unavailable ? (
          <CameraRefused reason={unavailable} />
        ) : (
          <>
            <QrCameraView
              active={active}
              onCode={onCode}
              onUnavailable={setUnavailable}
              style={styles.fill}
            />
            <ScanOverlay />
          </>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  camera: { flex: 1, backgroundColor: colors.black },
  dim: { backgroundColor: colors.scrim70 },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.scanCorner },
  topStart: {
    top: 0,
    start: 0,
    borderTopWidth: STROKE,
    borderStartWidth: STROKE,
    borderTopStartRadius: 10,
  },
  topEnd: {
    top: 0,
    end: 0,
    borderTopWidth: STROKE,
    borderEndWidth: STROKE,
    borderTopEndRadius: 10,
  },
  bottomStart: {
    bottom: 0,
    start: 0,
    borderBottomWidth: STROKE,
    borderStartWidth: STROKE,
    borderBottomStartRadius: 10,
  },
  bottomEnd: {
    bottom: 0,
    end: 0,
    borderBottomWidth: STROKE,
    borderEndWidth: STROKE,
    borderBottomEndRadius: 10,
  },
  refused: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: colors.white,
  },
  refusedText: { textAlign: 'center', fontSize: typeSizes.body, color: colors.charcoal },
}));
