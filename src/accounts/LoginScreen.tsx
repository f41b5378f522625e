// The sign-in screen: e-mail and password, remember-me, and the ways to register or browse.
import { useEffect, useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { navigateTo } from '../core/navigation/navigation';
import { findLoginViewModel, RestoreRememberedLoginEvent } from './LoginViewModel';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm } from '../core/ui/AppForm';
import { AppTextField } from '../core/ui/AppTextField';
import {
  AuthHeader,
  AuthPageLayout,
  LinkLine,
  RememberMeRow,
  useRefuseBackNavigation,
  BrowseAsGuestLink,
} from './AuthParts';
import { PasswordField } from './PasswordFields';
import { useFormSend } from './useFormSend';
import { useSubject } from './useSubject';
import { validateEmail, validatePassword } from './validators';

export function LoginScreen() {
  const vm = findLoginViewModel();
  const { form, submit, sending } = useFormSend(vm);
  const rememberMe = useSubject(vm.rememberMe);
  const restored = useSubject(vm.passwordRestored);
  const passwordRef = useRef<TextInput>(null);
  useRefuseBackNavigation();

  useEffect(() => {
    findLoginViewModel().add(new RestoreRememberedLoginEvent());
  }, []);

  return (
    <AuthPageLayout
      testID="page-LOGIN"
      header={
        <AuthHeader
          title={translate('welcome_login_title')}
          subtitle={translate('welcome_login_subtitle')}
          showBack={false}
        />
      }
    >
      <AppForm controller={form}>
        <AppTextField
          testID="login-email"
          controller={vm.loginId}
          label={translate('email')}
          hint={translate('Enter your email')}
          keyboardType="email"
          inputAction="next"
          validator={validateEmail}
          onSubmitted={() => passwordRef.current?.focus()}
        />
        <PasswordField
          testID="login-password"
          controller={vm.password}
          focusNode={passwordRef}
          label="password"
          hint="Enter your password"
          // A remembered password offers no reveal until the learner types in the field.
          suffix={restored ? <View /> : undefined}
          inputAction="done"
          validator={validatePassword}
          onChanged={(typed) => vm.passwordEdited(typed)}
          onSubmitted={submit}
        />
      </AppForm>
      <RememberMeRow value={rememberMe === true} onChanged={(v) => vm.rememberMe.next(v)} />
      <AppButton
        testID="login-submit"
        label={translate('sign_in')}
        loading={sending}
        onTap={submit}
      />
      <LinkLine
        testID="create-account"
        text={translate('New on our platform?')}
        link={translate('create_an_account')}
        onTap={() => void navigateTo('REGISTER', { argument: true })}
      />
      <BrowseAsGuestLink testID="browse-as-guest" />
    </AuthPageLayout>
  );
}
