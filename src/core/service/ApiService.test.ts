/** @jest-environment node */
import { createServer } from 'node:net';

import { MemoryFileStore } from '../../platform/files/memory';
import { setFileStore } from '../../platform/files';
import { setHttpClient, type HttpClient } from '../../platform/http';
import { nodeFetch, nodeHttpClient } from '../../platform/http/node';
import { setLogSink } from '../../platform/log';
import { DecodeError } from '../../records/DecodeError';
import { ResponseModel, isJsonMap, type JsonMap } from '../../records/ResponseModel';
import { overrideSettings, settings } from '../settings';
import { showToast } from '../ui/toast';
import {
  ApiResponse,
  ApiService,
  UnsafeFileNameError,
  apiService,
  forgetAuthorizationHeader,
  formBody,
  setSessionExpiredHandler,
} from './ApiService';
import users from '../../../sample-service/fixtures/users.json';

const mockSession = { token: '', signedIn: false, language: 'en' };

jest.mock('../storage/PreferencesStore', () => ({
  PrefKey: { REAL_TOKEN: 'REAL_TOKEN', IS_LOGIN: 'IS_LOGIN' },
  readPreferenceString: jest.fn(async (key: string) =>
    key === 'REAL_TOKEN' ? mockSession.token : '',
  ),
  readPreferenceBool: jest.fn(async (key: string) => key === 'IS_LOGIN' && mockSession.signedIn),
}));
jest.mock('../translations/Translator', () => ({
  savedLanguageCode: jest.fn(async () => mockSession.language),
}));
const resetSession = jest.fn<Promise<void>, []>();
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

const SERVICE = process.env.SAMPLE_SERVICE_URL as string;
const VALID_TOKEN = users.tokens[0].token;
const EXPIRED_TOKEN = users.tokens[1].token;
const APP_HEADERS = [
  'Authorization',
  'Accept',
  'Accept-Language',
  'lang',
  'ApiKey',
  'device_type',
  'type',
  'platform',
];

/** Keeps the fields it is given; enough of an envelope to see what the client decoded. */
class TestEnvelope extends ResponseModel {
  static override readonly typeName = 'TestEnvelope';

  constructor(
    readonly statusCode?: number,
    readonly message?: string,
    readonly data?: JsonMap,
  ) {
    super();
  }

  parse(map: JsonMap): TestEnvelope {
    const { status_code: code, message, data } = map;
    if (code !== undefined && typeof code !== 'number') {
      throw new DecodeError('status_code', 'not a number');
    }
    return new TestEnvelope(
      code,
      typeof message === 'string' ? message : undefined,
      isJsonMap(data) ? data : undefined,
    );
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode ?? null, message: this.message ?? null };
  }
}

interface Echo {
  method: string;
  query: Record<string, string>;
  headers: [string, string][];
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  json: unknown;
}

function echoOf(result: unknown): Echo {
  expect(result).toBeInstanceOf(ApiResponse);
  const response = result as ApiResponse;
  expect(response.statusCode).toBe(200);
  return (response.data as { data: Echo }).data;
}

function appHeaders(echo: Echo): [string, string][] {
  return echo.headers.filter(([name]) => APP_HEADERS.includes(name));
}

/** Calls the service directly, outside the client under test. */
function direct(url: string, body?: Record<string, unknown>) {
  return nodeFetch(url, {
    method: body ? 'POST' : 'GET',
    headers: [['Content-Type', 'application/json']],
    body: body && JSON.stringify(body),
    signal: new AbortController().signal,
  });
}

async function control(body: Record<string, unknown>): Promise<void> {
  const answer = await direct(`${SERVICE}/__control/next`, body);
  expect(answer.status).toBe(200);
  await answer.text();
}

/** Hands the body on in pieces of at most `size` bytes, however the network grouped it. */
function inPieces(client: HttpClient, size: number): HttpClient {
  return {
    send: (request) => client.send(request),
    async open(request) {
      const stream = await client.open(request);
      return {
        ...stream,
        async *chunks() {
          for await (const chunk of stream.chunks()) {
            for (let at = 0; at < chunk.length; at += size) yield chunk.subarray(at, at + size);
          }
        },
      };
    },
  };
}

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const realSettings = { ...settings() };
let logs: string[] = [];
const blocks = (title: string) => logs.filter((line) => line.includes('\nError ' + title + '\n'));

