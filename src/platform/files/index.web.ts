// Files in the browser. A page cannot write into a folder, so a finished file is handed to the
// browser as a Blob download under its name (the browser picks the folder; `folder` is not used).
import { type FileSink, type FileStore } from './types';

export * from './types';

function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const browserStore: FileStore = {
  async createFile(_folder, name) {
    let chunks: Uint8Array[] = [];
    const sink: FileSink = {
      async write(chunk) {
        chunks.push(chunk.slice());
      },
      async commit() {
        saveBlob(new Blob(chunks as BlobPart[]), name);
        chunks = [];
        return name;
      },
      async discard() {
        chunks = [];
      },
    };
    return sink;
  },
};

let current: FileStore = browserStore;

export function fileStore(): FileStore {
  return current;
}

/** Replaces the store (tests); null restores the browser's. */
export function setFileStore(next: FileStore | null): void {
  current = next ?? browserStore;
}
