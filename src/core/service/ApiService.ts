// The one client of the service's JSON interface: headers, decoding and failure handling.
import { fileStore } from '../../platform/files';
import { HttpFailure, httpClient, type FormFields, type HttpStream } from '../../platform/http';
import { devLog } from '../../platform/log';
import { isJsonMap, type ResponseModel } from '../../records/ResponseModel';
import { requestTimeoutMs, settings } from '../settings';
import { PrefKey, readPreferenceBool, readPreferenceString } from '../storage/PreferencesStore';
import { savedLanguageCode } from '../translations/Translator';
import { theme } from '../ui/theme';
import { showToast } from '../ui/toast';
import {
  ApiResponse,
  NO_INTERNET_CONNECTION,
  decodeJsonText,
  noConnectionResponse,
} from './ApiResponse';
import { safeFileName } from './fileNames';
import { FormBody, textForm } from './formBody';
import { logRequestError } from './requestLog';
import { buildRequestHeaders, withoutAuthorization, type HeaderSet } from './requestHeaders';

let sessionExpired: () => Promise<void> = async () => undefined;

/** What a 401 of a signed-in request does; the composition connects the session reset. */
export function setSessionExpiredHandler(handler: () => Promise<void>): void {
  sessionExpired = handler;
}

export { ApiResponse, NO_INTERNET_CONNECTION, noConnectionResponse } from './ApiResponse';
export { UnsafeFileNameError, safeFileName } from './fileNames';
export { FormBody, formBody, type FormValue, type PhoneFilePart } from './formBody';
export { logRequestError } from './requestLog';
export type { HeaderSet } from './requestHeaders';

export const SESSION_EXPIRED = 'Sessions has been expired';
export const NETWORK_UNREACHABLE = 'Network is unreachable';

export type QueryParameters = Readonly<Record<string, unknown>>;
/** A map sent as JSON, a multipart form, or nothing. */
export type RequestBody = Readonly<Record<string, unknown>> | FormBody | null | undefined;
/** The decoded record, the raw or made-up response, or nothing (the session expired). */
export type RequestResult<T> = T | ApiResponse | undefined;

export interface DownloadRequest {
  url: string;
  /** The folder the file goes into; missing folders are created. */
  folder: string;
  /**
   * Reduced to one safe name inside the folder; a name that would leave it is refused. A function
   * is given the answer's content type once it has arrived.
   */
  fileName: string | ((contentType: string | undefined) => string);
  /** Bytes received and the total, -1 when the server gives no length. */
  onProgress: (received: number, total: number) => void;
}

type Method = 'GET' | 'POST';

/** Takes the body map through the template; a body that is not a JSON object is a TypeError. */
export function decodeBody<T extends ResponseModel>(template: T, body: unknown): T {
  if (!isJsonMap(body)) {
    const kind = body === null ? 'null' : Array.isArray(body) ? 'a list' : typeof body;
    throw new TypeError(`response body is ${kind}, not a JSON object`);
  }
  return template.parse(body) as T;
}

export function requestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const base = baseUrl.endsWith('/') ? baseUrl : baseUrl + '/';
  let url = base + path.replace(/^\/+/, '');
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    // A list repeats its key; an absent value is sent empty.
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(textForm(item)));
    }
  }
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

