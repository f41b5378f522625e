// GET lessonDetails by "lesson_id"; POST add-questions, rateCourse and supportCourse.
import { loadFixture } from '../fixtures';
import { errorEnvelope, type ApiAnswer, type RouteHandler } from '../types';

const DIGITS = /^[0-9]+$/;

/** A lesson of its own file; an unknown id is 404. */
export const lessonDetails: RouteHandler = (request) => {
  const id = request.query.get('lesson_id') ?? '';
  if (!DIGITS.test(id)) return errorEnvelope(422, 'The lesson id must be a whole number.');
  const answer = loadFixture(request.fixturesDir, `lessonDetails/${id}`, request.lang);
  return (
    answer ?? errorEnvelope(404, request.lang === 'en' ? 'Lesson not found.' : 'الدرس غير موجود.')
  );
};

/**
 * A write that is accepted, unless one of its texts holds "refuse" (refused with a message) or
 * "silent" (refused without one).
 */
function write(texts: readonly string[], en: boolean, accepted: string): ApiAnswer {
  const all = texts.join(' ').toLowerCase();
  if (all.includes('silent')) return { status: 500, body: { status_code: 500 } };
  if (all.includes('refuse')) {
    return errorEnvelope(422, en ? 'This request was refused.' : 'رُفض هذا الطلب.');
  }
  return { status: 200, body: { status_code: 200, message: accepted } };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const addQuestion: RouteHandler = (request) => {
  const question = text(request.fields.question);
  if (question.trim() === '') return errorEnvelope(422, 'The question is required.');
  return write([question], request.lang === 'en', 'Question sent.');
};

export const rateCourse: RouteHandler = (request) => {
  const rate = Number(request.fields.rate);
  if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
    return errorEnvelope(422, 'The rate must be 1 to 5.');
  }
  return write([text(request.fields.comment)], request.lang === 'en', 'Review sent.');
};

export const supportCourse: RouteHandler = (request) =>
  write(
    [text(request.fields.title), text(request.fields.problem)],
    request.lang === 'en',
    'Support request sent.',
  );
