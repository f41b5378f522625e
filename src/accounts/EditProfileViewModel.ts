// Profile editing: picture, phone and country; the save stores the returned user.
import { BehaviorSubject } from '../core/streams';

import { findUserInfoViewModel } from './UserInfoViewModel';
import { goBack } from '../core/navigation/navigation';
import { apiService, formBody, type ApiResponse, type FormValue } from '../core/service/ApiService';
import { RequestEvent, UpdateEvent } from '../core/state/events';
import { Error, InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { PrefKey, savePreference } from '../core/storage/PreferencesStore';
import { translate } from '../core/translations/Translator';
import { textController } from '../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { pickImage, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { devLog } from '../platform/log';
import { UserResponse } from '../records/users';
import { sameDialCode, type SelectedCountry } from './countryBasics';
import type { FormState } from './formStates';
import { sendForm } from './sendForm';

/** The stored record's text form turns an absent country into "null": that is no value. */
function countryText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

type ProfileKey = 'username' | 'email' | 'mobile' | 'country_code' | 'country_id';

export class EditProfileViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'EditProfileViewModel';

  readonly image = new BehaviorSubject<PickedImage | undefined>(undefined);
  readonly nameField = textController();
  readonly emailField = textController();
  readonly phoneField = textController();
  readonly country = new BehaviorSubject<SelectedCountry | undefined>(undefined);
  /** The values last loaded or sent; also the body of the save. */
  readonly values: Record<string, FormValue>;

  constructor() {
    super(new InitialState());
    const data = findUserInfoViewModel().user?.data;
    this.values = {
      username: data?.username ?? '',
      email: data?.email ?? '',
      mobile: data?.mobile ?? '',
      country_code: countryText(data?.countryCode),
      country_id: countryText(data?.countryId),
    };
    this.on(UpdateEvent, (_event, emit) => this.fillProfileForm(emit));
    this.on(RequestEvent, (_event, emit) => this.submitProfile(emit));
  }

  get changeInput(): (image: PickedImage | undefined) => void {
    return (image) => this.image.next(image);
  }

  private fillProfileForm(emit: Emit<FormState>): void {
    const data = findUserInfoViewModel().user?.data;
    this.nameField.next(data?.username ?? '');
    this.emailField.next(data?.email ?? '');
    this.phoneField.next(data?.mobile ?? '');
    const code = countryText(data?.countryId);
    const dialCode = countryText(data?.countryCode);
    // An absent country stays absent.
    this.country.next(code === '' && dialCode === '' ? undefined : { code, dialCode });
    emit(new InitialState());
  }

  isFieldChanged(value: string | undefined, key: ProfileKey): boolean {
    if (value === undefined || value === '') return false;
    const last = typeof this.values[key] === 'string' ? (this.values[key] as string) : '';
    if (key === 'country_code') return !sameDialCode(value, last);
    if (key === 'country_id') return value.toLowerCase() !== last.toLowerCase();
    return value !== last;
  }

  hasProfileChanges(): boolean {
    const country = this.country.getValue();
    return (
      this.isFieldChanged(this.nameField.getValue().trim(), 'username') ||
      this.isFieldChanged(this.emailField.getValue().trim(), 'email') ||
      this.isFieldChanged(this.phoneField.getValue().trim(), 'mobile') ||
      this.isFieldChanged(country?.code, 'country_id') ||
      this.isFieldChanged(country?.dialCode, 'country_code')
    );
  }

  clearProfileForm(): void {
    this.image.next(undefined);
    this.country.next(undefined);
    this.nameField.next('');
    this.emailField.next('');
    this.phoneField.next('');
  }

  /** Closes the source dialog, then asks for one picture; a cancel changes nothing. */
  async pickProfileImage(source: ImageSource): Promise<void> {
    goBack();
    try {
      const picked = await pickImage(source);
      if (picked) this.image.next(picked);
    } catch (error) {
      devLog('pickImage failed: ' + (error instanceof globalThis.Error ? error.name : 'error'));
    }
  }

  private async submitProfile(emit: Emit<FormState>): Promise<void> {
    const picture = this.image.getValue();
    if (!this.hasProfileChanges() && !picture) {
      showErrorToast(translate('you_have_to_change_something'));
      emit(new InitialState());
      return;
    }
    this.values.image = picture
      ? { uri: picture.uri, name: picture.name, type: picture.type }
      : undefined;
    const fields: [ProfileKey, string][] = [
      ['username', this.nameField.getValue().trim()],
      ['email', this.emailField.getValue().trim()],
      ['mobile', this.phoneField.getValue().trim()],
    ];
    for (const [key, text] of fields) if (this.isFieldChanged(text, key)) this.values[key] = text;
    const country = this.country.getValue();
    if (this.isFieldChanged(country?.dialCode, 'country_code')) {
      this.values.country_code = country?.dialCode;
    }
    if (this.isFieldChanged(country?.code, 'country_id')) this.values.country_id = country?.code;

    await sendForm(emit, 'edit_profile', async () => {
      const response = await editProfileRequest(this.values);
      if (response?.statusCode !== 200) {
        showErrorToast(translate('something_went_wrong'));
        emit(new Error());
        return;
      }
      const user = UserResponse.fromJson(response.data);
      // An answer without the user keeps the stored one rather than signing the learner out.
      if (user.data) await savePreference(PrefKey.USER, JSON.stringify(user.toJson()));
      findUserInfoViewModel().add(new RequestEvent());
      goBack();
      showSuccessToast(translate('saved_successfully'));
      this.clearProfileForm();
      emit(new LoadedState({ loadingMore: false }));
    });
  }
}

export function editProfileRequest(
  values: Readonly<Record<string, FormValue>>,
): Promise<ApiResponse | undefined> {
  return apiService().postRequest(formBody(values), 'edit_profile');
}
