/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from '../src/platform/http/node';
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
  copyFileSync(
    path.join(__dirname, 'fixtures', 'users.json'),
    path.join(fixturesDir, 'users.json'),
  );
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
