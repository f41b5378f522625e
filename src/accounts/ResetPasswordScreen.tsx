// The new-password screen after a verified reset code.
import { useEffect } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import { findResetPasswordViewModel, clearResetPasswordForm } from './ResetPasswordViewModel';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm } from '../core/ui/AppForm';
import { AuthHeader, AuthPageLayout } from './AuthParts';
import { NewPasswordFields } from './PasswordFields';
import { useFormSend } from './useFormSend';

export function ResetPasswordScreen({ email }: PageProps) {
  const vm = findResetPasswordViewModel();
  const { form, submit, sending } = useFormSend(vm, email);

  useEffect(() => clearResetPasswordForm(findResetPasswordViewModel()), []);

  return (
    <AuthPageLayout
      testID="page-RESET"
      header={
        <AuthHeader
          title={translate('You are almost there!')}
          subtitle={translate('create_new_password')}
          showBack
        />
      }
    >
      <AppForm controller={form}>
        <NewPasswordFields
          password={vm.password}
          confirmation={vm.passwordConfirmation}
          testIDPrefix="reset"
          onSubmitted={submit}
        />
      </AppForm>
      <AppButton
        testID="reset-submit"
        label={translate('submit')}
        loading={sending}
        onTap={submit}
      />
    </AuthPageLayout>
  );
}