beforeAll(() => {
  setHttpClient(nodeHttpClient());
});

beforeEach(() => {
  overrideSettings({ ...realSettings, apiBaseUrl: `${SERVICE}/api/` });
  Object.assign(mockSession, { token: '', signedIn: false, language: 'en' });
  logs = [];
  setLogSink((line) => logs.push(line));
  resetSession.mockReset();
  setSessionExpiredHandler(resetSession);
  jest.mocked(showToast).mockReset();
});

afterEach(async () => {
  jest.useRealTimers();
  await (await direct(`${SERVICE}/__control/reset`, {})).text();
});

afterAll(() => {
  setHttpClient(null);
  setLogSink(null);
});

describe('request headers', () => {
  const base = (lang: string): [string, string][] => [
    ['Accept', 'application/json'],
    ['Accept-Language', lang],
    ['lang', lang],
    ['ApiKey', 'qrva'],
  ];

  it.each([
    ['GET', '', 'en', [...base('en'), ['type', 'mobile'], ['platform', 'android']]],
    [
      'GET',
      VALID_TOKEN,
      'ar',
      [
        ['Authorization', 'Bearer ' + VALID_TOKEN],
        ...base('ar'),
        ['type', 'mobile'],
        ['platform', 'android'],
      ],
    ],
    ['POST', '', 'ar', [...base('ar'), ['device_type', 'iOS'], ['type', 'mobile']]],
    [
      'POST',
      VALID_TOKEN,
      'en',
      [
        ['Authorization', 'Bearer ' + VALID_TOKEN],
        ...base('en'),
        ['device_type', 'iOS'],
        ['type', 'mobile'],
      ],
    ],
    ['GET', '', 'fr', [...base('ar'), ['type', 'mobile'], ['platform', 'android']]],
  ])(
    '%s with token %p and language %p sends the table in order',
    async (method, token, language, expected) => {
      Object.assign(mockSession, { token, language, signedIn: token !== '' });
      const service = apiService();
      const result =
        method === 'GET'
          ? await service.getRequest('__echo')
          : await service.postRequest({}, '__echo');
      expect(appHeaders(echoOf(result))).toEqual(expected);
      expect(service.headerSet).toEqual(expected);
    },
  );

  it('keeps each request to its own header set when a GET and a POST are in flight together', async () => {
    const service = new ApiService();
    const [get, post] = await Promise.all([
      service.getRequest('__echo'),
      service.postRequest(null, '__echo'),
    ]);
    const names = (echo: Echo) => appHeaders(echo).map(([name]) => name);
    expect(names(echoOf(get))).toContain('platform');
    expect(names(echoOf(get))).not.toContain('device_type');
    expect(names(echoOf(post))).toContain('device_type');
    expect(names(echoOf(post))).not.toContain('platform');
  });

  it('passes the checks of the service on a real endpoint in both languages', async () => {
    for (const language of ['en', 'ar']) {
      mockSession.language = language;
      const envelope = await apiService().getRequest('settings', { template: new TestEnvelope() });
      expect(envelope).toBeInstanceOf(TestEnvelope);
      expect((envelope as TestEnvelope).statusCode).toBe(200);
      expect((envelope as TestEnvelope).data?.TRAINEE).toBe('15000');
      expect((envelope as TestEnvelope).message).toMatch(
        language === 'ar' ? /الإعدادات/ : /Settings/,
      );
    }
  });

  it('adds query parameters to a path that already holds a query', async () => {
    const echo = echoOf(
      await apiService().getRequest('__echo?id=7', {
        queryParameters: { page: 2, title: null, search_title: 'قواعد البيانات & SQL' },
      }),
    );
    expect(echo.query).toEqual({
      id: '7',
      page: '2',
      title: '',
      search_title: 'قواعد البيانات & SQL',
    });
  });
});

