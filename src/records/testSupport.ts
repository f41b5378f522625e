// Test helpers: the sample service's fixture files read from disk, and decoding outcomes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DecodeError } from './DecodeError';
import type { JsonMap, JsonValue } from './ResponseModel';

export const FIXTURES_DIR = path.join(__dirname, '..', '..', 'sample-service', 'fixtures');

/** The body of a fixture, by its service path ("homeCourses", "articles/201") and language. */
export function readFixture(name: string, lang: 'en' | 'ar' = 'en'): JsonMap {
  const file = path.join(FIXTURES_DIR, `${name}${lang === 'ar' ? '.ar' : ''}.json`);
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as JsonMap;
  // A file may set the HTTP status: {"status": 406, "body": {...}}.
  return typeof parsed.status === 'number' && 'body' in parsed ? (parsed.body as JsonMap) : parsed;
}

/** The "data" member of a fixture body. */
export function fixtureData(name: string, lang: 'en' | 'ar' = 'en'): JsonMap {
  return readFixture(name, lang).data as JsonMap;
}

/** Every fixture file's name relative to the folder, without ".json". */
export function allFixtureNames(dir = FIXTURES_DIR, prefix = ''): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return allFixtureNames(full, `${prefix}${entry}/`);
    return entry.endsWith('.json') ? [`${prefix}${entry.slice(0, -'.json'.length)}`] : [];
  });
}

export interface Decoder {
  fromJson(value: unknown, path?: string): { toJson(): JsonMap };
}
/** Expected members, or the key path of the failure. */
export type Outcome = Record<string, unknown> | { fails: string };

export function expectOutcome(record: Decoder, json: JsonValue, outcome: Outcome): void {
  if ('fails' in outcome) {
    let error: unknown;
    try {
      record.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(outcome.fails);
  } else {
    expect(record.fromJson(json)).toMatchObject(outcome);
  }
}
