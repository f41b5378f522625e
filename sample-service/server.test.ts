/** @jest-environment node */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { nodeFetch } from '../src/platform/http/node';
import { picturesOfFixtures } from './drawMedia';
import { MEDIA_PICTURE } from './media';
import { startSampleService, type SampleService } from './server';
import users from './fixtures/users.json';

const GET_HEADERS: [string, string][] = [
  ['Accept', 'application/json'],
  ['lang', 'en'],
  ['ApiKey', 'qrva'],
  ['type', 'mobile'],
  ['platform', 'android'],
];

let service: SampleService;
let staticDir: string;

const APP_JS = 'const greeting = "hello";\n'.repeat(400);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A raw request (no decoding of the body), for the compression checks. */
function rawCall(
  url: string,
  method: 'GET' | 'HEAD',
  headers: Record<string, string>,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

async function call(
  pathAndQuery: string,
  options: {
    method?: 'GET' | 'POST' | 'OPTIONS';
    headers?: [string, string][];
    json?: unknown;
  } = {},
) {
  const answer = await nodeFetch(service.url + pathAndQuery, {
    method: options.method ?? 'GET',
    headers:
      options.json === undefined
        ? [...(options.headers ?? [])]
        : [...(options.headers ?? []), ['Content-Type', 'application/json']],
    body: options.json === undefined ? undefined : JSON.stringify(options.json),
    signal: new AbortController().signal,
  });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => (headers[name] = value));
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: answer.status, headers, body: body as Record<string, unknown>, text };
}

const withHeader = (name: string, value: string | undefined): [string, string][] => {
  const rest = GET_HEADERS.filter(([n]) => n !== name);
  return value === undefined ? rest : [...rest, [name, value]];
};

beforeAll(async () => {
  const fixturesDir = mkdtempSync(path.join(os.tmpdir(), 'sample-fixtures-'));
  for (const name of ['users.json', 'notifications.json', 'notifications.ar.json']) {
    copyFileSync(path.join(__dirname, 'fixtures', name), path.join(fixturesDir, name));
  }
  const write = (name: string, content: unknown) => {
    mkdirSync(path.dirname(path.join(fixturesDir, name)), { recursive: true });
    writeFileSync(path.join(fixturesDir, name), JSON.stringify(content));
  };
  write('greeting.json', { status_code: 200, data: { text: 'Hello' } });
  write('greeting.ar.json', { status_code: 200, data: { text: 'مرحبا' } });
  write('gone/away.json', { status: 410, body: { status_code: 410, message: 'Gone' } });
  write('list.json', { status_code: 200, data: [1, 2, 3, 4, 5], meta: { current_page: 1 } });
  write('studentProfile.json', { status_code: 200, data: { active_courses: 2 } });

  staticDir = mkdtempSync(path.join(os.tmpdir(), 'sample-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><title>Quorvia</title>');
  writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1);');
  writeFileSync(path.join(staticDir, 'bundle.js'), APP_JS);
  writeFileSync(path.join(staticDir, 'icon.png'), PNG);

  service = await startSampleService({ port: 0, fixturesDir, staticDir });
});

afterAll(() => service.close());

afterEach(() => call('/__control/reset', { method: 'POST', json: {} }));

describe('header checks', () => {
  it.each<[string, number, [string, string][], 'GET' | 'POST']>([
    ['no ApiKey', 403, withHeader('ApiKey', undefined), 'GET'],
    ['a wrong ApiKey', 403, withHeader('ApiKey', 'nope'), 'GET'],
    ['no Accept', 400, withHeader('Accept', undefined), 'GET'],
    ['lang "fr"', 400, withHeader('lang', 'fr'), 'GET'],
    ['type "web"', 400, withHeader('type', 'web'), 'GET'],
    ['a GET without "platform"', 400, withHeader('platform', undefined), 'GET'],
    [
      'a POST with "device_type"',
      200,
      [...withHeader('platform', undefined), ['device_type', 'iOS']],
      'POST',
    ],
    ["a POST carrying a GET's headers", 200, GET_HEADERS, 'POST'],
    ['a POST with neither mark', 400, withHeader('platform', undefined), 'POST'],
  ])('answers %s with %i', async (_name, status, headers, method) => {
    const answer = await call('/api/greeting', { method, headers });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status_code: status === 200 ? 200 : status });
  });
});

