import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { findForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { findLoginViewModel } from './LoginViewModel';
import { findRegisterViewModel } from './RegisterViewModel';
import { findResendCodeViewModel, RESENT_TEXT } from './ResendCodeViewModel';
import { findResetPasswordViewModel } from './ResetPasswordViewModel';
import { findUserInfoViewModel } from './UserInfoViewModel';
import { findVerificationViewModel } from './VerificationViewModel';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { RequestEvent, type ViewEvent } from '../core/state/events';
import { PrefKey, initPreferences, savePreference } from '../core/storage/PreferencesStore';
import { loadLanguage, translate } from '../core/translations/Translator';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { UserResponse } from '../records/users';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as GuestSheetModule from '../core/ui/GuestSheet';
import { goBack as closeTop } from '../core/navigation/navigation';
import { appNavigator } from '../core/navigation/AppRouter';
import { shellElement } from '../core/navigation/testShell';
import { showSuccessToast } from '../core/ui/toast';
import { ToastHost } from '../core/ui/ToastHost';
import { showRegisterSuccess } from './accountDialogs';
// The success dialogs are set up with the account routes' screens.
import './accountScreens';
import { LoadingState } from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';
import { BasicInformationTab, ChangePasswordTab, EditProfileScreen } from './EditProfileScreen';
import { EditProfileViewModel } from './EditProfileViewModel';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ProfileTab } from './ProfileTab';
import { RegisterScreen } from './RegisterScreen';
import { VerificationScreen } from './VerificationScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let navigations: { name: string; options: NavigateOptions }[];

async function flush() {
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

/** Records the events added to a view model without running them. */
function spyEvents(vm: { add: (event: ViewEvent) => void }): ViewEvent[] {
  const events: ViewEvent[] = [];
  jest.spyOn(vm, 'add').mockImplementation((event) => void events.push(event));
  return events;
}

/** Reads the stored user (a guest without `user`) as the app does, then draws the page. */
async function drawAs(user: Record<string, unknown> | undefined, page: ReactElement) {
  if (user) {
    const stored = UserResponse.fromJson({ status_code: 200, data: user });
    await savePreference(PrefKey.USER, JSON.stringify(stored.toJson()));
  }
  await act(async () => findUserInfoViewModel().add(new RequestEvent()));
  await render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
  await flush();
}

beforeAll(() => loadLanguage('en', false));

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  navigations = [];
  setNavigatorPort({
    navigateTo: async (name, options) => void navigations.push({ name, options }),
    goBack: () => undefined,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('refills a remembered login; its password cannot be revealed until typed over', async () => {
    await savePreference(
      PrefKey.REMEMBER_ME,
      JSON.stringify({ email: 'sara@quorvia.test', password: 'Secret#2024', type: 'mobile' }),
    );
    await render(<LoginScreen />);
    await flush();
    expect(screen.getByTestId('login-email-input').props.value).toBe('sara@quorvia.test');
    const password = screen.getByTestId('login-password-input');
    expect(password.props.value).toBe('Secret#2024');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('login-password-toggle')).toBeNull();
    expect(screen.getByTestId('remember-me').props.accessibilityState).toEqual({ checked: true });

    // The first edit drops the remembered password; what is typed after it is kept.
    await act(async () => fireEvent.changeText(password, 'Secret#2024x'));
    expect(screen.getByTestId('login-password-input').props.value).toBe('x');
    expect(screen.getByTestId('login-password-toggle')).toBeTruthy();
  });

  it('one keystroke and its deletion leave nothing of a remembered password to reveal', async () => {
    await savePreference(
      PrefKey.REMEMBER_ME,
      JSON.stringify({ email: 'sara@quorvia.test', password: 'Secret#2024', type: 'mobile' }),
    );
    await render(<LoginScreen />);
    await flush();
    const input = () => screen.getByTestId('login-password-input');
    await act(async () => fireEvent.changeText(input(), 'Secret#202'));
    expect(input().props.value).toBe('');
    await act(async () => fireEvent.changeText(input(), 'S'));
    expect(input().props.value).toBe('S');
  });

  it('sends nothing while a field is invalid and shows the field messages', async () => {
    await render(<LoginScreen />);
    await flush();
    const events = spyEvents(findLoginViewModel());
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('login-email-input'), 'learner@school'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(events).toEqual([]);
    expect(screen.getByTestId('login-email-error')).toHaveTextContent(
      translate('please_enter_valid_email'),
    );
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(
      translate('enter_password_validation'),
    );

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('login-email-input'), 'learner@quorvia.com'),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('login-password-input'), 'Learner#2024'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(events.map((e) => e.constructor)).toEqual([RequestEvent]);
  });

  it('"Forgot Password?" opens its page and leaves the tick; the row toggles it', async () => {
    await render(<LoginScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password')));
    expect(navigations.map((n) => n.name)).toEqual(['FORGET_PASSWORD']);
    expect(findLoginViewModel().rememberMe.getValue()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('remember-me')));
    expect(findLoginViewModel().rememberMe.getValue()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('browse-as-guest')));
    expect(navigations[1]).toEqual({
      name: 'MAIN_PAGE',
      options: { argument: 0, clearStack: true },
    });
  });
});

