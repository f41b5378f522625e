// The name a downloaded file is saved under: its title as one safe name, with the extension of
// what the file is (from its address, else from the answer's content type).
import { safeFileName, UnsafeFileNameError } from '../../core/service/fileNames';

const BY_TYPE: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'text/plain': 'txt',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
};

const MIME_OF: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(BY_TYPE).map(([type, extension]) => [extension, type]),
);

/** The stem keeps room for the extension inside the longest name. */
const STEM_LENGTH = 120;
const FALLBACK = 'download';

/** The known extension of the address's last path segment ("report.PDF?x=1" gives "pdf"). */
export function extensionOfAddress(address: string): string | undefined {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const last = path.split('/').pop() ?? '';
  const match = /\.([A-Za-z][A-Za-z0-9]{0,4})$/.exec(last);
  const extension = match?.[1].toLowerCase();
  // Only the extension of a known kind of file: "page.php" says nothing of what comes back.
  return extension && extension in MIME_OF ? extension : undefined;
}

/** The extension a content type stands for ("image/png; x=y" gives "png"). */
export function extensionOfContentType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type ? BY_TYPE[type] : undefined;
}

/** The content type of a saved name's extension, for the app that opens it. */
export function mimeTypeOfName(name: string): string | undefined {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? MIME_OF[match[1].toLowerCase()] : undefined;
}

function safeStem(title: string): string {
  let stem: string;
  try {
    stem = safeFileName(title);
  } catch (error) {
    if (!(error instanceof UnsafeFileNameError)) throw error;
    stem = FALLBACK;
  }
  return Array.from(stem).slice(0, STEM_LENGTH).join('').trim() || FALLBACK;
}

/**
 * One safe file name for a download: the title reduced to a name inside the folder ("download"
 * when nothing is left of it), ending in the file's own extension when one is known.
 */
export function downloadFileName(
  title: string | undefined,
  address: string,
  contentType: string | undefined,
): string {
  const stem = safeStem(title ?? '');
  const extension = extensionOfAddress(address) ?? extensionOfContentType(contentType);
  if (!extension) return stem;
  if (stem.toLowerCase().endsWith('.' + extension)) return stem;
  return stem + '.' + extension;
}