describe('fixtures', () => {
  it.each([
    ['en', 'Hello'],
    ['ar', 'مرحبا'],
  ])('answers lang %p from its file', async (lang, text) => {
    const answer = await call('/api/greeting', { headers: withHeader('lang', lang) });
    expect(answer.body).toEqual({ status_code: 200, data: { text } });
  });

  it('takes the status of a {"status", "body"} file', async () => {
    const answer = await call('/api/gone/away', { headers: GET_HEADERS });
    expect(answer.status).toBe(410);
    expect(answer.body).toEqual({ status_code: 410, message: 'Gone' });
  });

  it.each(['/api/missing', '/api/users', '/api/%2e%2e%2fpackage', '/api/gone%2f..%2f..%2fusers'])(
    'answers 404 for %s',
    async (url) => {
      expect((await call(url, { headers: GET_HEADERS })).status).toBe(404);
    },
  );

  it('pages a list by "page" and "limit"', async () => {
    const answer = await call('/api/list?page=2&limit=2', { headers: GET_HEADERS });
    expect(answer.body).toEqual({
      status_code: 200,
      data: [3, 4],
      meta: { current_page: 2, count: 5, pages_count: 3, limit: 2 },
    });
  });
});

describe('signed-in endpoints and sign-in', () => {
  const bearer = (token: string): [string, string][] => [
    ...GET_HEADERS,
    ['Authorization', 'Bearer ' + token],
  ];

  it.each([
    ['no token', 401, GET_HEADERS],
    ['an unknown token', 401, bearer('qv-made-up')],
    ['the expired token', 401, bearer(users.tokens[1].token)],
    ['the live token', 200, bearer(users.tokens[0].token)],
  ])('answers %s with %i', async (_name, status, headers) => {
    expect((await call('/api/studentProfile', { headers })).status).toBe(status);
  });

  it.each([
    ['the right password', users.users[0].email, users.users[0].password, 200, 200],
    ['a wrong password', users.users[0].email, 'wrong', 422, 422],
    ['an unverified account', users.users[1].email, users.users[1].password, 200, 406],
  ])('signs in with %s', async (_name, email, password, status, code) => {
    const answer = await call('/api/auth/login', {
      method: 'POST',
      headers: [...withHeader('platform', undefined), ['device_type', 'iOS']],
      json: { email, password },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.status_code).toBe(code);
    if (code === 200) {
      expect(answer.body.data).toMatchObject({
        email,
        access_token: users.tokens[0].token,
        login: true,
      });
      expect(answer.text).not.toContain(password);
    }
  });
});

describe('courses', () => {
  // The real fixtures, in place of the test's own for this group.
  let own: SampleService;
  beforeAll(async () => {
    own = service;
    service = await startSampleService({ port: 0 });
  });
  afterAll(async () => {
    await service.close();
    service = own;
  });
  const signedIn = (client: string): [string, string][] => [
    ...GET_HEADERS,
    ['Authorization', 'Bearer ' + users.tokens[0].token],
    ['X-Control-Client', client],
  ];
  const course = async (id: string, headers = GET_HEADERS) => {
    const answer = await call('/api/courseDetails?course_id=' + id, { headers });
    return { status: answer.status, data: answer.body.data as Record<string, unknown> };
  };

  it.each([
    ['101', 200, { is_bought: 1, can_access: 1 }],
    ['114', 200, { is_bought: 1, can_access: 0 }],
    ['102', 200, { is_bought: 0, can_access: 0 }],
    // A course of the catalogue without its own file, on the template.
    ['110', 200, { is_bought: 0, can_access: 0 }],
  ])('course %s: %i with its enrollment', async (id, status, enrollment) => {
    const answer = await course(id);
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ id: Number(id), enrollment });
  });

  it.each([
    ['999', 404],
    ['abc', 422],
  ])('course %s is refused with %i and a message', async (id, status) => {
    const answer = await call('/api/courseDetails?course_id=' + id, { headers: GET_HEADERS });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status_code: status, message: expect.any(String) });
  });

  it('takes a free course into my learning once, refuses a paid one, and then reports it owned', async () => {
    const headers: [string, string][] = [
      ...signedIn('courses-test').filter(([name]) => name !== 'platform'),
      ['device_type', 'iOS'],
    ];
    const add = (id: number) =>
      call('/api/addToMyLearning', { method: 'POST', headers, json: { id } });
    expect((await add(116)).status).toBe(200);
    expect((await add(116)).status).toBe(422);
    expect((await add(102)).status).toBe(422);
    expect((await course('116', signedIn('courses-test'))).data.enrollment).toMatchObject({
      is_bought: 1,
      can_access: 1,
    });
    // Another client's learner has not taken it.
    expect((await course('116', signedIn('someone-else'))).data.enrollment).toMatchObject({
      is_bought: 0,
    });
  });

  it.each([
    ['studentActiveCourses', 'en', '', 1, 10, [1, 22, 3]],
    ['studentActiveCourses', 'en', '', 3, 2, [3, 22, 3]],
    ['studentActiveCourses', 'en', 'MANAGE', 1, 7, [1, 7, 1]],
    ['studentActiveCourses', 'ar', 'إدارة', 1, 6, [1, 6, 1]],
    ['studentActiveCourses', 'en', 'no such course', 1, 0, [1, 0, 1]],
    ['studentExpiredCourses', 'en', '', 1, 3, [1, 3, 1]],
    ['studentExpiredCourses', 'ar', 'التدقيق', 1, 1, [1, 1, 1]],
  ])(
    '%s in %s titled "%s", page %i: %i courses and meta [page, count, pages] %j',
    async (path, lang, title, page, shown, [current, count, pages]) => {
      const headers = signedIn('my-courses').map(([name, value]): [string, string] =>
        name === 'lang' ? [name, lang] : [name, value],
      );
      const query = new URLSearchParams({ title, page: String(page), limit: '10' });
      const answer = await call(`/api/${path}?${query.toString()}`, { headers });
      expect(answer.status).toBe(200);
      const data = answer.body.data as { title: string }[];
      expect(data).toHaveLength(shown);
      for (const c of data) expect(c.title.toLowerCase()).toContain(title.toLowerCase());
      expect(answer.body.meta).toMatchObject({
        current_page: current,
        count,
        pages_count: pages,
      });
    },
  );

  it('the strip of my courses gives the first three, an expired one among them', async () => {
    const answer = await call('/api/studentCourses?page=1&limit=3', {
      headers: signedIn('my-courses'),
    });
    const data = answer.body.data as { id: number; is_expired: number }[];
    expect(data.map((c) => [c.id, c.is_expired])).toEqual([
      [101, 0],
      [105, 0],
      [114, 1],
    ]);
  });
});

