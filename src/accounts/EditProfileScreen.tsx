// Profile editing: the basic information tab (picture, phone, country) and the password tab.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { goBack, navigateTo } from '../core/navigation/navigation';
import { findUserInfoViewModel, isSignedIn } from './UserInfoViewModel';
import { UpdateEvent } from '../core/state/events';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm } from '../core/ui/AppForm';
import { AppText } from '../core/ui/AppText';
import { AppTextField } from '../core/ui/AppTextField';
import { AppTopBar } from '../core/ui/AppTopBar';
import { openGuestSheet } from '../core/ui/GuestSheet';
import { nameInitials } from '../core/ui/nameInitials';
import { showAppDialog } from '../core/ui/overlays';
import { SvgIcon } from '../core/ui/svgIcon';
import { UnderlinedTab } from '../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { ChangePasswordViewModel, validateNewPassword } from './ChangePasswordViewModel';
import { CountryCodePicker } from './CountryCodePicker';
import { EditProfileViewModel } from './EditProfileViewModel';
import { PasswordField } from './PasswordFields';
import { latinNameFilter } from './RegisterScreen';
import { useFormSend } from './useFormSend';
import { useScreenViewModel } from './useScreenViewModel';
import { useSubject } from './useSubject';
import {
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordConfirmation,
  validatePhone,
} from './validators';

function ImageSourceDialog({ vm }: { vm: EditProfileViewModel }) {
  const styles = useStyles();
  return (
    <View testID="image-source" style={styles.sourceDialog}>
      <AppText style={styles.sourceTitle}>Select Image Source</AppText>
      <Pressable
        testID="source-gallery"
        style={styles.sourceAction}
        onPress={() => void vm.pickProfileImage('gallery')}
      >
        <AppText style={styles.sourceText}>Gallery</AppText>
      </Pressable>
      <Pressable
        testID="source-camera"
        style={styles.sourceAction}
        onPress={() => void vm.pickProfileImage('camera')}
      >
        <AppText style={styles.sourceText}>Camera</AppText>
      </Pressable>
    </View>
  );
}

function ProfilePicture({ vm }: { vm: EditProfileViewModel }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const picked = useSubject(vm.image);
  const name = useSubject(vm.nameField);
  const [failed, setFailed] = useState(false);
  const [storedFailed, setStoredFailed] = useState(false);
  const stored = findUserInfoViewModel().user?.data?.image;
  let picture;
  if (picked) {
    picture = failed ? (
      <View testID="profile-image-error" style={[styles.avatar, styles.errorPlaceholder]}>
        <SvgIcon name="gallery_outlined_hided" color={colors.subtle} />
      </View>
    ) : (
      <Image
        testID="picked-image"
        source={{ uri: picked.uri }}
        style={styles.avatar}
        onError={() => setFailed(true)}
      />
    );
  } else if (stored && !storedFailed) {
    picture = (
      <Image
        testID="stored-image"
        source={{ uri: stored }}
        style={styles.avatar}
        onError={() => setStoredFailed(true)}
      />
    );
  } else {
    picture = (
      <View style={[styles.avatar, styles.initials]}>
        <AppText style={styles.initialsText}>{nameInitials(name)}</AppText>
      </View>
    );
  }
  return (
    <Pressable
      testID="profile-picture"
      accessibilityRole="button"
      onPress={() => {
        setFailed(false);
        void showAppDialog(<ImageSourceDialog vm={vm} />);
      }}
      style={styles.picture}
    >
      {picture}
      <View style={styles.badge}>
        <SvgIcon name="camera" color={colors.white} width={14} height={14} />
      </View>
    </Pressable>
  );
}

function SupportNote({ text }: { text: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.note}>
      <SvgIcon name="info-circle" color={colors.subtle} width={16} height={16} />
      <AppText style={styles.noteText}>
        {text}
        <AppText style={styles.supportLink} onPress={() => void navigateTo('TECHNICAL_SUPPORT')}>
          {' ' + translate('the_support')}
        </AppText>
      </AppText>
    </View>
  );
}

