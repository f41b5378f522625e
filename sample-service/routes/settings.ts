// GET settings: the current settings, or one of the variants a test asks for by header or cookie.
import { loadFixture } from '../fixtures';
import type { RouteHandler } from '../types';

/** Variants under fixtures/settings/: an older and a newer app version, and settings without counters. */
export const SETTINGS_VARIANTS = ['older', 'newer', 'bare'] as const;
export const VARIANT_HEADER = 'x-sample-settings';
export const VARIANT_COOKIE = 'sample_settings';

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

export const settingsVariant: RouteHandler = (request) => {
  const asked = request.headers[VARIANT_HEADER];
  const variant =
    (typeof asked === 'string' ? asked : undefined) ??
    cookieValue(request.headers.cookie, VARIANT_COOKIE);
  if (!SETTINGS_VARIANTS.includes(variant as (typeof SETTINGS_VARIANTS)[number])) return undefined;
  return loadFixture(request.fixturesDir, `settings/${variant}`, request.lang);
};
