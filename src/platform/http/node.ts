// HTTP in Node over node:http (Jest: the test runtime's global fetch is Expo's, with no native side).
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import {
  createFetchClient,
  type BodyReader,
  type FetchLike,
  type FetchLikeResponse,
} from './fetchClient';
import type { HttpClient } from './types';
import { blobName, isBlob } from './webFormData';

async function multipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = '----QuorviaFormBoundary' + Math.random().toString(36).slice(2);
  const parts: Buffer[] = [];
  const entries: [string, FormDataEntryValue][] = [];
  (form as unknown as { forEach(cb: (v: FormDataEntryValue, k: string) => void): void }).forEach(
    (value, name) => entries.push([name, value]),
  );
  const quote = (text: string) => text.replace(/"/g, '%22').replace(/\r|\n/g, ' ');
  for (const [name, value] of entries) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"`;
    if (isBlob(value)) {
      head += `; filename="${quote(blobName(value))}"\r\n`;
      head += `Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
      parts.push(Buffer.from(head), Buffer.from(await value.arrayBuffer()), Buffer.from('\r\n'));
    } else {
      parts.push(Buffer.from(`${head}\r\n\r\n${value}\r\n`));
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

function readerOf(message: IncomingMessage): BodyReader {
  const chunks = message[Symbol.asyncIterator]();
  return {
    async read() {
      const next = await chunks.next();
      return next.done
        ? { done: true }
        : { done: false, value: new Uint8Array(next.value as Buffer) };
    },
  };
}

async function readAll(reader: BodyReader): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks);
    if (value) chunks.push(value);
  }
}

/** A fetch with what the client needs: ordered headers, abort, streamed bodies. */
export const nodeFetch: FetchLike = async (url, init) => {
  const headers = init.headers.map(([name, value]) => [name, value] as [string, string]);
  let payload: Buffer | undefined;
  if (typeof init.body === 'string') {
    payload = Buffer.from(init.body);
  } else if (init.body) {
    const encoded = await multipart(init.body);
    payload = encoded.body;
    headers.push(['Content-Type', encoded.type]);
  }
  if (payload) headers.push(['Content-Length', String(payload.length)]);
  // Headers given as a list are sent as they are: the Host header is not added for us.
  if (!headers.some(([name]) => name.toLowerCase() === 'host')) {
    headers.unshift(['Host', new URL(url).host]);
  }
  const send = url.startsWith('https:') ? httpsRequest : httpRequest;

  return new Promise<FetchLikeResponse>((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const request = send(url, { method: init.method, headers: headers.flat() }, (message) => {
      const reader = readerOf(message);
      let used = false;
      const take = () => {
        if (used) throw new TypeError('body already read');
        used = true;
        return reader;
      };
      resolve({
        status: message.statusCode ?? 0,
        statusText: message.statusMessage ?? '',
        headers: {
          forEach(callback) {
            for (const [name, value] of Object.entries(message.headers)) {
              if (value !== undefined)
                callback(Array.isArray(value) ? value.join(', ') : value, name);
            }
          },
        },
        body: { getReader: take },
        text: async () => Buffer.from(await readAll(take())).toString('utf8'),
        arrayBuffer: async () => {
          const bytes = await readAll(take());
          return bytes.buffer.slice(
            bytes.byteOffset,
            bytes.byteOffset + bytes.byteLength,
          ) as ArrayBuffer;
        },
      });
    });
    init.signal.addEventListener('abort', () => request.destroy(new Error('aborted')), {
      once: true,
    });
    request.on('error', reject);
    request.end(payload);
  });
};

export function nodeHttpClient(): HttpClient {
  return createFetchClient({ fetch: nodeFetch });
}
