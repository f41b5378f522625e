// Writing a downloaded file: chunks go to a temporary file that replaces the target only when complete.
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Puts the finished file in place (replacing an older one) and returns where it now is. */
  commit(): Promise<string>;
  /** Drops what was written; the target is left as it was. */
  discard(): Promise<void>;
}

export interface FileStore {
  /** `name` is one plain file name (no separators), already checked by the caller. */
  createFile(folder: string, name: string): Promise<FileSink>;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : folder + '/' + name;
}

let counter = 0;

/** A hidden, per-write temporary name beside the target, so two writes never share one. */
export function temporaryName(name: string): string {
  counter += 1;
  return `.${name}.${Date.now().toString(36)}${counter.toString(36)}.part`;
}
