// Whether the service names a newer version than the installed one.
import { installedVersionName } from '../../platform/appInfo';
import { devLog } from '../../platform/log';

/** The parts of "1.2.3" as whole numbers; undefined when a part is not made of digits. */
export function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^[0-9]+$/.test(part))) return undefined;
  return parts.map(Number);
}

/**
 * Compares part by part from the first: a remote part the installed version lacks, or a larger
 * one, is newer; a smaller one is not; equal parts go on. A version that does not read as whole
 * numbers ("1.2.3-beta") counts as no update.
 */
export function isNewerVersion(installed: string, remote: string): boolean {
  const local = versionParts(installed);
  const other = versionParts(remote);
  if (!local || !other) return false;
  for (let i = 0; i < other.length; i++) {
    if (i >= local.length) return true;
    if (local[i] < other[i]) return true;
    if (local[i] > other[i]) return false;
  }
  return false;
}

export async function isUpdateAvailable(remoteVersion: string): Promise<boolean> {
  const installed = installedVersionName();
  devLog('local version ' + installed);
  devLog('remote version ' + remoteVersion);
  return isNewerVersion(installed, remoteVersion);
}
