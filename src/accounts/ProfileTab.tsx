// The profile tab: who is using the app, shortcuts, settings and the sign-in or logout row.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { goBack, navigateTo } from '../core/navigation/navigation';
import { findSettingsViewModel, DEFAULT_REMOTE_VERSION } from '../core/splash/AppSettingsViewModel';
import { findUserInfoViewModel, isSignedIn, logout } from './UserInfoViewModel';
import { settings } from '../core/settings';
import { openExternalUrl } from '../core/splash/openExternalUrl';
import { isUpdateAvailable } from '../core/splash/versionCheck';
import { LoadedState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { selectLanguage } from '../core/translations/selectLanguage';
import { currentLocale, translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { AppTopBar } from '../core/ui/AppTopBar';
import { ChevronIcon } from '../core/ui/ChevronIcon';
import { ConfirmDialog } from '../core/ui/ConfirmDialog';
import { useLoadedLocale } from '../core/ui/directionalIcons';
import { nameInitials } from '../core/ui/nameInitials';
import {
  BottomSheetPanel,
  showAppBottomSheet,
  showAppDialog,
  showTitledDialog,
} from '../core/ui/overlays';
import { pngAsset } from '../core/ui/pngAsset';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';

export interface ProfileHeaderProps {
  name: string;
  email: string;
  image?: string;
  signedIn: boolean;
}

export function ProfileHeader({ name, email, image, signedIn }: ProfileHeaderProps) {
  const styles = useStyles();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <View testID="profile-header" style={styles.header}>
      {image && failed !== image ? (
        <Image
          testID="profile-avatar"
          source={{ uri: image }}
          style={styles.avatar}
          onError={() => setFailed(image)}
        />
      ) : (
        <View style={styles.initials}>
          <AppText style={styles.initialsText}>{nameInitials(name)}</AppText>
        </View>
      )}
      <View style={styles.headerText}>
        <AppText testID="profile-name" style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText testID="profile-email" style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {email}
        </AppText>
      </View>
      {signedIn ? (
        <AppButton
          testID="open-edit-profile"
          label={translate('edit_profile')}
          icon="edit"
          height={36}
          fontSize={12}
          gap={6}
          outerPadding={false}
          onTap={() => void navigateTo('EDIT_PROFILE')}
        />
      ) : null}
    </View>
  );
}

export interface ProfileShortcutTileProps {
  onTap: () => void;
  iconName: string;
  label: string;
  width?: number;
}

export function ProfileShortcutTile({ onTap, iconName, label }: ProfileShortcutTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable testID={`shortcut-${iconName}`} onPress={onTap} style={styles.tile}>
      <SvgIcon name={iconName} color={colors.primary} width={28} height={28} />
      <AppText style={styles.tileLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </AppText>
    </Pressable>
  );
}

export interface IconActionTileProps {
  onTap: () => void;
  iconName: string;
  label: string;
  iconColor?: string;
  labelColor?: string;
  testID?: string;
}

export function IconActionTile({
  onTap,
  iconName,
  label,
  iconColor,
  labelColor,
  testID,
}: IconActionTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <SvgIcon name={iconName} color={iconColor ?? colors.dark} width={22} height={22} />
      <AppText style={[styles.rowLabel, { color: labelColor ?? colors.dark }]}>{label}</AppText>
      <ChevronIcon color={colors.subtle} />
    </Pressable>
  );
}

export function LogoutSheet() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <BottomSheetPanel testID="logout-sheet" style={styles.sheet}>
      {pngAsset('logout', 120, 120)}
      <AppText style={styles.sheetText}>{translate('are_you_sure_you_want_to_log_out')}</AppText>
      <View style={styles.sheetButtons}>
        <View style={styles.half}>
          <AppButton
            testID="logout-cancel"
            label={translate('cancel')}
            backgroundColor={colors.white}
            borderColor={colors.lightGrey}
            textColor={colors.dark}
            onTap={() => goBack()}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="logout-confirm"
            label={translate('yes_logout')}
            backgroundColor={colors.logout}
            onTap={() => void logout()}
          />
        </View>
      </View>
    </BottomSheetPanel>
  );
}

export interface LanguageOptionTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

