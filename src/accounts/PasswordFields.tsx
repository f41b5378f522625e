// The password fields of the account forms.
import { translate } from '../core/translations/Translator';
import type { placeholderNames, TranslationKey } from '../core/translations/translationKeys';
import { AppTextField, type AppTextFieldProps } from '../core/ui/AppTextField';
import type { TextController } from '../core/ui/textController';
import { useSubject } from './useSubject';
import { validatePassword, validatePasswordConfirmation } from './validators';

type TextKey = Exclude<TranslationKey, keyof typeof placeholderNames>;

export type PasswordFieldProps = Omit<AppTextFieldProps, 'isPassword' | 'label' | 'hint'> & {
  label: TextKey;
  /** Default: the label's text. */
  hint?: TextKey;
};

/** A hidden-text field with its reveal toggle, labelled by translation keys. */
export function PasswordField({ label, hint = label, ...field }: PasswordFieldProps) {
  return <AppTextField {...field} label={translate(label)} hint={translate(hint)} isPassword />;
}

/**
 * A new password and its confirmation, which must match it: the test ids are `<prefix>-password`
 * and `<prefix>-confirmation`; `onSubmitted` is the confirmation's "done".
 */
export function NewPasswordFields({
  password,
  confirmation,
  testIDPrefix,
  onSubmitted,
}: {
  password: TextController;
  confirmation: TextController;
  testIDPrefix: string;
  onSubmitted?: () => void;
}) {
  const typed = useSubject(password);
  return (
    <>
      <PasswordField
        testID={testIDPrefix + '-password'}
        controller={password}
        label="password"
        hint="Enter your password"
        inputAction="next"
        validator={validatePassword}
      />
      <PasswordField
        testID={testIDPrefix + '-confirmation'}
        controller={confirmation}
        label="confirm_password"
        hint="Confirm your password"
        inputAction="done"
        validator={(text) => validatePasswordConfirmation(text, typed)}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
