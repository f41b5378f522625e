/** @jest-environment node */
import { nodeFetch } from '../src/platform/http/node';
import { startSampleService, type SampleService } from './server';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());

async function call(path: string, lang: 'en' | 'ar' = 'en') {
  const answer = await nodeFetch(service.url + path, {
    method: 'GET',
    headers: [
      ['Accept', 'application/json'],
      ['lang', lang],
      ['ApiKey', 'qrva'],
      ['type', 'mobile'],
      ['platform', 'android'],
    ],
    signal: new AbortController().signal,
  });
  return { status: answer.status, body: JSON.parse(await answer.text()) as Record<string, any> };
}

describe('the exam package catalogue', () => {
  it.each([
    ['en', '?page=1&limit=10', 10, 22, 3],
    ['en', '?page=3&limit=10', 2, 22, 3],
    ['en', '?page=1&limit=10&search_title=nursing', 3, 3, 1],
    ['ar', '?page=1&limit=10&search_title=' + encodeURIComponent('التمريض'), 2, 2, 1],
    ['en', '?page=1&limit=10&search_title=zzz', 0, 0, 1],
  ] as const)('in %s, exam-packages%s', async (lang, query, shown, count, pages) => {
    const { body } = await call('/api/exam-packages' + query, lang);
    expect(body.status_code).toBe(200);
    expect(body.data).toHaveLength(shown);
    expect(body.meta).toMatchObject({ count, pages_count: pages });
  });

  it.each([
    [301, { is_bought: 1, can_access: 1 }],
    [302, { is_bought: 1, can_access: 0 }],
    [310, { is_bought: 0, can_access: 0 }],
    [305, undefined],
  ])('exam-packages-details of %i has the enrollment %j', async (id, enrollment) => {
    const { body } = await call('/api/exam-packages-details?id=' + id);
    expect(body.status_code).toBe(200);
    expect(body.data.id).toBe(id);
    expect(body.data.enrollment).toEqual(
      enrollment === undefined ? undefined : expect.objectContaining(enrollment),
    );
  });

  it('answers the details in Arabic, and 404 for a package it does not have', async () => {
    const listed = await call('/api/exam-packages?page=1&limit=10', 'ar');
    const details = await call('/api/exam-packages-details?id=310', 'ar');
    expect(details.body.data.title).toBe(listed.body.data.find((p: any) => p.id === 310).title);
    expect((await call('/api/exam-packages-details?id=999')).status).toBe(404);
  });
});
