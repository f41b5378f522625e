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
import { pngAsset } from '../core/ui/pngAsset';
import { appScreenSize } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';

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
  const { colors } = useTheme();
  const styles = useStyles();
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
            <DirectionalArrowIcon color={colors.white} forward={false} />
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
  const styles = useStyles();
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
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View
      testID="round-checkbox"
      accessibilityState={{ checked: value }}
      style={[styles.checkbox, { backgroundColor: value ? colors.primary : colors.line }]}
    >
      {value ? (
        <SvgIcon name="right_circled_check" color={colors.white} width={14} height={14} />
      ) : null}
    </View>
  );
}

export interface TickRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

export function RememberMeRow({ value, onChanged }: TickRowProps) {
  const styles = useStyles();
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
  const styles = useStyles();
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
  const styles = useStyles();
  return (
    <AppText testID="field-error" style={styles.fieldError}>
      {text}
    </AppText>
  );
}

/** A grey sentence followed by a link, centred. */
/** "Browse as a guest": the main screen's first tab, alone on the stack. */
export function BrowseAsGuestLink({ testID }: { testID: string }) {
  const guestStyles = useGuestStyles();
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

const useGuestStyles = makeStyles(({ colors }) => ({
  guest: {
    textAlign: 'center',
    color: colors.primary,
    fontWeight: '500',
    marginTop: 16,
    textDecorationLine: 'underline',
  },
}));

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
  const styles = useStyles();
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
  const styles = useStyles();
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
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 210, overflow: 'hidden' },
  headerColumn: { paddingHorizontal: 20, paddingTop: 24 },
  headerWithoutBack: { paddingTop: 56 },
  back: { width: 32, height: 32, justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: typeSizes.display, fontWeight: '700', color: colors.white },
  subtitle: { fontSize: typeSizes.body, color: colors.white, marginTop: 6 },
  card: {
    position: 'absolute',
    top: 175,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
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
  grey: { color: colors.subtle, fontSize: typeSizes.note },
  link: { color: colors.primary, fontSize: typeSizes.note, fontWeight: '500' },
  consent: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, flexWrap: 'wrap' },
  consentLinks: { flex: 1 },
  fieldError: {
    color: colors.formError,
    fontSize: typeSizes.label,
    marginTop: 6,
    alignSelf: 'stretch',
  },
  linkLine: { textAlign: 'center', marginTop: 20 },
  success: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  successPicture: { width: 220, height: 220 },
  successTitle: {
    fontSize: typeSizes.display,
    fontWeight: '900',
    color: colors.white,
    textAlign: 'center',
    marginTop: 24,
  },
  successText: {
    color: colors.paleBlue,
    textAlign: 'center',
    marginTop: 10,
    fontSize: typeSizes.body,
  },
  reset: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  resetPicture: { width: 180, height: 180 },
  resetTitle: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.dark, marginTop: 16 },
  resetText: {
    fontSize: typeSizes.body,
    color: colors.subtle,
    textAlign: 'center',
    marginVertical: 12,
  },
}));
