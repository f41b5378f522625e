// HTTP on the web: the browser's fetch, which also streams download bodies.
import { createFetchClient, type FetchLike } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

const browserFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  return (current ??= createFetchClient({ fetch: browserFetch }));
}

/** Replaces the client (tests); null restores the platform's. */
export function setHttpClient(next: HttpClient | null): void {
  current = next ?? undefined;
}
