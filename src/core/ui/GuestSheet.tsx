// What a guest sees in place of a signed-in action: sign up or sign in, leaving everything else.
import { Image, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import { translate } from '../translations/Translator';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { imageAsset } from './assets';
import { showTitledDialog } from './overlays';
import { appScreenSize } from './scaling';
import { makeStyles, useTheme } from './useTheme';

export interface GuestSheetProps {
  /** Size of the "guest_mode" picture; 100 by 100 when absent. */
  width?: number;
  height?: number;
}

// Both buttons clear the stack, which also removes the sheet that holds them.
function openRegister(): void {
  void navigateTo('REGISTER', { argument: false, clearStack: true });
}

function openLogin(): void {
  void navigateTo('LOGIN', { clearStack: true });
}

export function GuestSheet({ width = 100, height = 100 }: GuestSheetProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="guest-sheet" style={styles.column}>
      <Image
        testID="png-guest_mode"
        source={imageAsset('guest_mode')}
        style={{ width, height }}
        resizeMode="contain"
      />
      <AppText style={styles.title}>{translate('guest_mode_title')}</AppText>
      <AppText style={styles.description}>{translate('guest_mode_description')}</AppText>
      <View style={styles.buttons}>
        <AppButton
          testID="guest-sheet-register"
          label={translate('create_an_account')}
          onTap={openRegister}
        />
        <View style={styles.gap} />
        <AppButton
          testID="guest-sheet-login"
          label={translate('login')}
          onTap={openLogin}
          backgroundColor={colors.white}
          borderColor={colors.lightGrey}
          textColor={colors.dark}
        />
      </View>
    </View>
  );
}

/** The guest-only actions' sheet: a titled dialog without a title, 0.7 of the screen high. */
export function openGuestSheet(): void {
  showTitledDialog('', <GuestSheet />, { height: appScreenSize().height * 0.7 });
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  title: {
    fontSize: typeSizes.subheading,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
    marginTop: 16,
  },
  description: {
    fontSize: typeSizes.body,
    color: colors.subtle,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  gap: { height: 12 },
}));
