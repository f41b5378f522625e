// The one small HTTP interface the app needs; implemented over fetch.
export type HeaderPairs = readonly (readonly [name: string, value: string])[];

/** A file part: a picked file's address with its name and type, or a Blob (a File on the web). */
export type FormFile = { uri: string; name: string; type?: string } | Blob;
/** A multipart form, in field order. */
export type FormFields = readonly (readonly [name: string, value: string | FormFile])[];

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent in this order. */
  headers: HeaderPairs;
  /** A string is sent as JSON text; fields as a multipart form. */
  body?: string | FormFields;
  /** For `send`, the whole exchange; for `open`, the longest silence between two arrivals. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  text: string;
}

/** A response whose body is read piece by piece. */
export interface HttpStream {
  status: number;
  statusText: string;
  headers: Readonly<Record<string, string>>;
  /** The body's length in bytes, -1 when the server does not give it. */
  total: number;
  chunks(): AsyncIterable<Uint8Array>;
  text(): Promise<string>;
  cancel(): void;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Resolves once the status and headers have arrived. */
  open(request: HttpRequest): Promise<HttpStream>;
}

/** No answer: the connection failed or broke ('network'), or the time limit passed ('timeout'). */
export class HttpFailure extends Error {
  static readonly typeName = 'HttpFailure';
  readonly reason: 'network' | 'timeout';

  constructor(reason: 'network' | 'timeout', message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.reason = reason;
  }
}

// The slice of fetch that the client uses (the platform fetch, or Node's in tests).
export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

export interface FetchLikeResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  readonly body?: { getReader(): BodyReader } | null;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchLikeInit {
  method: string;
  headers: [string, string][];
  body?: string | FormData;
  signal: AbortSignal;
  /** Called as a form body's bytes leave; a fetch that cannot tell never calls it. */
  onUploadProgress?: () => void;
}

export type FetchLike = (url: string, init: FetchLikeInit) => Promise<FetchLikeResponse>;
