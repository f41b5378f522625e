// HttpClient over any fetch function: time limits, header order, streamed bodies.
import {
  HttpFailure,
  type BodyReader,
  type FetchLike,
  type FetchLikeInit,
  type FetchLikeResponse,
  type HttpClient,
  type HttpRequest,
  type HttpStream,
} from './types';
import { buildWebFormData, type FormDataBuilder } from './webFormData';

export type { BodyReader, FetchLike, FetchLikeInit, FetchLikeResponse };

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message
    ? `${error.message}: ${cause.message}`
    : error.message;
}

function toFailure(error: unknown, timedOut: boolean, timeoutMs: number): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (timedOut) return new HttpFailure('timeout', `no answer within ${timeoutMs} ms`);
  return new HttpFailure('network', describe(error));
}

async function initOf(
  request: HttpRequest,
  signal: AbortSignal,
  buildForm: FormDataBuilder,
  fetcher: FetchLike,
): Promise<FetchLikeInit> {
  const headers: [string, string][] = request.headers.map(([name, value]) => [name, value]);
  const hasType = headers.some(([name]) => name.toLowerCase() === 'content-type');
  if (typeof request.body === 'string') {
    if (!hasType) headers.push(['Content-Type', 'application/json; charset=utf-8']);
    return { method: request.method, headers, body: request.body, signal };
  }
  // A form brings its own multipart type and boundary.
  const body = request.body ? await buildForm(request.body, fetcher) : undefined;
  return { method: request.method, headers, body, signal };
}

function headerMap(response: FetchLikeResponse): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Bytes to expect; -1 when unknown (no length, or a compressed body whose length is not the data's). */
export function totalLength(headers: Readonly<Record<string, string>>): number {
  const encoding = headers['content-encoding'];
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return -1;
  const length = headers['content-length'];
  if (length === undefined || !/^\d+$/.test(length.trim())) return -1;
  return Number(length.trim());
}

/** A one-shot timer that aborts the exchange; `arm` restarts it. */
function watchdog(controller: AbortController, timeoutMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state = {
    timedOut: false,
    arm() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        state.timedOut = true;
        controller.abort();
      }, timeoutMs);
    },
    disarm() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
  return state;
}

export interface FetchClientOptions {
  fetch: FetchLike;
  /** Turns form fields into the FormData this fetch can send; the web's by default. */
  buildForm?: FormDataBuilder;
}

export function createFetchClient({
  fetch: fetcher,
  buildForm = buildWebFormData,
}: FetchClientOptions): HttpClient {
  return {
    async send(request) {
      const controller = new AbortController();
      const dog = watchdog(controller, request.timeoutMs);
      dog.arm();
      try {
        const init = await initOf(request, controller.signal, buildForm, fetcher);
        // While a form is being sent, the limit is the longest silence, as for downloads.
        if (init.body instanceof FormData) init.onUploadProgress = () => dog.arm();
        const response = await fetcher(request.url, init);
        const text = await response.text();
        return {
          status: response.status,
          statusText: response.statusText,
          headers: headerMap(response),
          text,
        };
      } catch (error) {
        throw toFailure(error, dog.timedOut, request.timeoutMs);
      } finally {
        dog.disarm();
      }
    },

    async open(request) {
      const controller = new AbortController();
      const dog = watchdog(controller, request.timeoutMs);
      const fail = (error: unknown) => toFailure(error, dog.timedOut, request.timeoutMs);
      dog.arm();
      let response: FetchLikeResponse;
      try {
        const init = await initOf(request, controller.signal, buildForm, fetcher);
        response = await fetcher(request.url, init);
      } catch (error) {
        dog.disarm();
        throw fail(error);
      }
      dog.disarm();
      const headers = headerMap(response);
      const stream: HttpStream = {
        status: response.status,
        statusText: response.statusText,
        headers,
        total: totalLength(headers),
        async *chunks() {
          let finished = false;
          try {
            const reader = response.body?.getReader();
            if (!reader) {
              dog.arm();
              const whole = new Uint8Array(await response.arrayBuffer());
              dog.disarm();
              finished = true;
              if (whole.length > 0) yield whole;
              return;
            }
            for (;;) {
              dog.arm();
              const { done, value } = await reader.read();
              dog.disarm();
              if (done) {
                finished = true;
                return;
              }
              if (value && value.length > 0) yield value;
            }
          } catch (error) {
            throw fail(error);
          } finally {
            dog.disarm();
            // The reader stopped early (a failure or the consumer gave up): end the exchange.
            if (!finished) controller.abort();
          }
        },
        async text() {
          dog.arm();
          try {
            return await response.text();
          } catch (error) {
            throw fail(error);
          } finally {
            dog.disarm();
          }
        },
        cancel() {
          dog.disarm();
          controller.abort();
        },
      };
      return stream;
    },
  };
}
