// The forgotten-password screen: the e-mail that the code is sent to.
import { findForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm } from '../core/ui/AppForm';
import { AppTextField } from '../core/ui/AppTextField';
import { AuthHeader, AuthPageLayout } from './AuthParts';
import { useFormSend } from './useFormSend';
import { validateEmail } from './validators';

export function ForgetPasswordScreen() {
  const vm = findForgotPasswordViewModel();
  const { form, submit, sending } = useFormSend(vm);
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
        loading={sending}
        onTap={submit}
      />
    </AuthPageLayout>
  );
}
