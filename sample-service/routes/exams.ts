// The exam attempt endpoints: the details of one exam by id, and submit and pause, which keep
// the bodies they received so that a test can read them back.
import { CONTROL_CLIENT_HEADER } from '../control';
import { loadFixture } from '../fixtures';
import type { ApiAnswer, Json, RouteHandler } from '../types';

const WHOLE_NUMBER = /^[0-9]+$/;

interface Received {
  path: string;
  client: string;
  body: Json;
}

const received: Received[] = [];
let nextResultId = 9100;

/** GET examDetails?id=: fixtures/examDetails/<id>.json when there is one, else examDetails.json. */
export const examDetails: RouteHandler = (request) => {
  const id = request.query.get('id') ?? '';
  if (!WHOLE_NUMBER.test(id)) return undefined;
  return loadFixture(request.fixturesDir, `examDetails/${id}`, request.lang);
};

/** GET examReport?student_exam_id=: fixtures/examReport/<id>.json when there is one, else examReport.json. */
export const examReport: RouteHandler = (request) => {
  const id = request.query.get('student_exam_id') ?? '';
  if (!WHOLE_NUMBER.test(id)) return undefined;
  return loadFixture(request.fixturesDir, `examReport/${id}`, request.lang);
};

/** GET previous-attempts?exam_id=: fixtures/previous-attempts/<id>.json, else previous-attempts.json. */
export const previousAttempts: RouteHandler = (request) => {
  const id = request.query.get('exam_id') ?? '';
  if (!WHOLE_NUMBER.test(id)) return undefined;
  return loadFixture(request.fixturesDir, `previous-attempts/${id}`, request.lang);
};

function keep(path: string, request: Parameters<RouteHandler>[0]): void {
  const client = request.headers[CONTROL_CLIENT_HEADER];
  received.push({
    path,
    client: typeof client === 'string' ? client : '',
    body: request.json ?? null,
  });
}

/** POST submitExam: answers the new result's id. */
export const submitExam: RouteHandler = (request): ApiAnswer => {
  keep('submitExam', request);
  nextResultId += 1;
  const message = request.lang === 'ar' ? 'تم إرسال المحاولة' : 'Attempt submitted.';
  return { status: 200, body: { status_code: 200, message, data: nextResultId } };
};

/** POST pauseExam: the attempt is kept paused. */
export const pauseExam: RouteHandler = (request): ApiAnswer => {
  keep('pauseExam', request);
  const message =
    request.lang === 'ar' ? 'تم إيقاف المحاولة مؤقتًا' : 'Your attempt has been paused.';
  return { status: 200, body: { status_code: 200, message, data: 4401 } };
};

/** GET /api/__exams/received?client=: the bodies kept for that client, oldest first; POST forgets them. */
export const receivedBodies: RouteHandler = (request): ApiAnswer => {
  const client = request.query.get('client') ?? '';
  if (request.method === 'POST') {
    for (let i = received.length - 1; i >= 0; i--) {
      if (received[i].client === client) received.splice(i, 1);
    }
    return { status: 200, body: { ok: true } };
  }
  const mine = received.filter((r) => r.client === client);
  return { status: 200, body: mine.map((r) => ({ path: r.path, body: r.body })) };
};