export function LanguageOptionTile({ label, selected, onTap, testID }: LanguageOptionTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <AppText style={[styles.optionLabel, selected && { color: colors.primary }]}>{label}</AppText>
      <View style={[styles.radio, selected && { borderColor: colors.primary }]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

export function LanguageChooser() {
  const styles = useStyles();
  const [, rebuild] = useState(0);
  const locale = currentLocale();
  const choose = (code: 'en' | 'ar') => selectLanguage(code, () => rebuild((n) => n + 1));
  return (
    <View testID="language-chooser" style={styles.chooser}>
      <LanguageOptionTile
        testID="language-en"
        label="English"
        selected={locale === 'en'}
        onTap={() => choose('en')}
      />
      <LanguageOptionTile
        testID="language-ar"
        label="العربية"
        selected={locale === 'ar'}
        onTap={() => choose('ar')}
      />
    </View>
  );
}

/** Shown only when the service has no newer version and this is not the production build. */
function BackToProductionRow() {
  const state = useViewModelState(findSettingsViewModel());
  const response = state instanceof LoadedState ? state.value : undefined;
  const remote = response?.data?.androidVersion ?? DEFAULT_REMOTE_VERSION;
  const [newer, setNewer] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!response) return;
    let live = true;
    isUpdateAvailable(remote).then(
      (result) => live && setNewer(result),
      () => live && setNewer(false),
    );
    return () => {
      live = false;
    };
  }, [response, remote]);
  if (!response || newer === true || response.data?.isProduction === true) return null;
  const open = () =>
    void showAppDialog(
      <ConfirmDialog
        image="assets/images/onBoarding1.png"
        message={translate('do_you_want_to_back_to_old_version')}
        confirmLabel={translate('confirm')}
        onConfirm={() => {
          goBack();
          void openExternalUrl(response.data?.androidProductionLink ?? '');
        }}
      />,
    );
  return (
    <>
      <IconActionTile
        testID="back-to-old-version"
        iconName="info-circle"
        label={translate('back_to_old_version')}
        onTap={open}
      />
      <Divider />
    </>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

function Card({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

export function ProfileTab() {
  const { colors } = useTheme();
  const styles = useStyles();
  useViewModelState(findUserInfoViewModel());
  // Every text follows a language switch at once, a guest's too.
  useLoadedLocale();

  const signedIn = isSignedIn();
  const data = findUserInfoViewModel().user?.data;
  const name = data ? data.username : 'Guest';
  const email = data?.email || settings().guestAddress;

  return (
    <View testID="profile-tab" style={styles.page}>
      <AppTopBar title={translate('profile')} showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader name={name} email={email} image={data?.image} signedIn={signedIn} />
        <View style={styles.shortcuts}>
          {signedIn ? (
            <ProfileShortcutTile
              iconName="heart-circle"
              label={translate('Wishlist')}
              onTap={() => void navigateTo('WISHLIST')}
            />
          ) : null}
          {signedIn ? (
            <ProfileShortcutTile
              iconName="certificates"
              label={translate('certificates')}
              onTap={() => void navigateTo('MY_CERTIFICATE')}
            />
          ) : null}
          <ProfileShortcutTile
            iconName="article"
            label={translate('articles')}
            onTap={() => void navigateTo('ARTICLES')}
          />
        </View>
        <AppText style={styles.sectionTitle}>{translate('settings')}</AppText>
        <Card>
          <IconActionTile
            testID="change-language"
            iconName="language-circle"
            label={translate('change_lang')}
            onTap={() =>
              showTitledDialog(translate('change_lang'), <LanguageChooser />, { height: 250 })
            }
          />
          {signedIn ? <Divider /> : null}
          <BackToProductionRow />
          {signedIn ? (
            <IconActionTile
              testID="technical-support"
              iconName="message_question"
              label={translate('technical_support')}
              onTap={() => void navigateTo('TECHNICAL_SUPPORT')}
            />
          ) : null}
          <Divider />
          <IconActionTile
            iconName="info-circle"
            label={translate('about_Quorvia')}
            onTap={() => void navigateTo('ABOUT_APP')}
          />
          <Divider />
          <IconActionTile
            iconName="shield"
            label={translate('privacy_policy')}
            onTap={() => void navigateTo('PRIVACY_POLICY')}
          />
          <Divider />
          <IconActionTile
            iconName="terms"
            label={translate('terms')}
            onTap={() => void navigateTo('TERMS')}
          />
        </Card>
        <Card>
          {signedIn ? (
            <IconActionTile
              testID="logout-row"
              iconName="logout"
              label={translate('logout')}
              iconColor={colors.logout}
              labelColor={colors.logout}
              onTap={() => void showAppBottomSheet(<LogoutSheet />)}
            />
          ) : (
            <IconActionTile
              testID="sign-in-row"
              iconName="login"
              label={translate('sign_in')}
              iconColor={colors.primary}
              labelColor={colors.primary}
              onTap={() => void navigateTo('LOGIN', { clearStack: true })}
            />
          )}
        </Card>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.line },
  initials: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.white, fontSize: typeSizes.headline, fontWeight: '700' },
  headerText: { flex: 1 },
  name: { fontSize: typeSizes.title, fontWeight: '700', color: colors.dark },
  email: { fontSize: typeSizes.note, color: colors.subtle, marginTop: 2 },
  shortcuts: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  tile: {
    flex: 1,
    minHeight: 90,
    borderRadius: radii.large,
    backgroundColor: colors.primary5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
  },
  tileLabel: { fontSize: typeSizes.label, color: colors.dark, textAlign: 'center' },
  sectionTitle: {
    fontSize: typeSizes.title,
    fontWeight: '700',
    color: colors.dark,
    marginBottom: 8,
  },
  card: {
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowLabel: { flex: 1, fontSize: typeSizes.body },
  divider: { height: 1, backgroundColor: colors.line },
  sheet: { alignItems: 'center', padding: 24 },
  sheetText: {
    fontSize: typeSizes.title,
    color: colors.dark,
    textAlign: 'center',
    marginVertical: 16,
  },
  sheetButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  chooser: { padding: 16, gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 14,
  },
  optionSelected: { backgroundColor: colors.primary10, borderColor: colors.primary },
  optionLabel: { fontSize: typeSizes.lead, color: colors.dark },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radii.medium,
    borderWidth: 2,
    borderColor: colors.mutedGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
}));
