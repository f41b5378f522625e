// Files kept in memory (tests, and any platform without a file system).
import { joinPath, temporaryName, type FileSink, type FileStore } from './types';

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const size = chunks.reduce((sum, c) => sum + c.length, 0);
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export class MemoryFileStore implements FileStore {
  /** Finished files by full path. */
  readonly files = new Map<string, Uint8Array>();
  /** Writes under way, by their temporary path. */
  readonly pending = new Map<string, Uint8Array[]>();

  async createFile(folder: string, name: string): Promise<FileSink> {
    const target = joinPath(folder, name);
    const temp = joinPath(folder, temporaryName(name));
    const chunks: Uint8Array[] = [];
    this.pending.set(temp, chunks);
    return {
      write: async (chunk) => {
        chunks.push(chunk.slice());
      },
      commit: async () => {
        this.pending.delete(temp);
        this.files.set(target, concat(chunks));
        return target;
      },
      discard: async () => {
        this.pending.delete(temp);
      },
    };
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
}
