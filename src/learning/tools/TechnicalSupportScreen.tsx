// Route "TECHNICAL_SUPPORT": a subject and a message sent to the provider's support.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import type { PageProps } from '../../core/navigation/routeArguments';
import { RequestEvent } from '../../core/state/events';
import { LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppForm } from '../../core/ui/AppForm';
import { AppTextField } from '../../core/ui/AppTextField';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { pngAsset } from '../../core/ui/pngAsset';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import { validateRequired } from '../../core/ui/validators';
import { TechnicalSupportViewModel } from './TechnicalSupportViewModel';

export function TechnicalSupportScreen(_props: PageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => new TechnicalSupportViewModel());
  const state = useViewModelState(vm);
  const send = () => vm.add(new RequestEvent());
  return (
    <View testID="page-TECHNICAL_SUPPORT" style={styles.page}>
      <AppTopBar title={translate('technical_support')} showBack showBottomBorder />
      <AppForm controller={vm.form}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <View style={{ height: scaledHeight(24) }} />
          <View style={styles.picture}>{pngAsset('techincal_support', 120, 115)}</View>
          <AppTextField
            testID="support-subject"
            controller={vm.subjectText}
            label={translate('subject')}
            hint={translate('write')}
            maxLines={1}
            inputAction="next"
            validator={(value) => validateRequired(value)}
          />
          <AppTextField
            testID="support-message"
            controller={vm.messageText}
            label={translate('message')}
            hint={translate('write')}
            minLines={5}
            maxLines={5}
            inputAction="next"
            validator={(value) => validateRequired(value)}
          />
        </ScrollView>
      </AppForm>
      <View style={[styles.footer, { paddingBottom: scaledWidth(24) + insets.bottom }]}>
        <AppButton
          testID="support-send"
          label={translate('send')}
          height={scaledHeight(58)}
          fontSize={16}
          loading={state instanceof LoadingState}
          onTap={send}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  list: {
    paddingHorizontal: scaledWidth(24),
    paddingVertical: scaledHeight(16),
    gap: 16,
  },
  picture: { alignItems: 'center' },
  footer: { paddingHorizontal: scaledWidth(24), paddingTop: scaledWidth(24) },
}));
