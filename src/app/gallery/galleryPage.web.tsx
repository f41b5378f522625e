// The parts' gallery replaces the app at "/__gallery", only in builds with the developer log on
// (the browser journeys' build), never in the demo or a release.
import type { ReactElement } from 'react';

import { settings } from '../../core/settings';
import { ComponentGallery } from './ComponentGallery';

export const GALLERY_PATH = '/__gallery';

export function galleryPage(): ReactElement | null {
  if (settings().devLog !== '1' || typeof window === 'undefined') return null;
  return window.location.pathname === GALLERY_PATH ? <ComponentGallery /> : null;
}
