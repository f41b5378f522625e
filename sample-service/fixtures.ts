// Fixture files: the body of "/api/<path>" is fixtures/<path>.json (or <path>.ar.json for Arabic).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ApiAnswer, Json } from './types';

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
/** Files in the fixtures folder that are data of the service, never answers. */
const NOT_SERVED = new Set(['users']);

function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fixturePath(
  fixturesDir: string,
  apiPath: string,
  lang: 'en' | 'ar',
): string | undefined {
  const segments = apiPath.split('/');
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s))) return undefined;
  if (NOT_SERVED.has(apiPath)) return undefined;
  const base = path.join(fixturesDir, ...segments);
  const candidates = lang === 'ar' ? [base + '.ar.json', base + '.json'] : [base + '.json'];
  return candidates.find((file) => existsSync(file));
}

/** A file holding exactly {"status", "body"} sets the HTTP status; any other content is the body. */
export function readFixture(file: string): ApiAnswer {
  const content = JSON.parse(readFileSync(file, 'utf8')) as Json;
  if (isObject(content) && typeof content.status === 'number' && 'body' in content) {
    const keys = Object.keys(content);
    if (keys.length === 2) return { status: content.status, body: content.body };
  }
  return { status: 200, body: content };
}

export function loadFixture(
  fixturesDir: string,
  apiPath: string,
  lang: 'en' | 'ar',
): ApiAnswer | undefined {
  const file = fixturePath(fixturesDir, apiPath, lang);
  return file ? readFixture(file) : undefined;
}

export function readJsonFile<T>(fixturesDir: string, name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}
