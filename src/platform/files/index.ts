// Files on phones through expo-file-system. `folder` is a path or a file:// address.
import { Directory, File } from 'expo-file-system';

import { temporaryName, type FileSink, type FileStore } from './types';

export * from './types';

function toUri(folder: string): string {
  return folder.startsWith('/') ? 'file://' + folder : folder;
}

const phoneStore: FileStore = {
  async createFile(folder, name) {
    const directory = new Directory(toUri(folder));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const temp = new File(directory, temporaryName(name));
    temp.create({ overwrite: true });
    const sink: FileSink = {
      async write(chunk) {
        temp.write(chunk, { append: true });
      },
      async commit() {
        const target = new File(directory, name);
        await temp.move(target, { overwrite: true });
        return target.uri;
      },
      async discard() {
        if (temp.exists) temp.delete();
      },
    };
    return sink;
  },
};

let current: FileStore = phoneStore;

export function fileStore(): FileStore {
  return current;
}

/** Replaces the store (Jest uses `MemoryFileStore`); null restores the platform's. */
export function setFileStore(next: FileStore | null): void {
  current = next ?? phoneStore;
}
