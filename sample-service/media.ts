// Pictures of the media host: the fixtures name "https://media.quorvia.app/<path>.svg", the service
// answers them as "<its own origin>/media/<path>.svg" from sample-service/media/; files to download,
// "https://media.quorvia.app/downloads/<name>", become its download route "/__files/<name>".
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { resolveStatic, sendFile } from './staticFiles';

/** A picture address of the media host; group 1 is its path. */
export const MEDIA_PICTURE =
  /https:\/\/media\.quorvia\.app\/((?:[A-Za-z0-9_-]+\/)+[A-Za-z0-9_-]+\.svg)/g;

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A file to download of the media host ("/downloads/<name>", with its query); group 1 is both. */
export const MEDIA_DOWNLOAD =
  /https:\/\/media\.quorvia\.app\/downloads\/([A-Za-z0-9][A-Za-z0-9_.-]*(?:\?[A-Za-z0-9=&]*)?)/g;

/** The origin the request was sent to (its Host header), else the service's own address. */
export function originOf(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : fallback;
}

/** A video or hosted video page of the media host; group 1 is its path. */
export const MEDIA_VIDEO =
  /https:\/\/media\.quorvia\.app\/((?:videos|hosted)\/[A-Za-z0-9_-]+\.(?:mp4|html))/g;

/** An answer's text with the media host's pictures and videos pointing at the service. */
export function pointAtService(text: string, origin: string): string {
  return text
    .replace(MEDIA_PICTURE, (_match, picture: string) => `${origin}/media/${picture}`)
    .replace(MEDIA_VIDEO, (_match, video: string) => `${origin}/media/${video}`)
    .replace(MEDIA_DOWNLOAD, (_match, file: string) => `${origin}/__files/${file}`);
}

const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

/** GET or HEAD /media/<path>.svg. */
export async function serveMedia(
  mediaDir: string,
  request: IncomingMessage,
  response: ServerResponse,
  picturePath: string,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = resolveStatic(mediaDir, picturePath);
  const extension = file ? path.extname(file) : '';
  if (file && extension in MEDIA_TYPES) {
    sendRange(request, response, file, MEDIA_TYPES[extension]);
    return;
  }
  if (!file || extension !== '.svg') {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  await sendFile(request, response, file, 'public, max-age=3600');
}

/** A whole file, or the one byte range asked by "Range" (players seek by ranges). */
function sendRange(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  type: string,
): void {
  if (!existsSync(file)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const size = statSync(file).size;
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  if (!range || (range[1] === '' && range[2] === '')) {
    response.writeHead(200, { ...headers, 'Content-Length': size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
    return;
  }
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  response.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': end - start + 1,
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file, { start, end }).pipe(response);
}
