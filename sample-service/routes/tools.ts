// POST scanQrCode (a course unlocked by its code) and POST support (a general support request).
import { errorEnvelope, type ApiAnswer, type ApiRequest, type Json } from '../types';

/** Codes the service knows: one unlocks, one was used before; the rest are unknown. */
export const QR_CODES = { accepted: 'QV-UNLOCK-101', used: 'QV-USED-7' } as const;

const MESSAGES = {
  en: {
    unlocked: 'The course is unlocked. Enjoy your learning.',
    used: 'This code has already been used.',
    unknown: 'This code is not valid.',
    sent: 'Your request has been sent.',
    required: 'The subject and the message are required.',
  },
  ar: {
    unlocked: 'تم فتح الدورة. نتمنى لك تعلّمًا ممتعًا.',
    used: 'تم استخدام هذا الرمز من قبل.',
    unknown: 'هذا الرمز غير صالح.',
    sent: 'تم إرسال طلبك.',
    required: 'الموضوع والرسالة مطلوبان.',
  },
} as const;

function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** {"text", "course_id"}: the accepted code answers 200, the used one 422, any other 404. */
export function scanQrCode(request: ApiRequest): ApiAnswer {
  const words = MESSAGES[request.lang];
  const text = textOf(request.fields.text);
  const courseId = textOf(request.fields.course_id);
  if (!/^[0-9]+$/.test(courseId))
    return errorEnvelope(422, 'The course id must be a whole number.');
  if (text === QR_CODES.accepted) {
    return { status: 200, body: { status_code: 200, message: words.unlocked } };
  }
  if (text === QR_CODES.used) return errorEnvelope(422, words.used);
  return errorEnvelope(404, words.unknown);
}

/** {"type": "support", "subject", "message"}: both texts of two characters or more. */
export function support(request: ApiRequest): ApiAnswer {
  const words = MESSAGES[request.lang];
  const subject = textOf(request.fields.subject).trim();
  const message = textOf(request.fields.message).trim();
  if (textOf(request.fields.type) !== 'support' || subject.length < 2 || message.length < 2) {
    return errorEnvelope(422, words.required);
  }
  return { status: 200, body: { status_code: 200, message: words.sent } };
}
