// The dialog of one certificate: its picture, a share button and a download button of its own.
import { View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { showTitledDialog } from '../../core/ui/overlays';
import { scaledWidth } from '../../core/ui/scaling';
import { useTheme } from '../../core/ui/useTheme';
import { CertificateView } from '../course/CertificateView';
import { shareText } from '../../core/ui/shareLinks';
import { DownloadViewModel } from './DownloadViewModel';

export interface CertificateDialogContent {
  title: string;
  /** The certificate's picture. */
  picture?: string;
  /** What the share button hands on. */
  shareText: string;
  /** The file the download button saves, and the title it is saved under. */
  download: { url?: string; title?: string };
}

function CertificateActions({ content }: { content: CertificateDialogContent }) {
  const { colors } = useTheme();
  // Lives as long as the dialog: opening it again starts from "download".
  const vm = useScreenViewModel(() => new DownloadViewModel());
  const state = useViewModelState(vm);
  const label =
    state instanceof ErrorState
      ? translate('something_went_wrong')
      : state instanceof LoadedState
        ? translate('downloaded')
        : translate('download');
  return (
    <View style={{ flexDirection: 'row', gap: scaledWidth(8) }}>
      <View style={{ flex: 1 }}>
        <AppButton
          testID="certificate-share"
          label={translate('share')}
          backgroundColor={colors.white}
          textColor={colors.dark}
          borderColor={colors.line}
          onTap={() => void shareText(content.shareText)}
        />
      </View>
      <View style={{ flex: 1 }}>
        <AppButton
          testID="certificate-download"
          label={label}
          loading={state instanceof LoadingState}
          onTap={() => {
            if (state instanceof LoadedState) return;
            vm.add(new RequestEvent(content.download));
          }}
        />
      </View>
    </View>
  );
}

export function showCertificateDialog(content: CertificateDialogContent): void {
  showTitledDialog(content.title, <CertificateView address={content.picture} />, {
    actions: <CertificateActions content={content} />,
  });
}
