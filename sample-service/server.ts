// The sample service: the provider's JSON interface under "/api/", answered from fixture files.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import settingDefaults from '../src/core/settingDefaults.json';
import { userOfAuthorization } from './auth';
import {
  CONTROL_CLIENT_HEADER,
  ControlQueue,
  HTML_PAGE,
  parseBehaviour,
  parseReset,
} from './control';
import { loadFixture } from './fixtures';
import { serveDownload } from './downloads';
import { checkHeaders } from './headers';
import { originOf, pointAtService, serveMedia } from './media';
import { applyPaging } from './paging';
import { servePaymentPages } from './paymentPages';
import { findRoute } from './routes';
import { isSignedInPath } from './signedIn';
import { serveStatic } from './staticFiles';
import {
  errorEnvelope,
  type ApiAnswer,
  type ApiRequest,
  type Json,
  type UploadedFile,
} from './types';

const CERTIFICATE_DOCUMENT = /^\/api\/generateCourseCertificate\/([A-Za-z0-9-]+)$/;
/** The codes of the certificates in the fixtures whose documents can be fetched. */
const CERTIFICATE_CODES = ['QV-CR-103', 'QV-CR-118'];

export interface SampleServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A built web app served on the same port, index.html for unknown paths. */
  staticDir?: string;
  fixturesDir?: string;
  /** The "ApiKey" the service expects; the app's default setting unless given. */
  apiKey?: string;
}

export interface SampleService {
  url: string;
  close(): Promise<void>;
}

const MAX_BODY = 20 * 1024 * 1024;

const ALLOWED_HEADERS = [
  'Authorization',
  'Accept',
  'Accept-Language',
  'lang',
  'ApiKey',
  'device_type',
  'type',
  'platform',
  'Content-Type',
].join(', ');

function setCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  response.setHeader('Access-Control-Max-Age', '600');
}

