// Decoding speed: a 5,000-course list answer, against JSON.parse of the same text alone.
// Run: npx tsx src/records/decode.bench.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HomeCoursesResponse } from './envelopes';
import type { JsonMap } from './ResponseModel';

const COURSES = 5000;
const ROUNDS = 15;

const fixture = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', '..', 'sample-service', 'fixtures', 'homeCourses.json'),
    'utf8',
  ),
) as JsonMap;
const samples = fixture.data as JsonMap[];
const data = Array.from({ length: COURSES }, (_, i) => ({
  ...samples[i % samples.length],
  id: i + 1,
}));
const text = JSON.stringify({
  data,
  status_code: 200,
  meta: { current_page: 1, count: COURSES, pages_count: 1, limit: COURSES },
});

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

const template = new HomeCoursesResponse({});
let sink = 0;
// Warm both paths before measuring.
for (let i = 0; i < 3; i++) {
  sink += Object.keys(JSON.parse(text) as JsonMap).length;
  sink += (template.parse(JSON.parse(text) as JsonMap) as HomeCoursesResponse).data?.length ?? 0;
}
const parseOnly = median(() => {
  sink += Object.keys(JSON.parse(text) as JsonMap).length;
});
const parseAndDecode = median(() => {
  const r = template.parse(JSON.parse(text) as JsonMap) as HomeCoursesResponse;
  sink += r.data?.length ?? 0;
});

const kib = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(`decode ${COURSES} courses (${kib} KiB)\tJSON.parse ${parseOnly.toFixed(1)} ms`);
console.log(`decode ${COURSES} courses\tparse + decode ${parseAndDecode.toFixed(1)} ms`);
console.log(`decode ${COURSES} courses\tratio ${(parseAndDecode / parseOnly).toFixed(2)}`);
if (sink < 0) console.log(sink);
