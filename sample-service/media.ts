// Pictures of the media host: the fixtures name "https://media.quorvia.app/<path>.svg", the service
// answers them as "<its own origin>/media/<path>.svg" from sample-service/media/; files to download,
// "https://media.quorvia.app/downloads/<name>", become its download route "/__files/<name>".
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

/** An answer's text with the media host's pictures pointing at the service. */
export function pointAtService(text: string, origin: string): string {
  return text
    .replace(MEDIA_PICTURE, (_match, picture: string) => `${origin}/media/${picture}`)
    .replace(MEDIA_DOWNLOAD, (_match, file: string) => `${origin}/__files/${file}`);
}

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
  if (!file || path.extname(file) !== '.svg') {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  await sendFile(request, response, file, 'public, max-age=3600');
}
