// Registration: the form, the consent, the country and the request; the session comes later.
import { BehaviorSubject } from '../core/streams';

import { navigateTo } from '../core/navigation/navigation';
import { apiService, formBody } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { Error, InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { PrefKey, readPreferenceString } from '../core/storage/PreferencesStore';
import { savedLanguageCode, translate } from '../core/translations/Translator';
import { textController } from '../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { UserResponse } from '../records/users';
import { DEFAULT_COUNTRY, type SelectedCountry } from './countryBasics';
import { readDeviceId } from './deviceId';
import { asUserResponse, FORM_RESET_DELAY_MS } from './LoginViewModel';
import type { FormState } from './formStates';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

export type { SelectedCountry };

export class RegisterViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'RegisterViewModel';

  readonly termsAccepted = new BehaviorSubject<boolean>(false);
  readonly country = new BehaviorSubject<SelectedCountry>({ ...DEFAULT_COUNTRY });
  readonly fullName = textController();
  readonly email = textController();
  readonly password = textController();
  readonly passwordConfirmation = textController();
  readonly phone = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.submitRegistration(emit));
  }

  private submitRegistration(emit: Emit<FormState>): Promise<void> {
    return sendForm(emit, 'register', async () => {
      const language = await savedLanguageCode();
      if (this.termsAccepted.getValue() !== true) {
        showErrorToast(translate('please_agree_to_terms_and_conditions'));
        emit(new Error());
        return;
      }
      const email = this.email.getValue().trim();
      const country = this.country.getValue();
      const body: Record<string, string> = {
        username: this.fullName.getValue().trim(),
        email,
        password: this.password.getValue().trim(),
        password_confirmation: this.passwordConfirmation.getValue().trim(),
        mobile: this.phone.getValue().trim(),
        country_id: country.code,
        country_code: country.dialCode,
        udid: await readDeviceId(),
        device_token: await readPreferenceString(PrefKey.DEVICE_TOKEN),
        type: 'mobile',
        lang: language === 'en' ? 'US' : 'AR',
      };
      const response = await registerRequest(body);
      if (response.statusCode === 200) {
        void navigateTo('VERIFICATION', { argument: { email, afterReset: false } });
        showSuccessToast(translate('your_account_has_been_created_successfully'));
        setTimeout(() => resetRegisterForm(this), FORM_RESET_DELAY_MS);
        emit(new LoadedState());
        return;
      }
      if (response.errors === undefined) throw new TypeError('refused without field errors');
      showErrorToast(response.message ?? '');
      emit(new Error());
    });
  }
}

/** Empties every field, unticks the consent and puts the start country back. */
export function resetRegisterForm(vm: RegisterViewModel): void {
  for (const field of [vm.fullName, vm.email, vm.password, vm.passwordConfirmation, vm.phone]) {
    field.next('');
  }
  vm.termsAccepted.next(false);
  vm.country.next({ ...DEFAULT_COUNTRY });
}

export async function registerRequest(body: Record<string, string>): Promise<UserResponse> {
  const result = await apiService().postRequest(formBody(body), 'auth/register', {
    template: UserResponse.fromJson({}),
  });
  return asUserResponse(result);
}

export const findRegisterViewModel = () => appViewModel(RegisterViewModel);
