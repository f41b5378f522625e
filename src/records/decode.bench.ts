// Decoding speed: a 5,000-course list answer, parsed and decoded, against JSON.parse of the same
// text alone; then a CPU profile of decoding alone, summed by function.
// Run: npx tsx src/records/decode.bench.ts (npm run bench runs it and reads its last line).
import { readFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import path from 'node:path';

import { HomeCoursesResponse } from './envelopes';
import type { JsonMap } from './ResponseModel';

const COURSES = 5000;
const WARM_UP = 10;
const ROUNDS = 7;
const RUNS_PER_SAMPLE = 5;
const PROFILED_ROUNDS = 40;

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

const template = new HomeCoursesResponse({});
let sink = 0;

function parseOnly(): void {
  sink += Object.keys(JSON.parse(text) as JsonMap).length;
}

function parseAndDecode(): void {
  const r = template.parse(JSON.parse(text) as JsonMap) as HomeCoursesResponse;
  sink += r.data?.length ?? 0;
}

/**
 * The mean time of `RUNS_PER_SAMPLE` runs in a row. Timed one by one, the garbage collections fall
 * into whichever of the two alternating runs fills the young generation, every time; in a row,
 * each run bears the collections of its own garbage.
 */
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS_PER_SAMPLE; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / RUNS_PER_SAMPLE;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

/** Self time by function while decoding an already parsed answer `rounds` times. */
async function profileDecoding(rounds: number): Promise<[string, number][]> {
  const parsed = JSON.parse(text) as JsonMap;
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 100 });
  await session.post('Profiler.start');
  for (let i = 0; i < rounds; i++) {
    sink += (template.parse(parsed) as HomeCoursesResponse).data?.length ?? 0;
  }
  const { profile } = await session.post('Profiler.stop');
  session.disconnect();
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples?.forEach((id, i) => {
    const frame = nodes.get(id)!.callFrame;
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    const file = frame.url ? ` (${path.basename(frame.url)})` : '';
    const name = `${frame.functionName || '(anonymous)'}${file}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    total += ms;
  });
  return [...self]
    .filter(([name]) => !['(idle)', '(program)', 'dispatch'].includes(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, ms]) => [name, ms / total]);
}

async function main() {
  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    parseAndDecode();
  }
  // Interleaved, so that both see the same machine.
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timed(parseOnly));
    decode.push(timed(parseAndDecode));
  }
  const figure = {
    courses: COURSES,
    kib: Math.round(Buffer.byteLength(text) / 1024),
    parseMs: median(parse),
    parseAndDecodeMs: median(decode),
  };
  const top = await profileDecoding(PROFILED_ROUNDS);

  const ms = (t: number) => `${t.toFixed(1)} ms`;
  console.log(
    `decode ${COURSES} courses (${figure.kib} KiB), median of ${ROUNDS} means of ${RUNS_PER_SAMPLE} runs:`,
  );
  console.log(
    `  JSON.parse        ${ms(figure.parseMs)}   (${parse.map((t) => t.toFixed(1)).join(' ')})`,
  );
  console.log(
    `  parse + decode    ${ms(figure.parseAndDecodeMs)}   (${decode.map((t) => t.toFixed(1)).join(' ')})`,
  );
  console.log(`  ratio             ${(figure.parseAndDecodeMs / figure.parseMs).toFixed(2)}`);
  console.log(`  decoding alone, share of CPU samples by function:`);
  for (const [name, share] of top)
    console.log(`    ${(share * 100).toFixed(1).padStart(5)} %  ${name}`);
  if (sink < 0) console.log(sink);
  console.log(`bench-result ${JSON.stringify(figure)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
