// Paying: the coupon check, checkout (of the cart, or of one extension period) answering a
// payment page on this service, and the extension request.
import { loadFixture } from '../fixtures';
import {
  errorEnvelope,
  type ApiAnswer,
  type ApiRequest,
  type Json,
  type RouteHandler,
} from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ID_LIST = /^[0-9]+(,[0-9]+)*$/;
const WHOLE_NUMBER = /^[0-9]+$/;

function text(request: ApiRequest, field: string): string | undefined {
  const value = request.fields[field];
  return typeof value === 'string' ? value : undefined;
}

function say(request: ApiRequest, en: string, ar: string): string {
  return request.lang === 'ar' ? ar : en;
}

/** The catalogue's courses and exam packages by id. */
function catalogue(request: ApiRequest): Map<number, JsonObject> {
  const items = new Map<number, JsonObject>();
  for (const fixture of ['homeCourses', 'exam-packages']) {
    const answer = loadFixture(request.fixturesDir, fixture, request.lang);
    const data = answer && isObject(answer.body) ? answer.body.data : undefined;
    for (const item of Array.isArray(data) ? data.filter(isObject) : []) {
      if (typeof item.id === 'number') items.set(item.id, item);
    }
  }
  return items;
}

/** The sum of the discount prices (else the prices) of the listed ids; undefined for an unknown one. */
function totalOf(request: ApiRequest, ids: number[]): number | undefined {
  const items = catalogue(request);
  let total = 0;
  for (const id of ids) {
    const item = items.get(id);
    if (!item) return undefined;
    const discounted = typeof item.discount_price === 'number' ? item.discount_price : 0;
    const price = typeof item.price === 'number' ? item.price : 0;
    total += discounted > 0 ? discounted : price;
  }
  return total;
}

/**
 * The codes: "SAVE50" takes 50 off, "HALF" half of the total; "EXPIRED" is refused with a message;
 * "ODD" answers a discount that is no number. Any other code is not found.
 */
export const checkCoupon: RouteHandler = (request): ApiAnswer => {
  const code = text(request, 'code') ?? '';
  const courses = text(request, 'courses') ?? '';
  if (!ID_LIST.test(courses)) {
    return errorEnvelope(422, say(request, 'The cart is empty.', 'السلة فارغة.'));
  }
  const total = totalOf(request, courses.split(',').map(Number));
  if (total === undefined) {
    return errorEnvelope(
      422,
      say(request, 'An item is not for sale.', 'أحد العناصر غير متاح للبيع.'),
    );
  }
  const applied = (couponId: number, discount: Json, newAmount: Json): ApiAnswer => ({
    status: 200,
    body: {
      status_code: 200,
      message: say(request, 'The coupon has been applied.', 'تم تطبيق القسيمة.'),
      data: { coupon_id: couponId, discount, new_amount: newAmount },
    },
  });
  switch (code) {
    case 'SAVE50':
      return applied(7, '50', Math.max(0, total - 50));
    case 'HALF':
      return applied(8, String(total / 2), total / 2);
    case 'ODD':
      return applied(9, 'fifty', total - 50);
    case 'EXPIRED':
      return errorEnvelope(
        422,
        say(request, 'This coupon has expired.', 'انتهت صلاحية هذه القسيمة.'),
      );
    default:
      return errorEnvelope(
        404,
        say(request, 'This coupon does not exist.', 'هذه القسيمة غير موجودة.'),
      );
  }
};

let nextCheckout = 5000;

/** The extension options of a course's fixture, when it has one. */
function extensionIds(request: ApiRequest, courseId: string): number[] {
  const answer = loadFixture(request.fixturesDir, `courseDetails/${courseId}`, request.lang);
  const data = answer && isObject(answer.body) ? answer.body.data : undefined;
  const options = isObject(data) && Array.isArray(data.extends) ? data.extends : [];
  return options.filter(isObject).flatMap((o) => (typeof o.id === 'number' ? [o.id] : []));
}

/**
 * A cart checkout ("method" default or tamara, "courses", and with a coupon "coupon_id" and
 * "totalPrice"), or an extension checkout ("extend_id" of the course in "courses"). Each needs
 * "app" mobile and a "student_ip"; the answer's payment page is on this service.
 */
export const checkout: RouteHandler = (request): ApiAnswer => {
  const courses = text(request, 'courses') ?? '';
  const extendId = text(request, 'extend_id');
  if (text(request, 'app') !== 'mobile' || text(request, 'student_ip') === undefined) {
    return errorEnvelope(422, 'The app and the student ip are required.');
  }
  if (!ID_LIST.test(courses)) {
    return errorEnvelope(422, say(request, 'The cart is empty.', 'السلة فارغة.'));
  }
  if (extendId !== undefined) {
    if (!WHOLE_NUMBER.test(courses) || !extensionIds(request, courses).includes(Number(extendId))) {
      return errorEnvelope(
        422,
        say(request, 'This extension is not offered.', 'هذا التمديد غير متاح.'),
      );
    }
  } else {
    const method = text(request, 'method');
    if (method !== 'default' && method !== 'tamara') {
      return errorEnvelope(422, 'The method must be default or tamara.');
    }
    if (totalOf(request, courses.split(',').map(Number)) === undefined) {
      return errorEnvelope(
        422,
        say(request, 'An item is not for sale.', 'أحد العناصر غير متاح للبيع.'),
      );
    }
    const couponId = text(request, 'coupon_id');
    if ((couponId === undefined) !== (text(request, 'totalPrice') === undefined)) {
      return errorEnvelope(422, 'A coupon needs its id and the total price.');
    }
  }
  nextCheckout += 1;
  const origin = request.origin ?? 'http://127.0.0.1';
  return {
    status: 200,
    body: {
      status_code: 200,
      message: say(request, 'Checkout opened.', 'تم فتح الدفع.'),
      data: { payment_url: `${origin}/pay/${nextCheckout}?lang=${request.lang}` },
    },
  };
};

/** "course_id" of a course, and "extend_id" (optional) one of its extension options. */
export const extendRequest: RouteHandler = (request): ApiAnswer => {
  const courseId = text(request, 'course_id') ?? '';
  const extendId = text(request, 'extend_id');
  if (!WHOLE_NUMBER.test(courseId)) return errorEnvelope(422, 'The course id is required.');
  if (extendId !== undefined && !extensionIds(request, courseId).includes(Number(extendId))) {
    return errorEnvelope(
      422,
      say(request, 'This extension is not offered.', 'هذا التمديد غير متاح.'),
    );
  }
  return {
    status: 200,
    body: {
      status_code: 200,
      message: say(
        request,
        'Your extension request has been sent.',
        'تم إرسال طلب التمديد الخاص بك.',
      ),
    },
  };
};
