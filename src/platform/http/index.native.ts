// HTTP on phones through expo/fetch, which streams download bodies natively; forms go through
// XMLHttpRequest, which reports the upload's progress. Jest resolves this file too: tests install
// `nodeHttpClient`.
import { fetch as expoFetch } from 'expo/fetch';

import { createFetchClient, type FetchLike } from './fetchClient';
import { buildPhoneFormData } from './phoneFormData';
import type { HttpClient } from './types';
import { xhrFetch } from './xhrFetch';

export * from './types';

const phoneFetch: FetchLike = (url, init) =>
  init.body instanceof FormData ? xhrFetch(url, init) : expoFetch(url, init);

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  return (current ??= createFetchClient({ fetch: phoneFetch, buildForm: buildPhoneFormData }));
}

/** Replaces the client (tests); null restores the platform's. */
export function setHttpClient(next: HttpClient | null): void {
  current = next ?? undefined;
}
