// The four-digit code screen with its resend button and 120 s wait.
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { PageProps } from '../core/navigation/routeArguments';
import { findResendCodeViewModel } from './ResendCodeViewModel';
import { findVerificationViewModel } from './VerificationViewModel';
import { RequestEvent } from '../core/state/events';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { digitsOnly } from '../core/ui/digits';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { AuthHeader, AuthPageLayout, FieldErrorText } from './AuthParts';
import { ResendCountdown } from './ResendCountdown';
import {
  isVerificationRequest,
  VerifyAfterResetEvent,
  type VerificationRequest,
} from './VerificationViewModel';

const CODE_LENGTH = 4;

export function VerificationScreen({ request }: PageProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const argument: VerificationRequest = isVerificationRequest(request)
    ? request
    : { email: '', afterReset: false };
  const vm = findVerificationViewModel();
  const [entry, setEntry] = useState(vm.code.getValue());
  const [text, setText] = useState('');
  const [, setTick] = useState(0);
  const [countdown] = useState(() => new ResendCountdown());

  useEffect(() => {
    findVerificationViewModel().request = { ...argument };
    return () => countdown.cancel();
    // The argument is read once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const sub = vm.code.subscribe((next) => {
      setEntry(next);
      // A cleared code empties the boxes too.
      if (next === undefined) setText('');
    });
    return () => sub.unsubscribe();
  }, [vm]);

  const error = entry && 'error' in entry ? entry.error : undefined;

  const change = (typed: string) => {
    const digits = digitsOnly(typed).slice(0, CODE_LENGTH);
    setText(digits);
    vm.code.next({ code: digits });
    if (digits.length === CODE_LENGTH) {
      const next = { email: argument.email, afterReset: argument.afterReset };
      vm.add(argument.afterReset ? new VerifyAfterResetEvent(next) : new RequestEvent(next));
    }
  };

  const resend = () => {
    setTick((t) => t + 1);
    countdown.startResendCountdown(() => setTick((t) => t + 1));
    findResendCodeViewModel().add(new RequestEvent(argument.email));
  };

  return (
    <AuthPageLayout
      testID="page-VERIFICATION"
      header={
        <AuthHeader
          title={translate('verification_code')}
          subtitle={translate("We've sent you a confirmation code")}
          showBack
        />
      }
    >
      <AppText style={styles.sentence}>
        <AppText style={styles.grey}>
          {translate('Enter the 4-digit code we’ve sent to you at') + ' '}
        </AppText>
        {'\n'}
        <AppText testID="verification-email" style={styles.email}>
          {argument.email}
        </AppText>
      </AppText>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`code-box-${i}`}
            style={[
              styles.box,
              { backgroundColor: error ? colors.error10 : colors.offWhite },
              text.length === i && styles.boxCurrent,
            ]}
          >
            <AppText style={styles.digit}>{text[i] ?? ''}</AppText>
          </View>
        ))}
        <TextInput
          testID="verification-code"
          value={text}
          onChangeText={change}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoFocus
          accessibilityLabel={translate('verification_code')}
          style={styles.hiddenInput}
          caretHidden
        />
      </View>
      {error ? <FieldErrorText text={error} /> : null}
      <View style={styles.resend}>
        <AppButton
          testID="resend-code"
          label={translate('Resend the code')}
          enabled={countdown.canResend}
          waitText={countdown.waitText}
          textColor={colors.primary}
          backgroundColor={colors.primary10}
          height={44}
          fontSize={14}
          width={200}
          onTap={resend}
        />
      </View>
    </AuthPageLayout>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  sentence: { textAlign: 'center', marginBottom: 24, lineHeight: 22 },
  grey: { color: colors.subtle, fontSize: typeSizes.body },
  email: { color: colors.black, fontWeight: '700', fontSize: typeSizes.body },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 14, direction: 'ltr' },
  box: {
    width: 58,
    height: 58,
    borderRadius: radii.large,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  boxCurrent: { borderColor: colors.primary },
  digit: { fontSize: typeSizes.headline, fontWeight: '700', color: colors.dark },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
  resend: { alignItems: 'center', marginTop: 28 },
}));