export function BasicInformationTab({ vm }: { vm: EditProfileViewModel }) {
  const styles = useStyles();
  const { form, submit, sending } = useFormSend(vm);
  const country = useSubject(vm.country);
  return (
    <ScrollView contentContainerStyle={styles.tabContent} keyboardShouldPersistTaps="handled">
      <AppForm controller={form}>
        <ProfilePicture vm={vm} />
        <AppTextField
          testID="profile-name"
          controller={vm.nameField}
          label={translate('full_name')}
          hint={translate('enter_full_name')}
          readOnly
          keyboardType="name"
          inputFilters={[latinNameFilter]}
          validator={validateName}
          inputAction="next"
        />
        <SupportNote text={translate('in_english_as_you_need')} />
        <AppTextField
          testID="profile-email"
          controller={vm.emailField}
          label={translate('email')}
          hint={translate('Enter your email')}
          readOnly
          keyboardType="email"
          validator={validateEmail}
          inputAction="next"
        />
        <SupportNote text={translate('to_change_this_contact')} />
        <AppTextField
          testID="profile-phone"
          controller={vm.phoneField}
          label={translate('Phone Number')}
          hint={translate('Enter your phone number')}
          keyboardType="phone"
          validator={validatePhone}
          inputAction="next"
          prefix={<CountryCodePicker selected={country} onChanged={(c) => vm.country.next(c)} />}
        />
      </AppForm>
      <AppButton
        testID="profile-save"
        label={translate('save_changes')}
        loading={sending}
        onTap={submit}
      />
    </ScrollView>
  );
}

export function ChangePasswordTab({ vm }: { vm: ChangePasswordViewModel }) {
  const styles = useStyles();
  const { form, submit, sending } = useFormSend(vm);
  const oldPassword = useSubject(vm.oldPasswordField);
  const newPassword = useSubject(vm.newPasswordField);
  return (
    <ScrollView contentContainerStyle={styles.tabContent} keyboardShouldPersistTaps="handled">
      <AppForm controller={form}>
        <PasswordField
          testID="old-password"
          controller={vm.oldPasswordField}
          label="old_password"
          inputAction="next"
          validator={validatePassword}
        />
        <PasswordField
          testID="new-password"
          controller={vm.newPasswordField}
          label="new_password"
          inputAction="done"
          validator={(text) => validateNewPassword(text, oldPassword)}
        />
        <PasswordField
          testID="confirm-new-password"
          controller={vm.confirmationField}
          label="confirm_new_password"
          inputAction="done"
          validator={(text) => validatePasswordConfirmation(text, newPassword)}
        />
      </AppForm>
      <AppButton
        testID="password-save"
        label={translate('save_changes')}
        loading={sending}
        onTap={submit}
      />
    </ScrollView>
  );
}

function SignedInEditProfile() {
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  const profile = useScreenViewModel(() => {
    const vm = new EditProfileViewModel();
    vm.add(new UpdateEvent());
    return vm;
  });
  const password = useScreenViewModel(() => new ChangePasswordViewModel());
  const titles = ['basic_information', 'change_password'] as const;
  return (
    <View testID="page-EDIT_PROFILE" style={styles.page}>
      <AppTopBar title={translate('edit_profile')} showBack />
      <View style={styles.tabs}>
        {titles.map((title, index) => (
          <View key={title} style={styles.tab}>
            <UnderlinedTab
              label={translate(title)}
              selected={tab === index}
              onTap={() => setTab(index)}
            />
          </View>
        ))}
      </View>
      {tab === 0 ? <BasicInformationTab vm={profile} /> : <ChangePasswordTab vm={password} />}
    </View>
  );
}

/** Only for a signed-in learner; a guest is sent to the guest sheet. */
export function EditProfileScreen() {
  const styles = useStyles();
  const [signedIn] = useState(isSignedIn);
  useEffect(() => {
    if (!signedIn) {
      goBack();
      openGuestSheet();
    }
  }, [signedIn]);
  return signedIn ? <SignedInEditProfile /> : <View style={styles.page} />;
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center' },
  tabContent: { padding: 20, paddingBottom: 40 },
  picture: { alignSelf: 'center', marginBottom: 16 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  errorPlaceholder: {
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white, fontSize: typeSizes.displayLarge, fontWeight: '700' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  note: { flexDirection: 'row', gap: 6, alignItems: 'flex-start', marginBottom: 8 },
  noteText: { flex: 1, fontSize: typeSizes.label, color: colors.subtle },
  supportLink: { color: colors.primary, fontSize: typeSizes.label },
  sourceDialog: { padding: 20, alignItems: 'stretch', minWidth: 260 },
  sourceTitle: {
    fontSize: typeSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  sourceAction: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: colors.line },
  sourceText: { textAlign: 'center', color: colors.primary, fontSize: typeSizes.title },
}));
