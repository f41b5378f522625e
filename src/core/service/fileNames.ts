// Turning a name from outside (a title, a server's file name) into one safe file name.
export class UnsafeFileNameError extends Error {
  static readonly typeName = 'UnsafeFileNameError';

  constructor(name: string) {
    super(`refused file name ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

const MAX_LENGTH = 200;

// Control characters and the characters that file systems reserve.
const RESERVED = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * One file name inside its folder: separators of a sub-path become "_", reserved characters "_",
 * leading dots and outer blanks go. A name that climbs out of the folder ("..") or leaves nothing
 * is refused.
 */
export function safeFileName(name: string): string {
  const segments = name.split(/[/\\]/);
  if (segments.some((s) => s.trim() === '..')) throw new UnsafeFileNameError(name);
  let safe = segments
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '.')
    .join('_')
    .replace(RESERVED, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (safe === '') throw new UnsafeFileNameError(name);
  if (safe.length > MAX_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_LENGTH - extension.length) + extension;
  }
  return safe;
}