/** With `origin`, the media host's pictures in the answer point at the service. */
function sendJson(response: ServerResponse, answer: ApiAnswer, origin?: string): void {
  if (response.destroyed || response.writableEnded) return;
  const json = JSON.stringify(answer.body);
  const text = origin ? pointAtService(json, origin) : json;
  response.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendHtml(response: ServerResponse, status: number): void {
  if (response.destroyed || response.writableEnded) return;
  response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(HTML_PAGE);
}

function isLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The part of Node's FormData read here (the project's global types are React Native's). */
interface NodeFormData {
  forEach(
    callback: (value: string | { name: string; type: string; size: number }, name: string) => void,
  ): void;
}

interface ParsedBody {
  fields: Record<string, Json>;
  files: UploadedFile[];
  json: Json | undefined;
}

async function parseBody(contentType: string, raw: Buffer): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: [], json: undefined };
  if (raw.length === 0) return empty;
  if (contentType.includes('application/json')) {
    const json = JSON.parse(raw.toString('utf8')) as Json;
    const fields =
      typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : {};
    return { fields, files: [], json };
  }
  if (contentType.includes('multipart/form-data')) {
    // Node's own fetch Response reads multipart bodies.
    const form = (await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as NodeFormData;
    const parsed: ParsedBody = { fields: {}, files: [], json: undefined };
    form.forEach((value, name) => {
      if (typeof value === 'string') parsed.fields[name] = value;
      else parsed.files.push({ field: name, name: value.name, type: value.type, size: value.size });
    });
    return parsed;
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { ...empty, fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  return empty;
}

function rawHeaderPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
    pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(__dirname, 'fixtures'));
  const filesDir = path.join(__dirname, 'files');
  const mediaDir = path.join(__dirname, 'media');
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const apiKey = options.apiKey ?? process.env.QUORVIA_API_KEY ?? settingDefaults.apiKey;
  const control = new ControlQueue();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let ownUrl = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleControl(request: IncomingMessage, response: ServerResponse, route: string) {
    if (!isLoopback(request)) {
      sendJson(response, errorEnvelope(403, 'The control interface answers loopback only.'));
      return;
    }
    if (request.method !== 'POST') {
      sendJson(response, errorEnvelope(405, 'Use POST.'));
      return;
    }
    if (route === 'reset') {
      try {
        const raw = (await readBody(request)).toString('utf8');
        control.reset(parseReset(raw === '' ? {} : JSON.parse(raw)));
        sendJson(response, { status: 200, body: { ok: true } });
      } catch (error) {
        sendJson(response, errorEnvelope(400, (error as Error).message));
      }
      return;
    }
    if (route === 'next') {
      try {
        const raw = await readBody(request);
        control.add(parseBehaviour(JSON.parse(raw.toString('utf8') || '{}')));
        sendJson(response, { status: 200, body: { ok: true } });
      } catch (error) {
        sendJson(response, errorEnvelope(400, (error as Error).message));
      }
      return;
    }
    sendJson(response, errorEnvelope(404, 'Unknown control request.'));
  }

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    apiPath: string,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    const client = request.headers[CONTROL_CLIENT_HEADER];
    const queued = control.take(apiPath, typeof client === 'string' ? client : undefined);
    const behaviour = queued?.behaviour;
    if (queued && queued.delayMs > 0) await wait(queued.delayMs);
    if (behaviour?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (behaviour?.kind === 'html') {
      sendHtml(response, behaviour.status);
      return;
    }
    if (behaviour?.kind === 'answer') {
      sendJson(response, behaviour.answer);
      return;
    }

    // Test endpoints ("__…") skip the header checks so that they can show what arrived.
    if (!apiPath.startsWith('__')) {
      const refusal = checkHeaders(method, request.headers, apiKey);
      if (refusal) {
        sendJson(response, refusal);
        return;
      }
    }

    let body: ParsedBody;
    try {
      body = await parseBody(request.headers['content-type'] ?? '', await readBody(request));
    } catch {
      sendJson(response, errorEnvelope(400, 'The request body could not be read.'));
      return;
    }

    const langHeader = request.headers.lang ?? request.headers['accept-language'];
    const apiRequest: ApiRequest = {
      method,
      path: apiPath,
      query: url.searchParams,
      headers: request.headers,
      rawHeaders: rawHeaderPairs(request),
      ...body,
      lang: langHeader === 'ar' ? 'ar' : 'en',
      fixturesDir,
      origin: originOf(request, ownUrl),
    };

    if (isSignedInPath(apiPath)) {
      const user = userOfAuthorization(fixturesDir, request.headers.authorization);
      if (!user) {
        sendJson(response, errorEnvelope(401, 'Unauthenticated.'));
        return;
      }
      apiRequest.user = user;
    }

    const routed = await findRoute(method, apiPath)?.(apiRequest);
    const answer = routed ?? loadFixture(fixturesDir, apiPath, apiRequest.lang);
    if (!answer) {
      sendJson(response, errorEnvelope(404, 'Not found.'));
      return;
    }
    sendJson(
      response,
      routed ? answer : applyPaging(answer, apiRequest),
      originOf(request, ownUrl),
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    setCors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/__control/')) {
      await handleControl(request, response, url.pathname.slice('/__control/'.length));
      return;
    }
    if (url.pathname.startsWith('/__files/') && request.method === 'GET') {
      await serveDownload(
        filesDir,
        url.pathname.slice('/__files/'.length),
        url.searchParams,
        response,
      );
      return;
    }
    // A certificate's document, fetched like any download: none of the app's headers.
    const certificate = CERTIFICATE_DOCUMENT.exec(url.pathname);
    if (certificate && request.method === 'GET') {
      const known = CERTIFICATE_CODES.includes(certificate[1]);
      await serveDownload(filesDir, known ? 'course-handout.pdf' : '-', url.searchParams, response);
      return;
    }
    if (url.pathname === '/ip' || url.pathname.startsWith('/pay/')) {
      servePaymentPages(request, response, url);
      return;
    }
    if (url.pathname.startsWith('/media/')) {
      await serveMedia(mediaDir, request, response, url.pathname.slice('/media'.length));
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      let apiPath: string;
      try {
        apiPath = decodeURIComponent(url.pathname.slice('/api/'.length)).replace(/\/+$/, '');
      } catch {
        sendJson(response, errorEnvelope(400, 'Malformed path.'));
        return;
      }
      await handleApi(request, response, url, apiPath);
      return;
    }
    if (staticDir) {
      await serveStatic(staticDir, request, response, url.pathname);
      return;
    }
    sendJson(response, errorEnvelope(404, 'Not found.'));
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => {
      sendJson(response, errorEnvelope(500, 'Server Error'));
    });
  });

  // Idle connections stay open longer than any client keeps them: a client that reuses one as
  // the server drops it sees a reset, not an answer.
  server.keepAliveTimeout = 120_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}`;

  return {
    url: ownUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