function encodeBody(body: RequestBody): string | FormFields | undefined {
  if (body === null || body === undefined) return undefined;
  if (body instanceof FormBody) return body.fields;
  return JSON.stringify(body);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function statusMessage(response: { statusCode?: number; statusMessage?: string }): string {
  const text = response.statusMessage ? ' ' + response.statusMessage : '';
  return `status ${response.statusCode ?? ''}${text}`;
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class ApiService {
  static readonly typeName = 'ApiService';
  readonly baseUrl: string;
  /** The header set in force: written by each request that prepares headers, reused by the rest. */
  private headers: HeaderSet = [];
  /** Moves on when an expired session is reset; failures of older requests are then dropped. */
  private session = 0;
  private expiring: Promise<void> | undefined;

  constructor(baseUrl: string = settings().apiBaseUrl) {
    this.baseUrl = baseUrl;
  }

  get headerSet(): HeaderSet {
    return this.headers;
  }

  /** Drops "Authorization" from the header set in force; the session reset calls this. */
  forgetAuthorizationHeader(): void {
    this.headers = withoutAuthorization(this.headers);
  }

  getRequest(
    path: string,
    options?: { queryParameters?: QueryParameters; template?: undefined },
  ): Promise<ApiResponse | undefined>;
  getRequest<T extends ResponseModel>(
    path: string,
    options: { queryParameters?: QueryParameters; template: T },
  ): Promise<RequestResult<T>>;
  async getRequest<T extends ResponseModel>(
    path: string,
    options: { queryParameters?: QueryParameters; template?: T } = {},
  ): Promise<RequestResult<T>> {
    const url = requestUrl(this.baseUrl, path, options.queryParameters);
    const [token, language] = await this.preferences();
    // No await between writing the header set and sending: requests in flight never mix headers.
    this.headers = buildRequestHeaders('GET', token, language, settings().apiKey);
    return this.exchange('GET', path, url, undefined, options.template);
  }

  postRequest(
    body: RequestBody,
    path: string,
    options?: { withHeaders?: boolean; template?: undefined },
  ): Promise<ApiResponse | undefined>;
  postRequest<T extends ResponseModel>(
    body: RequestBody,
    path: string,
    options: { withHeaders?: boolean; template: T },
  ): Promise<RequestResult<T>>;
  async postRequest<T extends ResponseModel>(
    body: RequestBody,
    path: string,
    options: { withHeaders?: boolean; template?: T } = {},
  ): Promise<RequestResult<T>> {
    const url = requestUrl(this.baseUrl, path);
    const encoded = encodeBody(body);
    if (options.withHeaders !== false) {
      const [token, language] = await this.preferences();
      this.headers = buildRequestHeaders('POST', token, language, settings().apiKey);
    }
    return this.exchange('POST', path, url, encoded, options.template);
  }

  /**
   * Saves the file at `url` (absolute) into `folder`, on its own: no base address, none of the
   * app's headers. The file appears only once complete, replacing one of the same name.
   */
  async downloadFile(request: DownloadRequest): Promise<ApiResponse | undefined> {
    let name = typeof request.fileName === 'string' ? safeFileName(request.fileName) : '';
    let stream: HttpStream;
    try {
      stream = await httpClient().open({
        method: 'GET',
        url: request.url,
        headers: [['accept-encoding', '*']],
        timeoutMs: requestTimeoutMs(),
      });
    } catch (error) {
      if (error instanceof HttpFailure) return this.downloadFailed(request.url, undefined, error);
      throw error;
    }

    if (!isSuccess(stream.status)) {
      let text = '';
      try {
        text = await stream.text();
      } catch {
        // The error body was lost; the status still tells the caller enough.
      }
      const response = new ApiResponse(
        stream.status,
        decodeJsonText(text),
        stream.statusText || undefined,
      );
      return this.downloadFailed(request.url, response, new Error(statusMessage(response)));
    }

    let sink;
    try {
      if (typeof request.fileName === 'function') {
        name = safeFileName(request.fileName(stream.headers['content-type']));
      }
      sink = await fileStore().createFile(request.folder, name);
    } catch (error) {
      stream.cancel();
      throw error;
    }
    try {
      let received = 0;
      for await (const chunk of stream.chunks()) {
        await sink.write(chunk);
        received += chunk.length;
        request.onProgress(Math.abs(received), stream.total < 0 ? -1 : stream.total);
      }
      const filePath = await sink.commit();
      return new ApiResponse(stream.status, null, stream.statusText || undefined, filePath);
    } catch (error) {
      await sink.discard().catch(() => undefined);
      // A body cut off half way is no finished download, whatever its status said.
      if (error instanceof HttpFailure) return this.downloadFailed(request.url, undefined, error);
      throw error;
    }
  }

  private preferences(): Promise<[string, string]> {
    return Promise.all([readPreferenceString(PrefKey.REAL_TOKEN), savedLanguageCode()]);
  }

  private async exchange<T extends ResponseModel>(
    method: Method,
    path: string,
    url: string,
    body: string | FormFields | undefined,
    template: T | undefined,
  ): Promise<RequestResult<T>> {
    const session = this.session;
    let response: ApiResponse;
    try {
      const answer = await httpClient().send({
        method,
        url,
        headers: this.headers,
        body,
        timeoutMs: requestTimeoutMs(),
      });
      response = new ApiResponse(
        answer.status,
        decodeJsonText(answer.text),
        answer.statusText || undefined,
      );
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (session !== this.session) return this.dropped();
      const message = error.reason === 'timeout' ? error.message : 'no connection';
      logRequestError('url : ' + path, message, NO_INTERNET_CONNECTION);
      return noConnectionResponse(path);
    }

    if (isSuccess(response.statusCode ?? 0)) {
      return template ? decodeBody(template, response.data) : response;
    }

    const signedIn = await readPreferenceBool(PrefKey.IS_LOGIN);
    if (session !== this.session) return this.dropped();
    if (response.statusCode === 401 && signedIn) {
      await this.expireSession(path);
      return undefined;
    }
    if (!template) {
      logRequestError('url : ' + path, statusMessage(response), 'Undefined Error');
      return response;
    }
    return decodeBody(template, response.data);
  }

  /** One reset and one toast for a burst of 401s; the rest wait for it and complete with nothing. */
  private expireSession(path: string): Promise<void> {
    if (!this.expiring) {
      this.session += 1;
      logRequestError('url : ' + path, SESSION_EXPIRED, 'Auth error');
      this.expiring = (async () => {
        await sessionExpired();
        showToast({
          text: SESSION_EXPIRED,
          backgroundColor: theme.colors.errorToast,
          floating: false,
        });
      })().finally(() => {
        this.expiring = undefined;
      });
    }
    return this.expiring;
  }

  /** A failure of a request sent before the session was reset. */
  private async dropped(): Promise<undefined> {
    await this.expiring?.catch(() => undefined);
    return undefined;
  }

  private downloadFailed(
    url: string,
    response: ApiResponse | undefined,
    error: Error,
  ): ApiResponse | undefined {
    // Any failure to reach the server; fetch does not tell an unreachable network apart.
    const unreachable = error instanceof HttpFailure && error.reason === 'network';
    const message = unreachable ? `${NETWORK_UNREACHABLE} (${error.message})` : error.message;
    devLog('==: End point => ' + this.baseUrl + url);
    devLog('Exception >>>  ' + (response ? bodyText(response.data) : ''));
    devLog('e >>>  ' + message);
    if (message.includes(NETWORK_UNREACHABLE)) {
      showToast({ text: NETWORK_UNREACHABLE });
      return undefined;
    }
    return response;
  }
}

let single: ApiService | undefined;

/** The one service client, created on first use with the configured base address. */
export function apiService(): ApiService {
  return (single ??= new ApiService());
}

/** For the session reset: the header set in force loses "Authorization". Safe to call again. */
export function forgetAuthorizationHeader(): void {
  single?.forgetAuthorizationHeader();
}
