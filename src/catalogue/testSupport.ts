// Test helpers: a scripted service client and state recording. Not part of the app.
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { HttpFailure, setHttpClient, type HttpClient, type HttpRequest } from '../platform/http';

/** What the scripted service answers for one path: a status and body, or no connection. */
export type Scripted = { status: number; body: unknown } | 'no connection';

export interface ScriptedService {
  /** Forgets every answer, hold and request, and installs the client again. */
  reset(): void;
  /** Answers for the path (the part after "/api/" and before "?"); the last one repeats. */
  answer(path: string, ...answers: Scripted[]): void;
  /** Holds the next answer of a path until the returned function is called. */
  hold(path: string): () => void;
  requests: URL[];
}

export function scriptedService(): ScriptedService {
  const script = new Map<string, Scripted[]>();
  const held = new Map<string, Promise<void>>();
  const requests: URL[] = [];
  const client: HttpClient = {
    async send(request: HttpRequest) {
      const url = new URL(request.url);
      requests.push(url);
      const path = url.pathname.replace(/^\/api\//, '');
      const gate = held.get(path);
      if (gate) {
        held.delete(path);
        await gate;
      }
      const answers = script.get(path) ?? [{ status: 404, body: { status_code: 404 } }];
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === 'no connection') throw new HttpFailure('network', 'no connection');
      return {
        status: next.status,
        statusText: '',
        headers: {},
        text: typeof next.body === 'string' ? next.body : JSON.stringify(next.body),
      };
    },
    open() {
      return Promise.reject(new HttpFailure('network', 'not scripted'));
    },
  };
  setHttpClient(client);
  return {
    requests,
    reset() {
      script.clear();
      held.clear();
      requests.length = 0;
      setHttpClient(client);
    },
    answer(path, ...answers) {
      script.set(path, answers);
    },
    hold(path) {
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
  };
}

/** Collects the toasts shown while a test runs. */
export function recordToasts(): ToastMessage[] {
  const toasts: ToastMessage[] = [];
  setToastPort((message) => toasts.push(message));
  return toasts;
}

/** Lets every pending promise and timer-free continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}