describe('headers of a POST that does not rewrite them', () => {
  it('carries no app headers when it is the first request of the process', async () => {
    mockSession.token = VALID_TOKEN;
    const service = new ApiService();
    const echo = echoOf(
      await service.postRequest(formBody({ code: '1234' }), '__echo', { withHeaders: false }),
    );
    expect(appHeaders(echo)).toEqual([]);
  });

  it('carries the set of the request before it, and loses "Authorization" after a session reset', async () => {
    Object.assign(mockSession, { token: VALID_TOKEN, signedIn: true, language: 'ar' });
    const service = apiService();
    const get = appHeaders(echoOf(await service.getRequest('__echo')));
    // The preferences now say something else; withHeaders false does not read them.
    mockSession.language = 'en';
    const post = appHeaders(
      echoOf(await service.postRequest(null, '__echo', { withHeaders: false })),
    );
    expect(post).toEqual(get);

    forgetAuthorizationHeader();
    forgetAuthorizationHeader();
    const after = appHeaders(
      echoOf(await service.postRequest(null, '__echo', { withHeaders: false })),
    );
    expect(after).toEqual(get.filter(([name]) => name !== 'Authorization'));
  });
});

describe('bodies', () => {
  it('sends a form built from a map: a file part, text forms, and empty text for absent values', async () => {
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', {
      type: 'image/png',
    });
    const echo = echoOf(
      await apiService().postRequest(
        formBody({
          email: 'sara@quorvia.test',
          note: null,
          phone: undefined,
          age: 29,
          agreed: true,
          image: photo,
        }),
        '__echo',
      ),
    );
    expect(echo.fields).toEqual({
      email: 'sara@quorvia.test',
      note: '',
      phone: '',
      age: '29',
      agreed: 'true',
    });
    expect(echo.files).toEqual([
      { field: 'image', name: 'avatar.png', type: 'image/png', size: 4 },
    ]);
  });

  it.each([
    [
      'a map as JSON',
      { course_id: 12, rating: 4.5, comment: null },
      { course_id: 12, rating: 4.5, comment: null },
    ],
    ['no body', null, null],
  ])('sends %s', async (_name, body, json) => {
    expect(echoOf(await apiService().postRequest(body, '__echo')).json).toEqual(json);
  });
});