/** Records added events; after the first the view model reads as sending. */
function spySending(vm: ViewModel): ViewEvent[] {
  const events: ViewEvent[] = [];
  jest.spyOn(vm, 'add').mockImplementation((event) => {
    events.push(event);
    jest.spyOn(vm, 'state', 'get').mockReturnValue(new LoadingState());
  });
  return events;
}

describe('a form sent from the keyboard', () => {
  it.each([
    [
      'sign-in',
      () => <LoginScreen />,
      findLoginViewModel,
      { 'login-email-input': 'sara@quorvia.org', 'login-password-input': 'Secret#2024' },
      'login-password-input',
      'login-submit',
    ],
    [
      'forgotten password',
      () => <ForgetPasswordScreen />,
      findForgotPasswordViewModel,
      { 'forgot-email-input': 'sara@quorvia.org' },
      'forgot-email-input',
      'forgot-submit',
    ],
    [
      'new password',
      () => <ResetPasswordScreen email="sara@quorvia.org" />,
      findResetPasswordViewModel,
      { 'reset-password-input': 'Secret#2025', 'reset-confirmation-input': 'Secret#2025' },
      'reset-confirmation-input',
      'reset-submit',
    ],
  ] as const)(
    '%s: "done" twice and the button send once',
    async (_name, page, find, fields, last, button) => {
      await render(page());
      await flush();
      const events = spySending(find());
      for (const [id, text] of Object.entries(fields)) {
        await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
      }
      await act(async () => fireEvent(screen.getByTestId(last), 'submitEditing'));
      await act(async () => fireEvent(screen.getByTestId(last), 'submitEditing'));
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(events).toHaveLength(1);
    },
  );
});

describe('a form sent from its button alone', () => {
  it.each([
    [
      'registration',
      () => ({ vm: findRegisterViewModel(), page: <RegisterScreen showBack={false} /> }),
      {
        'register-name-input': 'Sara Haddad',
        'register-email-input': 'sara@quorvia.org',
        'register-phone-input': '501234567',
        'register-password-input': 'Secret#2025',
        'register-confirmation-input': 'Secret#2025',
      },
      'register-submit',
    ],
    [
      'profile',
      () => {
        const vm = new EditProfileViewModel();
        vm.nameField.next('Hala Mansour');
        vm.emailField.next('hala@quorvia.com');
        return { vm, page: <BasicInformationTab vm={vm} /> };
      },
      { 'profile-phone-input': '509876' },
      'profile-save',
    ],
    [
      'password change',
      () => {
        const vm = new ChangePasswordViewModel();
        return { vm, page: <ChangePasswordTab vm={vm} /> };
      },
      {
        'old-password-input': 'Secret#2024',
        'new-password-input': 'Secret#2025',
        'confirm-new-password-input': 'Secret#2025',
      },
      'password-save',
    ],
  ] as const)('%s: the button twice sends once', async (_name, make, fields, button) => {
    const { vm, page } = make();
    await render(page);
    await flush();
    const events = spySending(vm);
    for (const [id, text] of Object.entries(fields)) {
      await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
    }
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(events).toHaveLength(1);
  });
});

describe('RegisterScreen', () => {
  it('keeps Latin letters and spaces in the name; generates a password into the password only', async () => {
    await render(<RegisterScreen showBack />);
    await flush();
    expect(screen.getByTestId('auth-back')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('register-name-input'), 'Sara 2 Hadd@d'),
    );
    expect(findRegisterViewModel().fullName.getValue()).toBe('Sara  Haddd');
    await act(async () => fireEvent.press(screen.getByTestId('generate-password')));
    const first = findRegisterViewModel().password.getValue();
    expect(first).toHaveLength(10);
    expect(findRegisterViewModel().passwordConfirmation.getValue()).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('generate-password')));
    expect(findRegisterViewModel().password.getValue()).not.toBe(first);
  });

  it('has no back arrow when opened without one', async () => {
    await render(<RegisterScreen showBack={false} />);
    expect(screen.queryByTestId('auth-back')).toBeNull();
  });
});

