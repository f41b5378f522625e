// A fetch over XMLHttpRequest, for form uploads: unlike fetch, it tells how the body's sending goes.
import type { FetchLikeInit, FetchLikeResponse } from './fetchClient';

type Xhr = Pick<
  XMLHttpRequest,
  | 'open'
  | 'send'
  | 'abort'
  | 'setRequestHeader'
  | 'getAllResponseHeaders'
  | 'status'
  | 'statusText'
  | 'responseText'
  | 'upload'
  | 'onload'
  | 'onerror'
  | 'ontimeout'
  | 'onabort'
  | 'responseType'
>;

/** Answers the fetch way; `makeXhr` is replaced in tests. */
export function xhrFetch(
  url: string,
  init: FetchLikeInit,
  makeXhr: () => Xhr = () => new XMLHttpRequest(),
): Promise<FetchLikeResponse> {
  return new Promise((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = makeXhr();
    xhr.open(init.method, url, true);
    xhr.responseType = 'text';
    for (const [name, value] of init.headers) xhr.setRequestHeader(name, value);
    if (init.onUploadProgress) {
      const progress = init.onUploadProgress;
      xhr.upload.onprogress = () => progress();
      xhr.upload.onload = () => progress();
    }
    const onAbort = () => xhr.abort();
    init.signal.addEventListener('abort', onAbort, { once: true });
    const fail = (message: string) => () => {
      init.signal.removeEventListener('abort', onAbort);
      reject(new Error(message));
    };
    xhr.onerror = fail('network error');
    xhr.ontimeout = fail('timed out');
    xhr.onabort = fail('aborted');
    xhr.onload = () => {
      init.signal.removeEventListener('abort', onAbort);
      const text = xhr.responseText;
      const headers = parseHeaders(xhr.getAllResponseHeaders());
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: { forEach: (callback) => headers.forEach(([n, v]) => callback(v, n)) },
        body: null,
        text: async () => text,
        arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
      });
    };
    xhr.send(init.body ?? null);
  });
}

function parseHeaders(raw: string): [string, string][] {
  return raw
    .split(/\r?\n/)
    .map((line) => line.match(/^([^:]+):\s*(.*)$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => [m[1].trim().toLowerCase(), m[2].trim()]);
}
