// The parts shared by the account screens: page layout, header, ticks, error line, success views.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { goBack, navigateTo } from '../core/navigation/navigation';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { imageAsset } from '../core/ui/assets';
import { DirectionalArrowIcon } from '../core/ui/DirectionalArrowIcon';
import { palette } from '../core/ui/palette';
import { pngAsset } from '../core/ui/pngAsset';
import { appScreenSize } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';

/**
 * The system back action does nothing on the screen that calls this, while that screen is in
 * front: a page or dialog opened above it goes back as usual. Outside a navigator the screen
 * counts as always in front.
 */
export function useRefuseBackNavigation(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const refuse = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', refuseBackNavigation);
    };
    const allow = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation) {
      refuse();
      return allow;
    }
    if (navigation.isFocused()) refuse();
    const offFocus = navigation.addListener('focus', refuse);
    const offBlur = navigation.addListener('blur', allow);
    return () => {
      offFocus();
      offBlur();
      allow();
    };
  }, [navigation]);
}

/** Answers that the back action is handled, so nothing leaves the page. */
export function refuseBackNavigation(): boolean {
  return true;
}

export interface AuthHeaderProps {
  title: string;
  subtitle: string;
  showBack: boolean;
}

export function AuthHeader({ title, subtitle, showBack }: AuthHeaderProps) {
  const width = appScreenSize().width;
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>{pngAsset('background', 210, width)}</View>
      <View style={[styles.headerColumn, !showBack && styles.headerWithoutBack]}>
        {showBack ? (
          <Pressable
            testID="auth-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={10}
            onPress={() => goBack()}
            style={styles.back}
          >
            <DirectionalArrowIcon color={palette.white} forward={false} />
          </Pressable>
        ) : null}
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
    </View>
  );
}

/** The header on top, and a white card from 175 points down that scrolls its content. */
export function AuthPageLayout({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.page}>
      {header}
      <View style={styles.card}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.cardContent}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

export function RoundCheckbox({ value }: { value: boolean }) {
  return (
    <View
      testID="round-checkbox"
      accessibilityState={{ checked: value }}
      style={[styles.checkbox, { backgroundColor: value ? palette.primary : '#EEEEEE' }]}
    >
      {value ? (
        <SvgIcon name="right_circled_check" color={palette.white} width={14} height={14} />
      ) : null}
    </View>
  );
}

export interface TickRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

export function RememberMeRow({ value, onChanged }: TickRowProps) {
  return (
    <Pressable
      testID="remember-me"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.rememberRow}
    >
      <View style={styles.tick}>
        <RoundCheckbox value={value} />
        <AppText style={styles.grey}>{translate('Remember me')}</AppText>
      </View>
      <Pressable
        testID="forgot-password"
        accessibilityRole="link"
        hitSlop={6}
        onPress={() => void navigateTo('FORGET_PASSWORD')}
      >
        <AppText style={styles.link}>{translate('Forgot Password?')}</AppText>
      </Pressable>
    </Pressable>
  );
}

export function ConsentLine({ value, onChanged }: TickRowProps) {
  return (
    <View style={styles.consent}>
      <Pressable
        testID="consent"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        style={styles.tick}
      >
        <RoundCheckbox value={value} />
        <AppText style={styles.grey}>{translate('i_agree_to') + ' '}</AppText>
      </Pressable>
      <AppText style={styles.consentLinks}>
        <AppText style={styles.link} onPress={() => void navigateTo('PRIVACY_POLICY')}>
          {translate('privacy_policy')}
        </AppText>
        <AppText style={styles.grey}>{' & '}</AppText>
        <AppText style={styles.link} onPress={() => void navigateTo('TERMS')}>
          {translate('terms')}
        </AppText>
      </AppText>
    </View>
  );
}

export function FieldErrorText({ text }: { text: string }) {
  return (
    <AppText testID="field-error" style={styles.fieldError}>
      {text}
    </AppText>
  );
}

/** A grey sentence followed by a link, centred. */
/** "Browse as a guest": the main screen's first tab, alone on the stack. */
export function BrowseAsGuestLink({ testID }: { testID: string }) {
  return (
    <AppText
      testID={testID}
      accessibilityRole="link"
      style={guestStyles.guest}
      onPress={() => void navigateTo('MAIN_PAGE', { argument: 0, clearStack: true })}
    >
      {translate('browse_as_a_guest')}
    </AppText>
  );
}

const guestStyles = StyleSheet.create({
  guest: {
    textAlign: 'center',
    color: palette.primary,
    fontWeight: '500',
    marginTop: 16,
    textDecorationLine: 'underline',
  },
});

export function LinkLine({
  text,
  link,
  onTap,
  testID,
}: {
  text: string;
  link: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <AppText style={styles.linkLine}>
      <AppText style={styles.grey}>{text + ' '}</AppText>
      <AppText testID={testID} accessibilityRole="link" style={styles.link} onPress={onTap}>
        {link}
      </AppText>
    </AppText>
  );
}

export function RegisterSuccessView() {
  const { width, height } = appScreenSize();
  return (
    <View testID="register-success" style={[styles.success, { width, height }]}>
      <Image
        source={imageAsset('register_success')}
        style={styles.successPicture}
        resizeMode="contain"
      />
      <AppText style={styles.successTitle}>{translate('register_success_title')}</AppText>
      <AppText style={styles.successText}>{translate('register_success_description')}</AppText>
    </View>
  );
}

export function ResetSuccessView() {
  return (
    <View testID="reset-success" style={styles.reset}>
      <Image
        source={imageAsset('reset_password_success')}
        style={styles.resetPicture}
        resizeMode="contain"
      />
      <AppText style={styles.resetTitle}>{translate('password_reset_succeeded')}</AppText>
      <AppText style={styles.resetText}>{translate('now_login_with_your_new_password')}</AppText>
      <AppButton
        testID="reset-sign-in"
        label={translate('sign_in')}
        onTap={() => void navigateTo('LOGIN', { clearStack: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { height: 210, overflow: 'hidden' },
  headerColumn: { paddingHorizontal: 20, paddingTop: 24 },
  headerWithoutBack: { paddingTop: 56 },
  back: { width: 32, height: 32, justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700', color: palette.white },
  subtitle: { fontSize: 14, color: palette.white, marginTop: 6 },
  card: {
    position: 'absolute',
    top: 175,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  cardContent: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grey: { color: palette.subtle, fontSize: 13 },
  link: { color: palette.primary, fontSize: 13, fontWeight: '500' },
  consent: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, flexWrap: 'wrap' },
  consentLinks: { flex: 1 },
  fieldError: { color: '#F44336', fontSize: 12, marginTop: 6, alignSelf: 'stretch' },
  linkLine: { textAlign: 'center', marginTop: 20 },
  success: {
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  successPicture: { width: 220, height: 220 },
  successTitle: {
    fontSize: 24,
    fontWeight: '900',
    color: palette.white,
    textAlign: 'center',
    marginTop: 24,
  },
  successText: { color: '#F3F4FF', textAlign: 'center', marginTop: 10, fontSize: 14 },
  reset: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  resetPicture: { width: 180, height: 180 },
  resetTitle: { fontSize: 20, fontWeight: '700', color: palette.dark, marginTop: 16 },
  resetText: {
    fontSize: 14,
    color: palette.subtle,
    textAlign: 'center',
    marginVertical: 12,
  },
});
