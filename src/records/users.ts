// The signed-in user and its envelope (stored as the "USER" preference), app settings, counters.
import { settings } from '../core/settings';
import { DecodeError } from './DecodeError';
import { defineModel, defineRecord } from './defineRecord';
import { envelope, meta, statusCode } from './envelopes';
import { any, bool, custom, dateText, int, int01, kindOf, one, text, textForm } from './read';
import { isJsonMap, type JsonValue } from './ResponseModel';

/** The service's validation messages, by form field name (as a rule a list of texts each). */
export class FieldErrors {
  static readonly typeName = 'FieldErrors';
  readonly fields: Map<string, JsonValue>;

  constructor(fields: Map<string, JsonValue> = new Map()) {
    this.fields = fields;
  }

  static fromJson(value: unknown, path = '$'): FieldErrors {
    if (!isJsonMap(value)) throw new DecodeError(path, `expected an object, got ${kindOf(value)}`);
    return new FieldErrors(new Map(Object.entries(value)));
  }

  toJson(): Record<string, JsonValue> {
    return Object.fromEntries(this.fields);
  }
}

/**
 * The user. Its map form is the stored "USER" record: it leaves out the access token (kept only
 * under "REAL_TOKEN") and the two verification codes, and always writes "login" as true.
 */
export class User extends defineRecord(
  {
    id: int('id'),
    username: text('username', { default: '' }),
    firstName: text('first_name', { default: '' }),
    lastName: text('last_name', { default: '' }),
    email: text('email'),
    mobile: text('mobile'),
    countryCode: textForm('country_code'),
    countryId: textForm('country_id'),
    status: int('status'),
    created: dateText('created'),
    tempId: text('temp_id'),
    image: text('image'),
    currency: text('currency'),
    addedBy: text('added_by'),
    verifyCode: text('verify_code'),
    passedByPass: int01('passed_by_pass'),
    isAdmin: int01('is_admin'),
    checkPledge: int01('check_pledge'),
    verificationCode: any('verification_code', {
      default: () => settings().defaultVerificationCode,
    }),
    lastLogin: dateText('last_login'),
    loginBy: text('loginby'),
    message: text('message'),
    accessToken: text('access_token'),
    login: bool('login', { default: false }),
  },
  {
    form: [
      'id',
      'username',
      'firstName',
      'lastName',
      'email',
      'mobile',
      'countryCode',
      'countryId',
      'status',
      'created',
      'tempId',
      'image',
      'currency',
      'addedBy',
      'passedByPass',
      'isAdmin',
      'checkPledge',
      'lastLogin',
      'loginBy',
      'message',
      ['login', () => true],
    ],
  },
) {
  static override readonly typeName = 'User';
}

/** The answer of sign-in, registration and verification, and the stored "USER" record. */
export class UserResponse extends defineModel(
  {
    statusCode: statusCode(),
    errors: custom('errors', (raw, path) =>
      raw === undefined || raw === null ? undefined : FieldErrors.fromJson(raw, path),
    ),
    message: text('message'),
    data: one(() => User, 'data'),
  },
  { form: ['statusCode', 'data'] },
) {
  static override readonly typeName = 'UserResponse';
}

/** The answer of "settings". */
export class AppSettings extends defineRecord({
  id: int('id'),
  courses: text('COURSES'),
  employees: text('EMPLOYEES'),
  trainee: text('TRAINEE'),
  instructors: text('INSTRUCTORS'),
  iosVersion: text('ios_version'),
  androidVersion: text('android_version'),
  androidProductionLink: text('android_production_link'),
  androidBetaLink: text('android_beta_link'),
  iosProductionLink: text('ios_production_link'),
  iosBetaLink: text('ios_beta_link'),
  isProduction: bool('is_production', { default: false }),
}) {
  static override readonly typeName = 'AppSettings';
}

/** The learning counters of the profile tab. */
export class StudentProfileCounts extends defineRecord({
  activeCourses: int('active_courses'),
  inactiveCourses: int('inactive_courses'),
  certificates: int('certificates', { default: 0 }),
}) {
  static override readonly typeName = 'StudentProfileCounts';
}

export class AppSettingsResponse extends envelope({
  data: one(() => AppSettings, 'data', { required: true }),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'AppSettingsResponse';
}

export class StudentProfileResponse extends envelope({
  data: one(() => StudentProfileCounts, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'StudentProfileResponse';
}