describe('books and the store purchase report', () => {
  let own: SampleService;
  beforeAll(async () => {
    own = service;
    service = await startSampleService({ port: 0 });
  });
  afterAll(async () => {
    await service.close();
    service = own;
  });
  const signedIn: [string, string][] = [
    ...GET_HEADERS,
    ['Authorization', 'Bearer ' + users.tokens[0].token],
  ];
  const ids = (books: unknown) => (books as { id: number }[]).map((b) => b.id);

  it('pages one category by "cat_id"; an unknown or malformed one is refused', async () => {
    const second = await call('/api/bookByCategory?cat_id=1&page=2&limit=5', {
      headers: GET_HEADERS,
    });
    expect(second.status).toBe(200);
    const data = second.body.data as { id: number; books: unknown };
    expect([data.id, ids(data.books)]).toEqual([1, [407]]);
    expect(second.body.meta).toMatchObject({ current_page: 2, pages_count: 2, count: 6 });
    for (const [id, status] of [
      ['99', 404],
      ['x', 422],
    ] as const) {
      const answer = await call('/api/bookByCategory?cat_id=' + id, { headers: GET_HEADERS });
      expect([answer.status, answer.body.status_code]).toEqual([status, status]);
    }
  });

  it("filters the learner's books by title, ignoring case, and pages them", async () => {
    const agile = await call('/api/student-books?title=aGiLe&page=1&limit=6', {
      headers: signedIn,
    });
    expect(ids(agile.body.data)).toEqual([403]);
    const all = await call('/api/student-books?title=&page=2&limit=6', { headers: signedIn });
    expect(ids(all.body.data)).toEqual([402]);
    expect(all.body.meta).toMatchObject({ current_page: 2, pages_count: 2 });
    expect((await call('/api/student-books?title=', { headers: GET_HEADERS })).status).toBe(401);
  });

  it('takes a complete store purchase report; an incomplete one is refused', async () => {
    const headers: [string, string][] = [
      ...signedIn.filter(([name]) => name !== 'platform'),
      ['device_type', 'iOS'],
    ];
    const report = {
      courses: ['102'],
      amount: ' 1,500.00',
      currency: 'EGP',
      transaction_id: 'tx-1',
      method: 'Apple_pay',
      app: 'Mobile',
    };
    const send = (json: unknown) => call('/api/applePay', { method: 'POST', headers, json });
    expect((await send(report)).body).toMatchObject({
      status_code: 200,
      message: expect.any(String),
    });
    expect((await send({ ...report, transaction_id: '' })).status).toBe(422);
    expect((await send({ ...report, courses: [102] })).status).toBe(422);
  });
});

