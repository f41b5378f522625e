// The registration screen: name, e-mail, phone with its country, password, consent.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { navigateTo } from '../core/navigation/navigation';
import type { PageProps } from '../core/navigation/routeArguments';
import { findRegisterViewModel } from './RegisterViewModel';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppForm } from '../core/ui/AppForm';
import { AppText } from '../core/ui/AppText';
import { AppTextField } from '../core/ui/AppTextField';
import { makeStyles } from '../core/ui/useTheme';
import {
  AuthHeader,
  AuthPageLayout,
  ConsentLine,
  LinkLine,
  useRefuseBackNavigation,
  BrowseAsGuestLink,
} from './AuthParts';
import { DEFAULT_COUNTRY } from './countryBasics';
import { CountryCodePicker } from './CountryCodePicker';
import { PasswordGenerator } from './PasswordGenerator';
import { NewPasswordFields } from './PasswordFields';
import { useFormSend } from './useFormSend';
import { useSubject } from './useSubject';
import { validateEmail, validateName, validatePhone } from './validators';

/** Latin letters and white space only; anything else typed is dropped. */
export const latinNameFilter = (text: string): string => text.replace(/[^a-zA-Z\s]/g, '');

export function RegisterScreen({ showBack }: PageProps) {
  const styles = useStyles();
  const vm = findRegisterViewModel();
  const { form, submit, sending } = useFormSend(vm);
  const termsAccepted = useSubject(vm.termsAccepted);
  // The picker shows what was picked on this screen; it starts with the start country.
  const [shownCountry, setShownCountry] = useState(DEFAULT_COUNTRY);
  useRefuseBackNavigation();

  useEffect(() => {
    findRegisterViewModel().country.next({ ...DEFAULT_COUNTRY });
  }, []);

  return (
    <AuthPageLayout
      testID="page-REGISTER"
      header={
        <AuthHeader
          title={translate('welcome_register_title')}
          subtitle={translate('welcome_register_subtitle')}
          showBack={showBack === true}
        />
      }
    >
      <AppForm controller={form}>
        <AppTextField
          testID="register-name"
          controller={vm.fullName}
          label={translate('full_name')}
          hint={translate('enter_full_name')}
          keyboardType="name"
          inputAction="next"
          inputFilters={[latinNameFilter]}
          validator={validateName}
        />
        <AppTextField
          testID="register-email"
          controller={vm.email}
          label={translate('email')}
          hint={translate('Enter your email')}
          keyboardType="email"
          inputAction="next"
          validator={validateEmail}
        />
        <AppTextField
          testID="register-phone"
          controller={vm.phone}
          label={translate('Phone Number')}
          hint={translate('Enter your phone number')}
          keyboardType="phone"
          inputAction="next"
          validator={validatePhone}
          prefix={
            <CountryCodePicker
              selected={shownCountry}
              onChanged={(country) => {
                setShownCountry(country);
                vm.country.next(country);
              }}
            />
          }
        />
        <View style={styles.generateRow}>
          <AppText
            testID="generate-password"
            accessibilityRole="button"
            style={styles.generate}
            onPress={() => vm.password.next(new PasswordGenerator().generatePassword())}
          >
            {translate('Generate Password')}
          </AppText>
        </View>
        <NewPasswordFields
          password={vm.password}
          confirmation={vm.passwordConfirmation}
          testIDPrefix="register"
        />
      </AppForm>
      <ConsentLine value={termsAccepted} onChanged={(v) => vm.termsAccepted.next(v)} />
      <AppButton
        testID="register-submit"
        label={translate('sing_up')}
        loading={sending}
        onTap={submit}
      />
      <LinkLine
        testID="register-sign-in"
        text={translate('Already have an account?')}
        link={translate('sign_in')}
        onTap={() => void navigateTo('LOGIN', { replace: true })}
      />
      <BrowseAsGuestLink testID="register-guest" />
    </AuthPageLayout>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  generateRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  generate: { color: colors.primary, fontWeight: '500', fontSize: typeSizes.note },
}));
