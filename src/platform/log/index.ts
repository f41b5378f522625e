// The developer log: debug lines only, never user data.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.debug(line);
};

let sink: LogSink = consoleSink;
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** A line, or a function that makes it only when logging is on (a failing one logs its error's name). */
export function devLog(line: string | (() => string)): void {
  if (!enabled) return;
  if (typeof line === 'string') {
    sink(line);
    return;
  }
  let made: string;
  try {
    made = line();
  } catch (error) {
    made = `log line failed: ${error instanceof Error ? error.name : typeof error}`;
  }
  sink(made);
}

/** Route lines go to the console as the route logger writes them. */
export function consoleLine(line: string): void {
  if (enabled) sink(line);
}

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function setLogEnabled(on: boolean): void {
  enabled = on;
}
