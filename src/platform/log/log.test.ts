/** @jest-environment node */
import { devLog, setLogEnabled, setLogSink } from '.';

describe('devLog', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterAll(() => {
    setLogSink(null);
    setLogEnabled(true);
  });

  it('makes a line only while logging is on', () => {
    const make = jest.fn(() => 'made');
    setLogEnabled(false);
    devLog(make);
    expect(make).not.toHaveBeenCalled();
    setLogEnabled(true);
    devLog(make);
    expect(lines).toEqual(['made']);
  });

  it('a line that cannot be made logs its error type, and nothing is thrown', () => {
    let deep: unknown[] = [];
    for (let i = 0; i < 200_000; i++) deep = [deep];
    setLogEnabled(true);
    expect(() => devLog(() => JSON.stringify(deep))).not.toThrow();
    expect(lines).toEqual(['log line failed: RangeError']);
  });
});
