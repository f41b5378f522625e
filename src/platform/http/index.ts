// HTTP on the web: the browser's fetch, which also streams download bodies; forms go through
// XMLHttpRequest, which reports the upload's progress.
import { createFetchClient, type FetchLike } from './fetchClient';
import type { HttpClient } from './types';
import { xhrFetch } from './xhrFetch';

export * from './types';

const browserFetch: FetchLike = (url, init) =>
  init.body instanceof FormData ? xhrFetch(url, init) : globalThis.fetch(url, init);

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  return (current ??= createFetchClient({ fetch: browserFetch }));
}

/** Replaces the client (tests); null restores the platform's. */
export function setHttpClient(next: HttpClient | null): void {
  current = next ?? undefined;
}
