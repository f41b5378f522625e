// The developer log: debug lines only, never user data.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.debug(line);
};

let sink: LogSink = consoleSink;
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export function devLog(line: string): void {
  if (enabled) sink(line);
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
