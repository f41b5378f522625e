// One attached file: a link opened outside the app, or a file with its download button.
import { Pressable, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { openExternalUrl } from '../../core/splash/openExternalUrl';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Attachment } from '../../records/courses';
import { DownloadingState, DownloadViewModel } from './DownloadViewModel';
import { DownloadProgress } from './DownloadProgress';

function iconOf(attachment: Attachment): string {
  if (!attachment.isDownload) return 'link';
  return attachment.type === 'video' ? 'video-play' : 'document-outlined';
}

/** The row's own download: its icon follows the state; taps while busy or done do nothing. */
function useDownload(attachment: Attachment) {
  const vm = useScreenViewModel(() => new DownloadViewModel());
  const state = useViewModelState(vm);
  const start = () => vm.add(new RequestEvent({ url: attachment.url, title: attachment.title }));
  return { state, start };
}

function DownloadButton({
  state,
  onTap,
  title,
}: {
  state: ReturnType<typeof useDownload>['state'];
  onTap: () => void;
  title: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  let icon = 'download';
  let label = translate('download');
  if (state instanceof ErrorState) {
    icon = 'info-circle';
    label = translate('something_went_wrong');
  } else if (state instanceof DownloadingState) {
    icon = 'clock';
  } else if (state instanceof LoadedState) {
    icon = 'right_circled_check';
    label = translate('downloaded');
  }
  return (
    <Pressable
      testID="attachment-download"
      accessibilityRole="button"
      accessibilityLabel={label + ' ' + title}
      accessibilityState={{ busy: state instanceof DownloadingState }}
      onPress={onTap}
      hitSlop={8}
      style={styles.download}
    >
      <SvgIcon name={icon} color={colors.primary} width={24} height={24} />
    </Pressable>
  );
}

export function AttachmentRow({ attachment }: { attachment: Attachment }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const title = attachment.title ?? '';
  return (
    <Pressable
      testID={'attachment-' + String(attachment.id ?? '')}
      accessibilityRole={attachment.isDownload ? undefined : 'link'}
      onPress={attachment.isDownload ? undefined : () => void openExternalUrl(attachment.url ?? '')}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        <SvgIcon name={iconOf(attachment)} color={colors.primary} width={20} height={20} />
      </View>
      {attachment.isDownload ? (
        <DownloadableBody attachment={attachment} title={title} />
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{title}</AppText>
            <SvgIcon name="external" color={colors.primary} width={16} height={16} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

function DownloadableBody({ attachment, title }: { attachment: Attachment; title: string }) {
  const styles = useStyles();
  const { state, start } = useDownload(attachment);
  return (
    <>
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        {state instanceof DownloadingState ? <DownloadProgress fraction={state.fraction} /> : null}
      </View>
      <DownloadButton state={state} onTap={start} title={title} />
    </>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaledHeight(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  iconBox: {
    width: 40,
    height: 40,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, justifyContent: 'center', marginStart: scaledWidth(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: typeSizes.body, fontWeight: '400', color: colors.dark },
  download: { marginStart: 12, padding: 4 },
}));
