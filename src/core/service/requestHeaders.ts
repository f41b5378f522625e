// The app's request headers, in the order they are written.
import type { HeaderPairs } from '../../platform/http';

export type HeaderSet = HeaderPairs;

export function buildRequestHeaders(
  method: 'GET' | 'POST',
  token: string,
  languageCode: string,
  apiKey: string,
): HeaderSet {
  const language = languageCode === 'en' ? 'en' : 'ar';
  const headers: [string, string][] = [];
  if (token !== '') headers.push(['Authorization', 'Bearer ' + token]);
  headers.push(['Accept', 'application/json']);
  headers.push(['Accept-Language', language]);
  headers.push(['lang', language]);
  headers.push(['ApiKey', apiKey]);
  if (method === 'POST') headers.push(['device_type', 'iOS']);
  headers.push(['type', 'mobile']);
  if (method === 'GET') headers.push(['platform', 'android']);
  return headers;
}

export function withoutAuthorization(headers: HeaderSet): HeaderSet {
  return headers.filter(([name]) => name !== 'Authorization');
}
