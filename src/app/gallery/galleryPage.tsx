// Phones have no gallery page (the same extension as the web file, so each platform finds its own).
import type { ReactElement } from 'react';

export function galleryPage(): ReactElement | null {
  return null;
}
