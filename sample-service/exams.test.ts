/** @jest-environment node */
import { nodeFetch } from '../src/platform/http/node';
import { startSampleService, type SampleService } from './server';
import users from './fixtures/users.json';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());

const HEADERS: [string, string][] = [
  ['Accept', 'application/json'],
  ['lang', 'en'],
  ['ApiKey', 'qrva'],
  ['type', 'mobile'],
  ['device_type', 'iOS'],
  ['platform', 'android'],
  ['Authorization', 'Bearer ' + users.tokens[0].token],
  ['X-Control-Client', 'exams-test'],
  ['Content-Type', 'application/json'],
];

async function call(path: string, method: 'GET' | 'POST' = 'GET', json?: unknown) {
  const answer = await nodeFetch(service.url + path, {
    method,
    headers: HEADERS,
    body: json === undefined ? undefined : JSON.stringify(json),
    signal: new AbortController().signal,
  });
  return { status: answer.status, body: JSON.parse(await answer.text()) as Record<string, any> };
}

describe('the exam endpoints', () => {
  it.each([
    ['?id=502', 502, false],
    ['?id=503', 503, true],
    ['?id=501', 501, true],
    ['?id=9', 501, true],
  ])('examDetails%s answers exam %i', async (query, id, breakExists) => {
    const { body } = await call('/api/examDetails' + query);
    expect(body.data).toMatchObject({ id, breakExists });
  });

  it('keeps the bodies of submits and pauses, and a queued failure fails one of them', async () => {
    await call('/api/__exams/received?client=exams-test', 'POST');
    await nodeFetch(service.url + '/__control/next', {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: JSON.stringify({ path: 'submitExam', behaviour: '500', client: 'exams-test' }),
      signal: new AbortController().signal,
    });
    const failed = await call('/api/submitExam', 'POST', { exam_id: 1 });
    const submitted = await call('/api/submitExam', 'POST', { exam_id: 1 });
    const paused = await call('/api/pauseExam', 'POST', { exam_id: 2, last_one: '3' });
    expect(failed.status).toBe(500);
    expect(submitted.body).toMatchObject({ status_code: 200, data: expect.any(Number) });
    expect(paused.body).toMatchObject({ status_code: 200, message: expect.any(String) });
    const { body } = await call('/api/__exams/received?client=exams-test');
    expect(body).toEqual([
      { path: 'submitExam', body: { exam_id: 1 } },
      { path: 'pauseExam', body: { exam_id: 2, last_one: '3' } },
    ]);
  });
});