describe('outcomes', () => {
  it('returns the raw response of a 200 without a template and the decoded envelope with one', async () => {
    const raw = await apiService().getRequest('settings');
    expect(raw).toBeInstanceOf(ApiResponse);
    expect((raw as ApiResponse).statusCode).toBe(200);
    expect((raw as ApiResponse).data).toMatchObject({ status_code: 200, data: { COURSES: '120' } });

    const template = new TestEnvelope();
    const decoded = await apiService().getRequest('settings', { template });
    expect(decoded).toBeInstanceOf(TestEnvelope);
    expect(decoded).not.toBe(template);
    expect(template.statusCode).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it('decodes the error body of a 400 when given a template, without logging', async () => {
    await control({ path: 'settings', behaviour: '400' });
    const envelope = await apiService().getRequest('settings', { template: new TestEnvelope() });
    expect(envelope).toBeInstanceOf(TestEnvelope);
    expect(envelope).toMatchObject({ statusCode: 400, message: 'The given data was invalid.' });
    expect(logs).toEqual([]);
  });

  it('returns and logs the error response of a 400 without a template', async () => {
    await control({ path: 'auth/login', behaviour: '400' });
    const response = await apiService().postRequest(formBody({ email: 'x' }), 'auth/login');
    expect(response).toBeInstanceOf(ApiResponse);
    expect(response).toMatchObject({ statusCode: 400, data: { status_code: 400 } });
    expect(logs).toEqual([
      [
        'Error',
        '='.repeat(48),
        'Error Undefined Error',
        'Message: status 400 Bad Request',
        'Hint: url : auth/login',
        '='.repeat(48),
        'End',
        '',
        '',
      ].join('\n'),
    ]);
  });

  it.each([200, 502])(
    'raises a type error for an HTML page (status %i) given a template',
    async (status) => {
      await control({ path: 'settings', behaviour: 'html', status });
      await expect(
        apiService().getRequest('settings', { template: new TestEnvelope() }),
      ).rejects.toThrow(TypeError);
    },
  );

  it('passes a decoding failure on to the caller', async () => {
    await control({ path: 'settings', behaviour: '500' });
    const strict = new (class extends TestEnvelope {
      override parse(): TestEnvelope {
        throw new DecodeError('data', 'missing');
      }
    })();
    await expect(apiService().getRequest('settings', { template: strict })).rejects.toThrow(
      DecodeError,
    );
  });

  it('treats a 401 of a guest as any other failure', async () => {
    mockSession.token = EXPIRED_TOKEN;
    const raw = await apiService().getRequest('__echo/signed-in');
    expect(raw).toMatchObject({ statusCode: 401, data: { message: 'Unauthenticated.' } });
    const decoded = await apiService().getRequest('__echo/signed-in', {
      template: new TestEnvelope(),
    });
    expect(decoded).toMatchObject({ statusCode: 401 });
    expect(resetSession).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('lets a signed-in user with a live token through', async () => {
    Object.assign(mockSession, { token: VALID_TOKEN, signedIn: true });
    expect(echoOf(await apiService().getRequest('__echo/signed-in'))).toMatchObject({
      method: 'GET',
    });
  });
});

describe('no answer', () => {
  const madeUp = (path: string) => ({
    statusCode: undefined,
    statusMessage: undefined,
    data: { url: path, status: 0, message: 'NO INTERNET CONNECTION' },
  });

  it('returns the made-up response, undecoded, when nothing listens on the port', async () => {
    const service = new ApiService(`http://127.0.0.1:${await closedPort()}/api/`);
    const get = await service.getRequest('settings', { template: new TestEnvelope() });
    const post = await service.postRequest({}, 'auth/login', { template: new TestEnvelope() });
    expect(get).toBeInstanceOf(ApiResponse);
    expect(get).toEqual(expect.objectContaining(madeUp('settings')));
    expect(post).toEqual(expect.objectContaining(madeUp('auth/login')));
    expect(blocks('NO INTERNET CONNECTION')).toHaveLength(2);
    expect(logs[0]).toContain('Message: no connection\nHint: url : settings\n');
  });

  it('returns the made-up response when the connection is dropped', async () => {
    await control({ path: 'settings', behaviour: 'drop' });
    expect(await apiService().getRequest('settings')).toEqual(
      expect.objectContaining(madeUp('settings')),
    );
  });

  it('gives up on a silent service at the time limit', async () => {
    overrideSettings({ requestTimeoutMs: '5000' });
    await control({ path: 'settings', behaviour: 'delay', ms: 60000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: unknown = 'pending';
    const request = apiService()
      .getRequest('settings', { template: new TestEnvelope() })
      .then((r) => (result = r));
    // Let the request reach the service.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(result).toEqual(expect.objectContaining(madeUp('settings')));
    expect(blocks('NO INTERNET CONNECTION')).toHaveLength(1);
  });
});

describe('expired session', () => {
  beforeEach(() => {
    Object.assign(mockSession, { token: EXPIRED_TOKEN, signedIn: true });
    resetSession.mockImplementation(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      Object.assign(mockSession, { token: '', signedIn: false });
      forgetAuthorizationHeader();
    });
  });

  it('resets the session once and shows one toast for a burst of five 401s', async () => {
    const service = apiService();
    const results = await Promise.all(
      [0, 1, 2, 3, 4].map((i) =>
        i % 2 === 0
          ? service.getRequest('__echo/signed-in', { template: new TestEnvelope() })
          : service.postRequest(null, '__echo/signed-in'),
      ),
    );
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(resetSession).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      text: 'Sessions has been expired',
      backgroundColor: '#DB5353',
      floating: false,
    });
    expect(blocks('Auth error')).toHaveLength(1);
    expect(blocks('Auth error')[0]).toContain(
      'Message: Sessions has been expired\nHint: url : __echo/signed-in',
    );
    expect(blocks('Undefined Error')).toHaveLength(0);
    expect(service.headerSet.map(([name]) => name)).not.toContain('Authorization');
  });

  it('drops quietly a failure that arrives after the reset for a request sent before it', async () => {
    await control({ path: 'settings', behaviour: '500', ms: 300 });
    const service = apiService();
    const late = service.getRequest('settings');
    const expired = await service.getRequest('__echo/signed-in');
    expect(expired).toBeUndefined();
    expect(await late).toBeUndefined();
    expect(blocks('Undefined Error')).toHaveLength(0);

    // A request of the new (guest) session fails as usual.
    const next = await service.getRequest('__echo/signed-in');
    expect(next).toMatchObject({ statusCode: 401 });
    expect(resetSession).toHaveBeenCalledTimes(1);
  });
});

describe('downloadFile', () => {
  let files: MemoryFileStore;
  const handout = `${SERVICE}/__files/course-handout.pdf`;

  beforeEach(() => {
    files = new MemoryFileStore();
    setFileStore(files);
  });

  afterEach(() => setHttpClient(nodeHttpClient()));
  afterAll(() => setFileStore(null));

  it('saves the file under a safe name and reports progress up to the total', async () => {
    setHttpClient(inPieces(nodeHttpClient(), 1024));
    const progress: [number, number][] = [];
    const response = await apiService().downloadFile({
      url: handout,
      folder: '/storage/Download/Quorvia',
      fileName: 'Week 1/Handout.pdf',
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(response).toMatchObject({
      statusCode: 200,
      filePath: '/storage/Download/Quorvia/Week 1_Handout.pdf',
    });
    const saved = files.files.get('/storage/Download/Quorvia/Week 1_Handout.pdf');
    const expected = new Uint8Array(await (await direct(handout)).arrayBuffer());
    expect(saved).toEqual(expected);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, total]) => total === expected.length)).toBe(true);
    expect(progress.map(([received]) => received)).toEqual(
      [...progress.map(([received]) => received)].sort((a, b) => a - b),
    );
    expect(progress[progress.length - 1]).toEqual([expected.length, expected.length]);
  });

  it('sends none of the app headers, only "accept-encoding"', async () => {
    Object.assign(mockSession, { token: VALID_TOKEN, signedIn: true });
    await apiService().getRequest('__echo');
    // The echo endpoint answers with what it received; the saved file holds that.
    const response = await apiService().downloadFile({
      url: `${SERVICE}/api/__echo`,
      folder: '/tmp/q',
      fileName: 'echo.json',
      onProgress: jest.fn(),
    });
    const echo = JSON.parse(files.text(response?.filePath ?? '') ?? '{}').data as Echo;
    expect(appHeaders(echo)).toEqual([]);
    expect(echo.headers).toContainEqual(['accept-encoding', '*']);
  });

  it('reports an unknown total as -1', async () => {
    const progress: number[] = [];
    const response = await apiService().downloadFile({
      url: `${handout}?length=none`,
      folder: '/tmp/q',
      fileName: 'handout.pdf',
      onProgress: (_received, total) => progress.push(total),
    });
    expect(response?.statusCode).toBe(200);
    expect(progress.length).toBeGreaterThan(0);
    expect(new Set(progress)).toEqual(new Set([-1]));
  });

  it.each(['../secrets.pdf', 'notes/../../etc/passwd', '..', '', '  ', '...'])(
    'refuses the name %p before sending anything',
    async (fileName) => {
      const onProgress = jest.fn();
      await expect(
        apiService().downloadFile({ url: handout, folder: '/tmp/q', fileName, onProgress }),
      ).rejects.toThrow(UnsafeFileNameError);
      expect(onProgress).not.toHaveBeenCalled();
      expect(files.files.size).toBe(0);
    },
  );

  it('returns the error response of a missing file, writes nothing and logs three lines', async () => {
    const url = `${SERVICE}/__files/missing.pdf`;
    const response = await apiService().downloadFile({
      url,
      folder: '/tmp/q',
      fileName: 'missing.pdf',
      onProgress: jest.fn(),
    });
    expect(response).toMatchObject({ statusCode: 404, data: { status_code: 404 } });
    expect(files.files.size).toBe(0);
    expect(logs).toEqual([
      `==: End point => ${SERVICE}/api/${url}`,
      'Exception >>>  {"status_code":404,"message":"File not found."}',
      'e >>>  status 404 Not Found',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows "Network is unreachable" and completes with nothing when the server cannot be reached', async () => {
    const response = await apiService().downloadFile({
      url: `http://127.0.0.1:${await closedPort()}/handout.pdf`,
      folder: '/tmp/q',
      fileName: 'handout.pdf',
      onProgress: jest.fn(),
    });
    expect(response).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ text: 'Network is unreachable' });
    expect(files.files.size).toBe(0);
  });

  it('keeps no partial file and reports no success when the body is cut off', async () => {
    const onProgress = jest.fn();
    const response = await apiService().downloadFile({
      url: `${handout}?cut=1`,
      folder: '/tmp/q',
      fileName: 'handout.pdf',
      onProgress,
    });
    expect(response).toBeUndefined();
    expect(onProgress).toHaveBeenCalled();
    expect(files.files.size).toBe(0);
    expect(files.pending.size).toBe(0);
  });
});
