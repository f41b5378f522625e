// Registration, the e-mailed code, the forgotten password, profile edits and password changes.
import {
  acceptedCode,
  allowReset,
  findAccount,
  markVerified,
  register,
  setPassword,
  takeReset,
  tokenFor,
  updateProfile,
} from '../accounts';
import { publicUser } from '../auth';
import { errorEnvelope, type ApiAnswer, type Json, type RouteHandler } from '../types';

function field(fields: Record<string, Json>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function refused(message: string, errors: Record<string, string[]>): ApiAnswer {
  return { status: 422, body: { status_code: 422, message, errors } };
}

export const registerAccount: RouteHandler = (request) => {
  const f = (name: string) => field(request.fields, name);
  const errors: Record<string, string[]> = {};
  if (f('username').trim() === '') errors.username = ['The username field is required.'];
  if (!f('email').includes('@')) errors.email = ['The email must be a valid email address.'];
  if (f('password').length < 8) errors.password = ['The password must be at least 8 characters.'];
  if (f('password') !== f('password_confirmation')) {
    errors.password_confirmation = ['The password confirmation does not match.'];
  }
  if (findAccount(request.fixturesDir, f('email'))) {
    errors.email = ['The email has already been taken.'];
  }
  if (Object.keys(errors).length > 0) return refused(Object.values(errors)[0][0], errors);
  const user = register(request.fixturesDir, {
    username: f('username'),
    first_name: f('username').split(' ')[0] ?? '',
    last_name: f('username').split(' ').slice(1).join(' '),
    email: f('email'),
    password: f('password'),
    verified: false,
    mobile: f('mobile'),
    country_code: f('country_code'),
    country_id: f('country_id'),
    status: 0,
    created: '2026-12-21 06:00:00',
    image: '',
    currency: 'USD',
    added_by: 'self',
    passed_by_pass: 0,
    is_admin: 0,
    check_pledge: 0,
    last_login: '2026-12-21 06:00:00',
    loginby: 'email',
  });
  return {
    status: 200,
    body: { status_code: 200, message: 'Account created.', data: publicUser(user) },
  };
};

export const verify: RouteHandler = (request): ApiAnswer => {
  const email = field(request.fields, 'email');
  const code = Number(field(request.fields, 'verification_code'));
  const user = findAccount(request.fixturesDir, email);
  if (!user || code !== acceptedCode(request.fixturesDir)) {
    return errorEnvelope(422, 'The verification code is invalid.');
  }
  if (field(request.fields, 'after_reset') === '1') {
    allowReset(email);
    return { status: 200, body: { status_code: 200, message: 'Code accepted.' } };
  }
  markVerified(email);
  const token = tokenFor(request.fixturesDir, user);
  return {
    status: 200,
    body: {
      status_code: 200,
      message: 'Verified.',
      data: { ...publicUser(user), access_token: token, login: true },
    },
  };
};

export const forgetPassword: RouteHandler = (request) => {
  const email = field(request.fields, 'email');
  if (!findAccount(request.fixturesDir, email)) {
    const error =
      request.lang === 'ar'
        ? 'لا يوجد حساب بهذا البريد الإلكتروني.'
        : 'We could not find an account with this e-mail.';
    return { status: 200, body: { status_code: 422, meta: null, error, data: null } };
  }
  return undefined;
};

export const resetPassword: RouteHandler = (request) => {
  const email = field(request.fields, 'email');
  const password = field(request.fields, 'password');
  if (password.length < 8) return errorEnvelope(422, 'The password must be at least 8 characters.');
  // Only an e-mail whose reset code was just accepted may set a new password.
  if (!findAccount(request.fixturesDir, email) || !takeReset(email)) {
    return errorEnvelope(403, 'Verify the reset code first.');
  }
  setPassword(email, password);
  return { status: 200, body: { status_code: 200, message: 'Password changed.' } };
};

export const editProfile: RouteHandler = (request) => {
  const user = request.user;
  if (!user) return errorEnvelope(401, 'Unauthenticated.');
  const changes: Record<string, Json> = {};
  for (const name of ['mobile', 'country_code', 'country_id']) {
    const value = field(request.fields, name);
    if (value !== '') changes[name] = value;
  }
  const picture = request.files.find((f) => f.field === 'image');
  if (picture) changes.image = `https://media.quorvia.app/avatars/${user.id}-${picture.size}.jpg`;
  updateProfile(user.id, changes);
  const updated = findAccount(request.fixturesDir, user.email) ?? user;
  return {
    status: 200,
    body: {
      status_code: 200,
      message: 'Profile updated',
      data: { ...publicUser(updated), login: true },
    },
  };
};

export const changePassword: RouteHandler = (request) => {
  const user = request.user;
  if (!user) return errorEnvelope(401, 'Unauthenticated.');
  const current = findAccount(request.fixturesDir, user.email)?.password ?? user.password;
  const next = field(request.fields, 'new_password');
  if (field(request.fields, 'old_password') !== current) {
    return errorEnvelope(422, 'The old password is incorrect.');
  }
  if (next.length < 8 || next !== field(request.fields, 'new_password_confirmation')) {
    return errorEnvelope(422, 'The new password is invalid.');
  }
  setPassword(user.email, next);
  return { status: 200, body: { status_code: 200, message: 'Password changed.' } };
};
