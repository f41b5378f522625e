/** @jest-environment node */
import { createFetchClient, type FetchLike, type FetchLikeResponse } from './fetchClient';
import { HttpFailure, type HttpRequest } from './types';
import { xhrFetch } from './xhrFetch';

const LIMIT_MS = 30_000;

const answer = (status = 200, text = '{"status_code":200}'): FetchLikeResponse => ({
  status,
  statusText: 'OK',
  headers: { forEach: (cb) => cb('application/json', 'content-type') },
  body: null,
  text: async () => text,
  arrayBuffer: async () => new ArrayBuffer(0),
});

/** A fetch that reports the upload's progress at the given moments, then answers. */
function uploadingFetch(progressAt: number[], answerAt: number): FetchLike {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const timers = progressAt.map((ms) => setTimeout(() => init.onUploadProgress?.(), ms));
      const done = setTimeout(() => resolve(answer()), answerAt);
      init.signal.addEventListener('abort', () => {
        [...timers, done].forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
}

const form: HttpRequest = {
  method: 'POST',
  url: 'https://service.test/api/edit_profile',
  headers: [],
  body: [['name', 'Sara']],
  timeoutMs: LIMIT_MS,
};

async function outcome(fetcher: FetchLike, request: HttpRequest): Promise<string> {
  const client = createFetchClient({ fetch: fetcher, buildForm: async () => new FormData() });
  const sent = client.send(request).then(
    (response) => `status ${response.status}`,
    (error: unknown) => (error instanceof HttpFailure ? error.reason : 'thrown'),
  );
  await jest.advanceTimersByTimeAsync(200_000);
  return sent;
}

describe('time limits of a form upload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const every20s = [20_000, 40_000, 60_000, 80_000];
  it.each([
    ['an upload still moving after the limit', form, every20s, 95_000, 'status 200'],
    ['an upload silent for longer than the limit', form, [20_000, 55_000], 60_000, 'timeout'],
    ['the answer slower than the limit after the last bytes', form, every20s, 111_000, 'timeout'],
    [
      'a JSON body, whose limit is the whole exchange',
      { ...form, body: '{}' },
      every20s,
      95_000,
      'timeout',
    ],
  ])('%s', async (_case, request, progressAt, answerAt, expected) => {
    expect(await outcome(uploadingFetch(progressAt, answerAt), request)).toBe(expected);
  });
});

describe('xhrFetch', () => {
  class FakeXhr {
    static last: FakeXhr;
    upload: { onprogress?: () => void; onload?: () => void } = {};
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    ontimeout?: () => void;
    responseType = '';
    status = 0;
    statusText = '';
    responseText = '';
    opened: unknown[] = [];
    headers: [string, string][] = [];
    sent: unknown;
    aborted = false;
    constructor() {
      FakeXhr.last = this;
    }
    open(...args: unknown[]) {
      this.opened = args;
    }
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    send(body: unknown) {
      this.sent = body;
    }
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
    getAllResponseHeaders() {
      return 'Content-Type: application/json\r\nX-Count: 2\r\n';
    }
  }
  const make = () => new FakeXhr() as unknown as XMLHttpRequest;

  it('sends the body with its headers, reports progress, answers the fetch way', async () => {
    const progress = jest.fn();
    const body = new FormData();
    const pending = xhrFetch(
      'https://service.test/api/x',
      {
        method: 'POST',
        headers: [['lang', 'ar']],
        body,
        signal: new AbortController().signal,
        onUploadProgress: progress,
      },
      make,
    );
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'https://service.test/api/x', true]);
    expect(xhr.headers).toEqual([['lang', 'ar']]);
    expect(xhr.sent).toBe(body);
    xhr.upload.onprogress?.();
    xhr.upload.onload?.();
    expect(progress).toHaveBeenCalledTimes(2);
    Object.assign(xhr, { status: 200, statusText: 'OK', responseText: '{"a":1}' });
    xhr.onload?.();
    const response = await pending;
    const headers: string[] = [];
    response.headers.forEach((value, name) => headers.push(`${name}=${value}`));
    expect([response.status, await response.text(), headers]).toEqual([
      200,
      '{"a":1}',
      ['content-type=application/json', 'x-count=2'],
    ]);
  });

  it('an abort of the signal aborts the request and fails it', async () => {
    const controller = new AbortController();
    const pending = xhrFetch(
      'https://service.test/api/x',
      { method: 'POST', headers: [], signal: controller.signal },
      make,
    );
    controller.abort();
    await expect(pending).rejects.toThrow('aborted');
    expect(FakeXhr.last.aborted).toBe(true);
  });
});
