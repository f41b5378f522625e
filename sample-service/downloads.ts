// GET /__files/<name>: files to download from sample-service/files/, sent in pieces.
// "?length=none" leaves out Content-Length; "?cut=1" breaks the connection half way; "?pace=<ms>"
// waits that long (at most 1000 ms) between pieces, so that progress can be watched.
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
const PIECE = 4096;

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

export async function serveDownload(
  filesDir: string,
  name: string,
  query: URLSearchParams,
  response: ServerResponse,
): Promise<void> {
  const file = path.join(filesDir, name);
  if (!NAME.test(name) || name.includes('..') || !existsSync(file)) {
    response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ status_code: 404, message: 'File not found.' }));
    return;
  }
  const bytes = readFileSync(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
  };
  if (query.get('length') !== 'none') headers['Content-Length'] = bytes.length;
  response.writeHead(200, headers);
  const end = query.get('cut') === '1' ? Math.floor(bytes.length / 2) : bytes.length;
  const pace = Math.min(1000, Math.max(0, Number(query.get('pace')) || 0));
  for (let at = 0; at < end; at += PIECE) {
    if (response.destroyed) return;
    response.write(bytes.subarray(at, Math.min(at + PIECE, end)));
    await new Promise((resolve) => (pace > 0 ? setTimeout(resolve, pace) : setImmediate(resolve)));
  }
  if (end < bytes.length) {
    response.destroy();
    return;
  }
  response.end();
}
