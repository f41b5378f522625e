// Finished downloads on Android: kept in the app's own folder, a copy saved where the learner
// picks through the system's folder picker (apps get no writable public Download folder), then
// handed to another app to open.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export function downloadFolder(): string {
  return new Directory(Paths.document, 'Quorvia').uri;
}

/** The folder picked once per run; null when the learner declined. */
let publicFolder: Directory | null | undefined;

async function saveCopy(file: File, mimeType: string | undefined): Promise<void> {
  if (publicFolder === undefined) {
    try {
      publicFolder = await Directory.pickDirectoryAsync();
    } catch {
      publicFolder = null;
    }
  }
  if (!publicFolder) return;
  const copy = publicFolder.createFile(file.name, mimeType ?? null);
  copy.write(await file.bytes());
}

export async function openDownloadedFile(path: string, mimeType?: string): Promise<void> {
  const uri = path.startsWith('/') ? 'file://' + path : path;
  try {
    await saveCopy(new File(uri), mimeType);
  } catch {
    // The copy is a convenience: the file stays in the app's folder.
  }
  try {
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, mimeType ? { mimeType } : {});
    }
  } catch {
    // Nothing could open it: the file stays downloaded.
  }
}
