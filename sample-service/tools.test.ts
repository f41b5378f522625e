/** @jest-environment node */
import { nodeFetch } from '../src/platform/http/node';
import { startSampleService, type SampleService } from './server';
import users from './fixtures/users.json';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});

afterAll(() => service.close());

function post(path: string, json: unknown, options: { lang?: string; token?: string } = {}) {
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['lang', options.lang ?? 'en'],
    ['ApiKey', 'qrva'],
    ['type', 'mobile'],
    ['device_type', 'iOS'],
    ['Content-Type', 'application/json'],
  ];
  if (options.token) headers.push(['Authorization', 'Bearer ' + options.token]);
  return nodeFetch(service.url + '/api/' + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(json),
    signal: new AbortController().signal,
  }).then(async (answer) => ({
    status: answer.status,
    body: JSON.parse(await answer.text()) as { status_code: number; message: string },
  }));
}

const live = users.tokens[0].token;

describe('scanQrCode', () => {
  it.each([
    [
      'the accepted code',
      'QV-UNLOCK-101',
      'en',
      200,
      'The course is unlocked. Enjoy your learning.',
    ],
    ['the used code', 'QV-USED-7', 'en', 422, 'This code has already been used.'],
    ['an unknown code', 'hello', 'en', 404, 'This code is not valid.'],
    ['the used code in Arabic', 'QV-USED-7', 'ar', 422, 'تم استخدام هذا الرمز من قبل.'],
  ])('answers %s', async (_name, text, lang, status, message) => {
    const answer = await post('scanQrCode', { text, course_id: 101 }, { lang, token: live });
    expect([answer.status, answer.body.status_code, answer.body.message]).toEqual([
      status,
      status,
      message,
    ]);
  });

  it('needs a signed-in learner', async () => {
    expect((await post('scanQrCode', { text: 'QV-UNLOCK-101', course_id: 101 })).status).toBe(401);
  });
});

describe('support', () => {
  it.each([
    [{ type: 'support', subject: 'Login', message: 'I cannot sign in' }, 200],
    [{ type: 'support', subject: 'L', message: 'I cannot sign in' }, 422],
    [{ type: 'support', subject: 'Login', message: '' }, 422],
    [{ type: 'course', subject: 'Login', message: 'I cannot sign in' }, 422],
  ])('answers %j with %i', async (body, status) => {
    expect((await post('support', body, { token: live })).status).toBe(status);
  });

  it('needs a signed-in learner', async () => {
    const body = { type: 'support', subject: 'Login', message: 'I cannot sign in' };
    expect((await post('support', body)).status).toBe(401);
  });
});