describe('VerificationScreen', () => {
  const request = { email: 'omar.khalil@quorvia.test', afterReset: false };

  it('sends the fourth digit, shows a refusal under the boxes', async () => {
    const vm = findVerificationViewModel();
    const events = spyEvents(vm);
    await render(<VerificationScreen request={request} />);
    expect(screen.getByTestId('verification-email')).toHaveTextContent(request.email);
    expect(vm.request).toEqual(request);
    await act(async () => fireEvent.changeText(screen.getByTestId('verification-code'), '482'));
    expect(events).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('verification-code'), '4821'));
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(RequestEvent);
    expect(events[0].payload).toEqual(request);

    await act(async () => vm.code.next({ error: 'wrong code' }));
    expect(screen.getByTestId('field-error')).toHaveTextContent('wrong code');
  });

  it('the resend waits 120 s counted each second, then is enabled again', async () => {
    jest.useFakeTimers();
    const resends = spyEvents(findResendCodeViewModel());
    const view = await render(<VerificationScreen request={request} />);
    const button = () => screen.getByTestId('resend-code');
    expect(button()).toHaveTextContent('Resend the code');
    await act(async () => fireEvent.press(button()));
    expect(resends.map((e) => e.payload)).toEqual([request.email]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('wait 1:59');
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(button()).toHaveTextContent('Resend the code');
    await act(async () => fireEvent.press(button()));
    const cleared = jest.spyOn(global, 'clearInterval');
    await view.unmount();
    expect(cleared).toHaveBeenCalled();
  });

  it('the success view clears the resend toast and keeps toasts away while it shows', async () => {
    jest.useFakeTimers();
    setNavigatorPort(appNavigator);
    const view = await render(
      <>
        {shellElement('ltr')}
        <SafeAreaProvider initialMetrics={metrics}>
          <ToastHost />
        </SafeAreaProvider>
      </>,
    );
    const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    await after(1000);
    showSuccessToast(RESENT_TEXT);
    await after(400);
    expect(screen.getByTestId('toast')).toHaveTextContent(RESENT_TEXT);

    await act(async () => showRegisterSuccess());
    await after(500);
    expect(screen.getByTestId('register-success')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    showSuccessToast(RESENT_TEXT);
    await after(400);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => closeTop());
    await after(500);
    expect(screen.queryByTestId('register-success')).toBeNull();
    showSuccessToast('later');
    await after(400);
    expect(screen.getByTestId('toast')).toHaveTextContent('later');
    await view.unmount();
  });
});

describe('ProfileTab', () => {
  it('a guest: "Guest", the guest address, the articles tile only, the sign-in row', async () => {
    await drawAs(undefined, <ProfileTab />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('open-edit-profile')).toBeNull();
    expect(screen.getByTestId('shortcut-article')).toBeTruthy();
    expect(screen.queryByTestId('shortcut-heart-circle')).toBeNull();
    expect(screen.queryByTestId('technical-support')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-row')));
    expect(navigations).toEqual([{ name: 'LOGIN', options: { clearStack: true } }]);
  });

  it("a guest's language switch relabels the tab at once", async () => {
    await drawAs(undefined, <ProfileTab />);
    expect(screen.getByText('Change language')).toBeTruthy();
    try {
      await act(() => loadLanguage('ar', true));
      expect(screen.getByText(translate('change_lang'))).toBeTruthy();
      expect(screen.queryByText('Change language')).toBeNull();
    } finally {
      await act(() => loadLanguage('en', false));
    }
  });

  it('signed in: name, e-mail, edit button, all shortcuts and the logout row', async () => {
    await drawAs(
      { id: 1, username: 'sara.haddad', email: 'sara@quorvia.test', login: true },
      <ProfileTab />,
    );
    expect(screen.getByTestId('profile-name')).toHaveTextContent('sara.haddad');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('sara@quorvia.test');
    expect(screen.getByTestId('shortcut-heart-circle')).toBeTruthy();
    expect(screen.getByTestId('technical-support')).toBeTruthy();
    expect(screen.getByTestId('logout-row')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('open-edit-profile')));
    expect(navigations.map((n) => n.name)).toEqual(['EDIT_PROFILE']);
  });
});

describe('EditProfileScreen', () => {
  it('sends a guest to the guest sheet', async () => {
    const guestSheet = jest.spyOn(GuestSheetModule, 'openGuestSheet').mockImplementation(() => {});
    let backs = 0;
    setNavigatorPort({ navigateTo: async () => undefined, goBack: () => void (backs += 1) });
    await drawAs(undefined, <EditProfileScreen />);
    expect(guestSheet).toHaveBeenCalledTimes(1);
    expect(backs).toBe(1);
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  it('keeps the typed phone across a switch of tabs', async () => {
    const user = {
      id: 1,
      username: 'hala mansour',
      email: 'hala@quorvia.com',
      mobile: '5011',
      login: true,
    };
    await drawAs(user, <EditProfileScreen />);
    expect(screen.getByTestId('profile-name-input').props.value).toBe('hala mansour');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('profile-phone-input'), '509876'),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId(`tab-${translate('change_password')}`)),
    );
    expect(screen.getByTestId('old-password')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`tab-${translate('basic_information')}`)),
    );
    expect(screen.getByTestId('profile-phone-input').props.value).toBe('509876');
  });
});
