// The forgotten-password screen: the e-mail that the code is sent to.
import { useMemo } from 'react';

import { findForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { RequestEvent } from '../core/state/events';
import { LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm, FormController } from '../core/ui/AppForm';
import { AppTextField } from '../core/ui/AppTextField';
import { AuthHeader, AuthPageLayout } from './AuthParts';
import { submitUnlessBusy } from './submitUnlessBusy';
import { validateEmail } from './validators';

export function ForgetPasswordScreen() {
  const vm = findForgotPasswordViewModel();
  const state = useViewModelState(vm);
  const form = useMemo(() => new FormController(), []);
  const submit = () => submitUnlessBusy(vm, form, () => vm.add(new RequestEvent()));
  return (
    <AuthPageLayout
      testID="page-FORGET_PASSWORD"
      header={
        <AuthHeader
          title={translate('Reset Password')}
          subtitle={translate('Enter your email then check it')}
          showBack
        />
      }
    >
      <AppForm controller={form}>
        <AppTextField
          testID="forgot-email"
          controller={vm.email}
          label={translate('email')}
          hint={translate('Enter your email')}
          keyboardType="email"
          inputAction="done"
          validator={validateEmail}
          onSubmitted={submit}
        />
      </AppForm>
      <AppButton
        testID="forgot-submit"
        label={translate('submit')}
        loading={state instanceof LoadingState}
        onTap={submit}
      />
    </AuthPageLayout>
  );
}
