/** @jest-environment node */
import { overrideSettings } from '../core/settings';
import type { JsonMap, JsonValue } from './ResponseModel';
import { expectOutcome, fixtureData, readFixture, type Decoder, type Outcome } from './testSupport';
import {
  AppSettings,
  AppSettingsResponse,
  FieldErrors,
  StudentProfileCounts,
  User,
  UserResponse,
} from './users';

const answer: JsonMap = {
  status_code: 200,
  message: 'Signed in',
  data: {
    ...fixtureData('edit_profile'),
    password: 'hunter2-hash',
    access_token: 'token-abc',
    verify_code: '5531',
    verification_code: 5531,
    login: false,
  },
};

describe('user and settings records', () => {
  const cases: [string, Decoder, JsonValue, Outcome][] = [
    [
      'a full user',
      User,
      fixtureData('edit_profile'),
      { id: 5012, countryCode: '966', countryId: '2', login: true, checkPledge: 1 },
    ],
    [
      'a user without keys',
      User,
      {},
      {
        username: '',
        firstName: '',
        lastName: '',
        countryCode: 'null',
        countryId: 'null',
        verificationCode: '0000',
        login: false,
        accessToken: undefined,
      },
    ],
    ['"login": "yes"', User, { login: 'yes' }, { fails: '$.login' }],
    ['"is_admin" a boolean', User, { is_admin: true }, { fails: '$.is_admin' }],
    ['"email" a number', User, { email: 5 }, { fails: '$.email' }],
    [
      'a sign-in answer',
      UserResponse,
      answer,
      { statusCode: 200, message: 'Signed in', data: { accessToken: 'token-abc', login: false } },
    ],
    [
      'an answer with field errors',
      UserResponse,
      { status_code: 422, errors: { email: ['The email has already been taken.'] } },
      { errors: new FieldErrors(new Map([['email', ['The email has already been taken.']]])) },
    ],
    ['"errors": null', UserResponse, { errors: null }, { errors: undefined }],
    ['"errors" a list', UserResponse, { errors: [] }, { fails: '$.errors' }],
    [
      'nothing stored',
      UserResponse,
      {},
      { statusCode: undefined, errors: undefined, message: undefined, data: undefined },
    ],
    [
      'settings with "is_production" absent',
      AppSettings,
      { android_version: '1.4.0' },
      { androidVersion: '1.4.0', isProduction: false },
    ],
    ['settings with a number count', AppSettings, { COURSES: 25 }, { fails: '$.COURSES' }],
    [
      'a settings answer without "data"',
      AppSettingsResponse,
      { status_code: 200 },
      { fails: '$.data' },
    ],
    [
      'counters without keys',
      StudentProfileCounts,
      {},
      { certificates: 0, activeCourses: undefined },
    ],
  ];

  it.each(cases)('%s', (_name, record, json, outcome) => expectOutcome(record, json, outcome));

  it('takes the configured default verification code', () => {
    overrideSettings({ defaultVerificationCode: '2468' });
    try {
      expect(User.fromJson({}).verificationCode).toBe('2468');
    } finally {
      overrideSettings({ defaultVerificationCode: '0000' });
    }
  });
});

describe('the stored "USER" record', () => {
  const store = (r: UserResponse) => JSON.stringify(r.toJson());
  const readBack = (text: string) =>
    new UserResponse({}).parse(JSON.parse(text) as JsonMap) as UserResponse;

  it('holds no password, token or verification code, and marks the user signed in', () => {
    const text = store(UserResponse.fromJson(answer));
    for (const secret of ['hunter2-hash', 'token-abc', '5531']) expect(text).not.toContain(secret);
    const stored = JSON.parse(text) as JsonMap;
    expect(Object.keys(stored)).toEqual(['status_code', 'data']);
    expect(Object.keys(stored.data as JsonMap)).toEqual([
      'id',
      'username',
      'first_name',
      'last_name',
      'email',
      'mobile',
      'country_code',
      'country_id',
      'status',
      'created',
      'temp_id',
      'image',
      'currency',
      'added_by',
      'passed_by_pass',
      'is_admin',
      'check_pledge',
      'last_login',
      'loginby',
      'message',
      'login',
    ]);
    const back = readBack(text);
    expect(back.data).toMatchObject({ login: true, accessToken: undefined, verifyCode: undefined });
  });

  it.each([
    ['a sign-in answer', answer],
    ['a user without "country_code"', { status_code: 200, data: { id: 1 } }],
    ['an answer without a user', { status_code: 200 }],
    ['arabic texts', readFixture('edit_profile', 'ar')],
  ])('round-trips %s', (_name, body) => {
    const x = readBack(store(UserResponse.fromJson(body)));
    expect(readBack(store(x))).toStrictEqual(x);
    expect(x).toBeInstanceOf(UserResponse);
  });

  it('an answer without a user is stored as {"status_code": 200}', () => {
    expect(store(UserResponse.fromJson({ status_code: 200, message: 'x' }))).toBe(
      '{"status_code":200}',
    );
    expect(readBack('{}').data).toBeUndefined();
  });

  it('"country_code" absent is stored as the text "null" and read back the same', () => {
    const back = readBack(store(UserResponse.fromJson({ data: { id: 1 } })));
    expect(back.data?.countryCode).toBe('null');
  });
});
