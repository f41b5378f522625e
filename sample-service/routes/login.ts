// POST auth/login: e-mail and password against the test users.
import { tokenFor } from '../accounts';
import { findUser, publicUser } from '../auth';
import { errorEnvelope, type ApiAnswer, type RouteHandler } from '../types';

const TEXTS = {
  en: {
    ok: 'Logged in successfully.',
    wrong: 'These credentials do not match our records.',
    verify: 'Please verify your email address first. We sent you a code.',
    required: 'The email and password fields are required.',
    elsewhere: 'This account is signed in on another device.',
  },
  ar: {
    ok: 'تم تسجيل الدخول بنجاح.',
    wrong: 'بيانات الدخول هذه غير متطابقة مع سجلاتنا.',
    verify: 'يرجى تأكيد بريدك الإلكتروني أولاً. لقد أرسلنا إليك رمزاً.',
    required: 'حقلا البريد الإلكتروني وكلمة المرور مطلوبان.',
    elsewhere: 'هذا الحساب مسجّل الدخول على جهاز آخر.',
  },
};

export const login: RouteHandler = (request): ApiAnswer => {
  const texts = TEXTS[request.lang];
  const email = typeof request.fields.email === 'string' ? request.fields.email : '';
  const password = typeof request.fields.password === 'string' ? request.fields.password : '';
  if (email.trim() === '' || password === '') return errorEnvelope(422, texts.required);
  const user = findUser(request.fixturesDir, email);
  if (!user || user.password !== password) return errorEnvelope(422, texts.wrong);
  if (!user.verified) return { status: 200, body: { status_code: 406, message: texts.verify } };
  if (user.other_device === true) {
    return { status: 200, body: { status_code: 403, message: texts.elsewhere } };
  }
  const token = tokenFor(request.fixturesDir, user);
  return {
    status: 200,
    body: {
      status_code: 200,
      message: texts.ok,
      data: { ...publicUser(user), access_token: token, login: true },
    },
  };
};
