/** @jest-environment node */
import type { TranslationKey } from '../core/translations/Translator';
import { validateRequired } from '../core/ui/validators';
import {
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordConfirmation,
  validatePhone,
} from './validators';

// Messages read as their keys.
jest.mock('../core/translations/Translator', () => ({ translate: (key: string) => key }));

const invalidEmail = 'please_enter_valid_email';

describe('account validators', () => {
  it.each([
    ['absent', undefined, invalidEmail],
    ['empty', '', invalidEmail],
    ['a ".com" domain', 'learner@school.com', undefined],
    ['a ".org" domain', 'learner@school.org', undefined],
    ['a ".net" domain', 'learner@school.net', undefined],
    ['an ".edu" domain', 'learner@school.edu', undefined],
    ['".com" with a country suffix', 'learner@school.com.eg', undefined],
    ['a country domain', 'learner@school.eg', undefined],
    ['a short address', 'a@b.sa', undefined],
    ['capitals', 'LEARNER@SCHOOL.COM', undefined],
    ['no "@"', 'learner.school.com', invalidEmail],
    ['two "@"', 'learner@home@school.com', invalidEmail],
    ['a domain without a dot', 'learner@localhost', invalidEmail],
    ['an empty domain label', 'learner@school..com', invalidEmail],
    ['a trailing dot', 'learner@school.', invalidEmail],
    ['nothing before "@"', '@school.com', invalidEmail],
    ['a space', 'learner @school.com', invalidEmail],
  ])('e-mail: %s', (_case, value, message) => expect(validateEmail(value)).toBe(message));

  it.each([
    ['absent', undefined, 'enter_name_validation'],
    ['empty', '', 'name_length_validation'],
    ['one letter', 'S', 'name_length_validation'],
    ['a digit 1 to 9', 'Sara2', 'number_name_validation'],
    ['only the digit 0', 'Sara0', undefined],
    ['two letters', 'Al', undefined],
  ])('name: %s', (_case, value, message) => expect(validateName(value)).toBe(message));

  it.each([
    ['absent', undefined, 'enter_password_validation'],
    ['empty', '', 'enter_password_validation'],
    ['7 characters', '1234567', 'password_length_validation'],
    ['8 characters', '12345678', undefined],
  ])('password: %s', (_case, value, message) => expect(validatePassword(value)).toBe(message));

  it.each([
    ['absent', undefined, 'secret12', 'enter_confirm_password_validation'],
    ['short', 'secret1', 'secret12', 'confirm_password_length_validation'],
    ['different', 'secret13', 'secret12', 'confirm_password_match_validation'],
    [
      'a trailing space on the confirmation',
      'secret12 ',
      'secret12',
      'confirm_password_match_validation',
    ],
    ['a trailing space on the password only', 'secret12', 'secret12 ', undefined],
  ])('confirmation: %s', (_case, value, password, message) =>
    expect(validatePasswordConfirmation(value, password)).toBe(message),
  );

  it.each([
    ['absent', undefined, 'please_enter_valid_phone_number'],
    ['5 digits', '12345', 'please_enter_valid_phone_number'],
    ['6 digits', '123456', undefined],
  ])('phone: %s', (_case, value, message) => expect(validatePhone(value)).toBe(message));

  it.each<[string, string | undefined, TranslationKey | undefined, string | undefined]>([
    ['absent', undefined, undefined, 'oops_this_field_is_required'],
    ['empty', '', undefined, 'oops_this_field_is_required'],
    ['one character', 'a', undefined, 'oops_this_field_is_required'],
    ['two spaces', '  ', undefined, undefined],
    [
      "the support form's description, empty",
      '',
      'please_describe_problem',
      'please_describe_problem',
    ],
  ])('required: %s', (_case, value, key, message) =>
    expect(validateRequired(value, key ? { message: key } : undefined)).toBe(message),
  );
});