describe('lessons', () => {
  // The real fixtures, in place of the test's own for this group.
  let own: SampleService;
  beforeAll(async () => {
    own = service;
    service = await startSampleService({ port: 0 });
  });
  afterAll(async () => {
    await service.close();
    service = own;
  });
  const postHeaders: [string, string][] = [
    ...GET_HEADERS.filter(([name]) => name !== 'platform'),
    ['Authorization', 'Bearer ' + users.tokens[0].token],
    ['device_type', 'iOS'],
  ];

  it.each([
    ['10111', 'mp4', /\/media\/videos\/lesson\.mp4$/],
    ['10132', 'vimeo', /\/media\/hosted\/10132\.html$/],
  ])('lesson %s is a %s video served by the service itself', async (id, kind, address) => {
    const answer = await call('/api/lessonDetails?lesson_id=' + id, { headers: GET_HEADERS });
    const data = answer.body.data as Record<string, unknown>;
    expect(data).toMatchObject({ id: Number(id), streaming_type: kind });
    expect(String(data.video_link)).toMatch(address);
    expect(String(data.video_link).startsWith(service.url)).toBe(true);
  });

  it.each([
    ['999', 404],
    ['x', 422],
  ])('lesson %s is refused with %i and a message', async (id, status) => {
    const answer = await call('/api/lessonDetails?lesson_id=' + id, { headers: GET_HEADERS });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('sends the video whole or by the byte range asked', async () => {
    const whole = await rawCall(service.url + '/media/videos/lesson.mp4', 'GET', {});
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    // An MP4 opens with its "ftyp" box.
    expect(whole.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await rawCall(service.url + '/media/videos/lesson.mp4', 'GET', {
      Range: 'bytes=4-7',
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-7/${whole.body.length}`);
    expect(part.body.toString('latin1')).toBe('ftyp');
    const beyond = await rawCall(service.url + '/media/videos/lesson.mp4', 'GET', {
      Range: `bytes=${whole.body.length + 10}-`,
    });
    expect(beyond.status).toBe(416);
  });

  it.each<[string, string, unknown]>([
    ['add-questions', 'accepted', { question: 'What is scope?', lesson_id: 10111 }],
    ['add-questions', 'refused', { question: 'Please refuse', lesson_id: 10111 }],
    ['add-questions', 'silent', { question: 'silent one', lesson_id: 10111 }],
    ['rateCourse', 'accepted', { rate: 5, comment: 'Clear', course_id: '101' }],
    ['rateCourse', 'refused', { rate: 4, comment: 'refuse it', course_id: '101' }],
    ['rateCourse', 'silent', { rate: 4, comment: 'silent', course_id: '101' }],
    ['supportCourse', 'accepted', { title: 'Video', problem: 'It stops', course_id: '101' }],
    ['supportCourse', 'refused', { title: 'Video', problem: 'refuse', course_id: '101' }],
    ['supportCourse', 'silent', { title: 'silent', problem: 'x', course_id: '101' }],
  ])('%s %s', async (path, outcome, json) => {
    const answer = await call('/api/' + path, { method: 'POST', headers: postHeaders, json });
    if (outcome === 'accepted') expect(answer.status).toBe(200);
    else if (outcome === 'refused') {
      expect(answer.status).toBe(422);
      expect(answer.body.message).toEqual(expect.any(String));
    } else {
      expect(answer.status).toBe(500);
      expect(answer.body).not.toHaveProperty('message');
    }
  });
});

describe('notifications', () => {
  const as = (client: string, lang = 'en'): [string, string][] => [
    ...GET_HEADERS.map(([k, v]): [string, string] => [k, k === 'lang' ? lang : v]),
    ['Authorization', 'Bearer ' + users.tokens[0].token],
    ['X-Control-Client', client],
  ];
  const posting = (client: string): [string, string][] => [
    ...as(client).filter(([k]) => k !== 'platform'),
    ['device_type', 'iOS'],
  ];
  type Page = {
    meta: { current_page: number; pages_count: number; count: number };
    data: {
      total_notifications: number;
      notifications_list: { date: string; notifications: { id: number; is_read: number }[] }[];
    };
  };
  const page = async (client: string, n: number, lang = 'en') =>
    (await call(`/api/notifications?page=${n}&limit=10`, { headers: as(client, lang) }))
      .body as Page;
  const ids = (p: Page) =>
    p.data.notifications_list.flatMap((d) => d.notifications.map((x) => x.id));

  it('pages by notification, newest first, and heads each page with its own days', async () => {
    const [one, two, three] = [
      await page('n-pages', 1),
      await page('n-pages', 2),
      await page('n-pages', 3),
    ];
    expect(one.meta).toMatchObject({ current_page: 1, pages_count: 3, count: 21 });
    expect([ids(one).length, ids(two).length, ids(three).length]).toEqual([10, 10, 1]);
    expect(new Set([...ids(one), ...ids(two), ...ids(three)]).size).toBe(21);
    // A day cut by the page end starts the next page again.
    expect(one.data.notifications_list.at(-1)!.date).toBe(two.data.notifications_list[0].date);
    expect(ids(await page('n-pages', 1, 'ar'))).toEqual(ids(one));
  });

  it('keeps read marks per reader: one, then all', async () => {
    const before = (await page('n-marks', 1)).data.total_notifications;
    const firstUnread = (await page('n-marks', 1)).data.notifications_list[0].notifications[0];
    expect(firstUnread.is_read).toBe(0);
    const one = await call('/api/isRead', {
      method: 'POST',
      headers: posting('n-marks'),
      json: { notification_id: firstUnread.id, mark_all: 0 },
    });
    expect(one.status).toBe(200);
    expect((await page('n-marks', 1)).data.total_notifications).toBe(before - 1);
    expect((await page('n-other', 1)).data.total_notifications).toBe(before);
    const unknown = await call('/api/isRead', {
      method: 'POST',
      headers: posting('n-marks'),
      json: { notification_id: 1, mark_all: 0 },
    });
    expect(unknown.status).toBe(404);
    await call('/api/isRead', {
      method: 'POST',
      headers: posting('n-marks'),
      json: { mark_all: 1 },
    });
    const after = await page('n-marks', 2);
    expect(after.data.total_notifications).toBe(0);
    expect(
      after.data.notifications_list.flatMap((d) => d.notifications).every((n) => n.is_read === 1),
    ).toBe(true);
  });
});

describe('control interface', () => {
  it('replaces the next answers of a path as many times as asked, until reset', async () => {
    await call('/__control/next', {
      method: 'POST',
      json: { path: 'greeting', behaviour: '500', times: 2 },
    });
    await call('/__control/next', {
      method: 'POST',
      json: { path: 'list', behaviour: 'html', status: 502 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call('/api/greeting', { headers: GET_HEADERS })).status);
    expect(statuses).toEqual([500, 500, 200]);

    await call('/__control/reset', { method: 'POST', json: {} });
    expect((await call('/api/list', { headers: GET_HEADERS })).status).toBe(200);
  });

  it("keeps a client's behaviours to the requests that name that client", async () => {
    const next = (client: string) =>
      call('/__control/next', {
        method: 'POST',
        json: { path: 'greeting', behaviour: '503', times: 5, client },
      });
    const status = async (client?: string) =>
      (
        await call('/api/greeting', {
          headers: client ? [...GET_HEADERS, ['X-Control-Client', client]] : GET_HEADERS,
        })
      ).status;
    await next('a');
    await next('b');
    expect([await status(), await status('c'), await status('a'), await status('b')]).toEqual([
      200, 200, 503, 503,
    ]);
    await call('/__control/reset', { method: 'POST', json: { client: 'a' } });
    expect([await status('a'), await status('b')]).toEqual([200, 503]);
  });

  it('refuses a behaviour it does not know', async () => {
    const answer = await call('/__control/next', {
      method: 'POST',
      json: { path: 'x', behaviour: 'explode' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('web build and browsers', () => {
  it('answers a preflight with the app headers allowed', async () => {
    const answer = await call('/api/greeting', {
      method: 'OPTIONS',
      headers: [
        ['Origin', 'http://localhost:8081'],
        ['Access-Control-Request-Method', 'GET'],
      ],
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    for (const name of ['ApiKey', 'lang', 'type', 'platform', 'device_type', 'Authorization']) {
      expect(answer.headers['access-control-allow-headers']).toContain(name);
    }
  });

  it.each([
    ['/app.js', 'console.log(1);'],
    ['/COURSE_DETAILS/?id=3', '<!DOCTYPE html><title>Quorvia</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<!DOCTYPE html><title>Quorvia</title>'],
  ])('serves %s from the static folder', async (url, text) => {
    const answer = await call(url);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(text);
  });
});

describe('compressed static files', () => {
  it.each<[string, string | undefined, 'br' | 'gzip' | undefined]>([
    ['brotli and gzip accepted', 'gzip, deflate, br', 'br'],
    ['gzip alone', 'gzip, deflate', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused, anything else accepted', 'br;q=0, *', 'gzip'],
    ['identity only', 'identity', undefined],
    ['no Accept-Encoding', undefined, undefined],
  ])('sends a script for %s as %p', async (_name, accept, encoding) => {
    const headers: Record<string, string> =
      accept === undefined ? {} : { 'Accept-Encoding': accept };
    const answer = await rawCall(service.url + '/bundle.js', 'GET', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(String(answer.headers.vary)).toMatch(/Accept-Encoding/);
    expect(String(answer.headers.vary)).toMatch(/Origin/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer.body, encoding)).toBe(APP_JS);
    if (encoding) expect(answer.body.length).toBeLessThan(APP_JS.length / 4);

    const head = await rawCall(service.url + '/bundle.js', 'HEAD', headers);
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'vary']) {
      expect(head.headers[name]).toEqual(answer.headers[name]);
    }
  });

  it('sends a picture as it is, whatever is accepted', async () => {
    const answer = await rawCall(service.url + '/icon.png', 'GET', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(PNG)).toBe(true);
  });

  it('compresses a file again once it has changed', async () => {
    const file = path.join(staticDir, 'changing.js');
    const accept = { 'Accept-Encoding': 'gzip' };
    writeFileSync(file, 'first();');
    utimesSync(file, new Date(2030, 0, 1), new Date(2030, 0, 1));
    expect(decoded((await rawCall(service.url + '/changing.js', 'GET', accept)).body, 'gzip')).toBe(
      'first();',
    );
    writeFileSync(file, 'second();');
    utimesSync(file, new Date(2030, 0, 2), new Date(2030, 0, 2));
    expect(decoded((await rawCall(service.url + '/changing.js', 'GET', accept)).body, 'gzip')).toBe(
      'second();',
    );
  });
});

describe('pictures', () => {
  const MEDIA_ADDRESS = /https:\/\/media\.quorvia\.app\/[^"\\]+/g;
  // The real fixtures and pictures, as the app sees them.
  let real: SampleService;
  beforeAll(async () => {
    real = await startSampleService({ port: 0 });
  });
  afterAll(() => real.close());

  const courses = async (host?: string) => {
    const headers: Record<string, string> = Object.fromEntries(GET_HEADERS);
    if (host) headers.Host = host;
    const answer = await rawCall(real.url + '/api/homeCourses', 'GET', headers);
    return JSON.parse(answer.body.toString('utf8')) as { data: { image: string }[] };
  };

  it("serves a course's picture at the address its answer gives", async () => {
    const { data } = await courses();
    expect(data[0].image).toMatch(new RegExp(`^${real.url}/media/courses/\\d+\\.svg$`));
    const picture = await rawCall(data[0].image, 'GET', {});
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body.toString('utf8')).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it.each([
    ['the address the request was sent to', 'localhost:4000', 'http://localhost:4000'],
    ['the service itself for a malformed Host', 'evil.test/x?', undefined],
  ])('points pictures at %s', async (_name, host, origin) => {
    const { data } = await courses(host);
    expect(data[0].image.startsWith(`${origin ?? real.url}/media/courses/`)).toBe(true);
  });

  it('keeps the media addresses that are not its pictures', async () => {
    const answer = await rawCall(
      real.url + '/api/courseDetails?course_id=101',
      'GET',
      Object.fromEntries(GET_HEADERS),
    );
    const text = answer.body.toString('utf8');
    expect(text).toContain('https://media.quorvia.app/files/10111.pdf');
    expect(text).not.toContain(real.url + '/__files/');
  });

  it('points the files to download at its download route, query included', async () => {
    const answer = await rawCall(
      real.url + '/api/courseResources',
      'GET',
      Object.fromEntries(GET_HEADERS),
    );
    const urls = (JSON.parse(answer.body.toString('utf8')).data as { url: string }[]).map(
      (a) => a.url,
    );
    expect(urls).toContain(real.url + '/__files/course-handout.pdf?cut=1');
    const files = urls.filter((u) => u.startsWith(real.url + '/__files/'));
    expect(files.length).toBeGreaterThanOrEqual(5);
    // The one that breaks half way is left out: its connection is cut on purpose.
    for (const url of files.filter((u) => !u.endsWith('cut=1'))) {
      const file = await rawCall(url, 'GET', {});
      expect([url, file.status]).toEqual([url, 200]);
    }
  });

  it.each([
    ['QV-CR-103', 200, 'application/pdf'],
    ['QV-XX-1', 404, 'application/json; charset=utf-8'],
  ])(
    'answers the certificate document of %s without the app headers',
    async (code, status, type) => {
      const answer = await rawCall(real.url + '/api/generateCourseCertificate/' + code, 'GET', {});
      expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
    },
  );

  it.each(['/media/courses/101.jpg', '/media/%2e%2e/fixtures/users.json', '/media/courses'])(
    'answers 404 for %s',
    async (url) => {
      expect((await rawCall(real.url + url, 'GET', {})).status).toBe(404);
    },
  );

  it('has a drawing for every picture the fixtures name, and names pictures only as drawings', () => {
    const pictures = picturesOfFixtures();
    expect(pictures.length).toBeGreaterThan(100);
    const missing = pictures.filter(
      (p) => !existsSync(path.join(__dirname, 'media', p.name + '.svg')),
    );
    expect(missing).toEqual([]);
    // A media-host picture in another format would never be drawn or served.
    const fixturesDir = path.join(__dirname, 'fixtures');
    const addresses = readdirSync(fixturesDir, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.json'))
      .flatMap(
        (name) => readFileSync(path.join(fixturesDir, name), 'utf8').match(MEDIA_ADDRESS) ?? [],
      );
    const undrawn = addresses.filter(
      (address) => !address.match(MEDIA_PICTURE) && /\.(jpe?g|png|gif|webp)$/.test(address),
    );
    // Files to download (an exam question's attachment) are not pictures of the service.
    expect(undrawn.filter((address) => !/\/(files|downloads)\//.test(address))).toEqual([]);
  });
});
