// The new-password screen after a verified reset code.
import { useEffect, useMemo } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import { findResetPasswordViewModel, clearResetPasswordForm } from './ResetPasswordViewModel';
import { RequestEvent } from '../core/state/events';
import { LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm, FormController } from '../core/ui/AppForm';
import { AppTextField } from '../core/ui/AppTextField';
import { AuthHeader, AuthPageLayout } from './AuthParts';
import { submitUnlessBusy } from './submitUnlessBusy';
import { useSubject } from './useSubject';
import { validatePassword, validatePasswordConfirmation } from './validators';

export function ResetPasswordScreen({ email }: PageProps) {
  const vm = findResetPasswordViewModel();
  const state = useViewModelState(vm);
  const password = useSubject(vm.password);
  const form = useMemo(() => new FormController(), []);

  useEffect(() => clearResetPasswordForm(findResetPasswordViewModel()), []);

  const submit = () => submitUnlessBusy(vm, form, () => vm.add(new RequestEvent(email)));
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
        <AppTextField
          testID="reset-password"
          controller={vm.password}
          label={translate('password')}
          hint={translate('Enter your password')}
          isPassword
          inputAction="next"
          validator={validatePassword}
        />
        <AppTextField
          testID="reset-confirmation"
          controller={vm.passwordConfirmation}
          label={translate('confirm_password')}
          hint={translate('Confirm your password')}
          isPassword
          inputAction="done"
          validator={(text) => validatePasswordConfirmation(text, password)}
          onSubmitted={submit}
        />
      </AppForm>
      <AppButton
        testID="reset-submit"
        label={translate('submit')}
        loading={state instanceof LoadingState}
        onTap={submit}
      />
    </AuthPageLayout>
  );
}
