// Checks of the account forms: each answers nothing for a valid value, else the translated message.
import { translate } from '../core/translations/Translator';

type Check = string | undefined;

// One "@", no white space, and a domain of at least two dotted labels (".org", ".com.eg", ".sa").
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function validateEmail(value: string | null | undefined): Check {
  if (value == null || !EMAIL.test(value)) return translate('please_enter_valid_email');
  return undefined;
}

export function validateName(value: string | null | undefined): Check {
  if (value == null) return translate('enter_name_validation');
  if (value.length < 2) return translate('name_length_validation');
  if (/[1-9]/.test(value)) return translate('number_name_validation');
  return undefined;
}

export function validatePassword(value: string | null | undefined): Check {
  if (value == null || value === '') return translate('enter_password_validation');
  if (value.length < 8) return translate('password_length_validation');
  return undefined;
}

/** `password` is the password field's text; white space at both ends of it is not compared. */
export function validatePasswordConfirmation(
  value: string | null | undefined,
  password: string,
): Check {
  if (value == null || value === '') return translate('enter_confirm_password_validation');
  if (value.length < 8) return translate('confirm_password_length_validation');
  if (value !== password.trim()) return translate('confirm_password_match_validation');
  return undefined;
}

export function validatePhone(value: string | null | undefined): Check {
  if (value == null || value.length < 6) return translate('please_enter_valid_phone_number');
  return undefined;
}
