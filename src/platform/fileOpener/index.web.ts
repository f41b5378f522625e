// Finished downloads in the browser: the browser keeps the file in its own downloads.

/** Not used by the browser, which picks the folder itself. */
export function downloadFolder(): string {
  return 'downloads';
}

/** The browser has already received the file under its name; there is nothing more to open. */
export async function openDownloadedFile(_path: string, _mimeType?: string): Promise<void> {}
