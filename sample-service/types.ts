// Shapes shared by the sample service's modules.
import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface User {
  id: number;
  email: string;
  password: string;
  verified: boolean;
  [member: string]: Json;
}

export interface ApiRequest {
  method: string;
  /** The path after "/api/", without a trailing "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Header names and values as they arrived, in order. */
  rawHeaders: [string, string][];
  /** Text fields of a form body, or the members of a JSON object body. */
  fields: Record<string, Json>;
  files: UploadedFile[];
  /** The parsed JSON body, when the body was JSON. */
  json: Json | undefined;
  /** "ar" when the "lang" header asks for Arabic, else "en". */
  lang: 'en' | 'ar';
  /** The signed-in user, on signed-in endpoints. */
  user?: User;
  fixturesDir: string;
  /** The service's own origin as the request reached it ("http://127.0.0.1:8787"). */
  origin?: string;
}

export interface ApiAnswer {
  status: number;
  body: Json;
}

/** Answers a request, or returns undefined to fall back to the fixture file. */
export type RouteHandler = (
  request: ApiRequest,
) => ApiAnswer | undefined | Promise<ApiAnswer | undefined>;

export function errorEnvelope(status: number, message: string): ApiAnswer {
  return { status, body: { status_code: status, message } };
}
