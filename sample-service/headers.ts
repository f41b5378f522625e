// The header checks a real service makes on "/api/" requests.
import type { IncomingHttpHeaders } from 'node:http';

import { errorEnvelope, type ApiAnswer } from './types';

function one(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The refusal of a request whose headers a real service would not take, or undefined. */
export function checkHeaders(
  method: string,
  headers: IncomingHttpHeaders,
  apiKey: string,
): ApiAnswer | undefined {
  // 403 rather than 401: a bad key is no expired session.
  if (one(headers, 'apikey') !== apiKey) return errorEnvelope(403, 'Invalid API key.');
  if (!(one(headers, 'accept') ?? '').includes('application/json')) {
    return errorEnvelope(400, 'The Accept header must allow application/json.');
  }
  const lang = one(headers, 'lang');
  if (lang !== 'en' && lang !== 'ar')
    return errorEnvelope(400, 'The lang header must be en or ar.');
  if (one(headers, 'type') !== 'mobile')
    return errorEnvelope(400, 'The type header must be mobile.');
  if (method === 'GET' && !one(headers, 'platform')) {
    return errorEnvelope(400, 'The platform header is required.');
  }
  // A POST sent without rewriting the headers carries the set of the request before it,
  // which may be a GET's: either mark of the device is taken.
  if (method === 'POST' && !one(headers, 'device_type') && !one(headers, 'platform')) {
    return errorEnvelope(400, 'The device_type header is required.');
  }
  return undefined;
}
