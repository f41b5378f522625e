// Finished downloads on phones: kept in the app's own folder and handed to another app to open.
import { Directory, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** The app's own folder for downloads; no storage permission is needed to write there. */
export function downloadFolder(): string {
  return new Directory(Paths.document, 'Quorvia').uri;
}

/** Offers the file to the apps that can open it; quiet when none can or the learner dismisses. */
export async function openDownloadedFile(path: string, mimeType?: string): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    const uri = path.startsWith('/') ? 'file://' + path : path;
    await Sharing.shareAsync(uri, mimeType ? { mimeType } : {});
  } catch {
    // Nothing could open it: the file stays downloaded.
  }
}
