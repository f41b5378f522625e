// The account routes' screens, and the success dialogs their view models open.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { PageProps } from '../core/navigation/routeArguments';
import { showAppDialog } from '../core/ui/overlays';
import { USE_NATIVE_DRIVER } from '../core/ui/nativeDriver';
import { silenceToasts } from '../core/ui/toast';
import { setAccountDialogs } from './accountDialogs';
import { RegisterSuccessView, ResetSuccessView } from './AuthParts';
import { LoginScreen } from './LoginScreen';

export const SUCCESS_TRANSITION_MS = 350;

/** Grows from its centre and fades in together. */
function GrowIn({ children }: { children: ReactNode }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: SUCCESS_TRANSITION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [t]);
  return (
    <Animated.View style={{ opacity: t, transform: [{ scale: t }] }}>{children}</Animated.View>
  );
}

/** The full-screen success view: the toasts of the code screen it covers (a resend) go. */
function WithoutToasts({ children }: { children: ReactNode }) {
  useEffect(() => silenceToasts(), []);
  return children;
}

setAccountDialogs({
  showRegisterSuccess: () =>
    void showAppDialog(
      <WithoutToasts>
        <GrowIn>
          <RegisterSuccessView />
        </GrowIn>
      </WithoutToasts>,
      { barrierDismissible: false },
    ),
  showResetSuccess: () => void showAppDialog(<ResetSuccessView />, { barrierDismissible: false }),
});

export const accountScreens = {
  LOGIN: LoginScreen,
  REGISTER: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen'),
  VERIFICATION: lazyScreen(() => import('./VerificationScreen'), 'VerificationScreen'),
  FORGET_PASSWORD: lazyScreen(() => import('./ForgetPasswordScreen'), 'ForgetPasswordScreen'),
  RESET: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen'),
  EDIT_PROFILE: lazyScreen(() => import('./EditProfileScreen'), 'EditProfileScreen'),
} satisfies Record<string, ComponentType<PageProps>>;
