// Behaviours a test asks for: the next answers of a path are delayed, dropped, or replaced.
import { errorEnvelope, type ApiAnswer } from './types';

export type Behaviour =
  | { kind: 'delay' }
  | { kind: 'drop' }
  | { kind: 'html'; status: number }
  | { kind: 'answer'; answer: ApiAnswer };

export interface Queued {
  path: string;
  behaviour: Behaviour;
  /** Waited before the behaviour (any behaviour may be delayed). */
  delayMs: number;
  times: number;
  /** Only requests that carry this CONTROL_CLIENT_HEADER value; every request when absent. */
  client?: string;
}

/** The request header that names a test's client, so that parallel tests keep to their own. */
export const CONTROL_CLIENT_HEADER = 'x-control-client';

function clientOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new Error('"client" must be a text');
  return value;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The given data was invalid.',
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not found.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';

/** Reads the body of POST /__control/next; throws a message for a request it cannot take. */
export function parseBehaviour(input: unknown): Queued {
  if (typeof input !== 'object' || input === null) throw new Error('expected a JSON object');
  const { path, behaviour, times, ms, status, client } = input as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') throw new Error('"path" is required');
  const count = times === undefined ? 1 : Number(times);
  if (!Number.isInteger(count) || count < 1) throw new Error('"times" must be a whole number ≥ 1');
  const clean = path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
  const wait = Number(ms ?? (behaviour === 'delay' ? 1000 : 0));
  if (!Number.isFinite(wait) || wait < 0) throw new Error('"ms" must be a number ≥ 0');
  let parsed: Behaviour;
  if (behaviour === 'delay') {
    parsed = { kind: 'delay' };
  } else if (behaviour === 'drop') {
    parsed = { kind: 'drop' };
  } else if (behaviour === 'html') {
    parsed = { kind: 'html', status: Number(status ?? 200) };
  } else if (typeof behaviour === 'string' && /^[1-5]\d\d$/.test(behaviour)) {
    const code = Number(behaviour);
    parsed = { kind: 'answer', answer: errorEnvelope(code, STATUS_MESSAGES[code] ?? 'Error') };
  } else {
    throw new Error('"behaviour" must be delay, drop, html or a status such as "500"');
  }
  return { path: clean, behaviour: parsed, delayMs: wait, times: count, client: clientOf(client) };
}

/** Reads the body of POST /__control/reset: the client whose behaviours go, or all of them. */
export function parseReset(input: unknown): string | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  return clientOf((input as Record<string, unknown>).client);
}

export class ControlQueue {
  private queued: Queued[] = [];

  add(entry: Queued): void {
    this.queued.push(entry);
  }

  /** Forgets the behaviours of one client, or all of them. */
  reset(client?: string): void {
    this.queued = client === undefined ? [] : this.queued.filter((q) => q.client !== client);
  }

  /** The behaviour for this request of `path` from `client`, used up one time. */
  take(path: string, client?: string): Queued | undefined {
    const entry = this.queued.find(
      (q) => q.path === path && (q.client === undefined || q.client === client),
    );
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) this.queued.splice(this.queued.indexOf(entry), 1);
    return entry;
  }
}
