// The parts' gallery replaces the app at "/__gallery", only in builds with the developer log on
// (the browser journeys' build), never in the demo or a release.
import type { ReactElement } from 'react';

import { settings } from '../../core/settings';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const GALLERY_PATH = '/__gallery';

// Its own chunk: it draws every part, and with them the libraries only some screens use.
const ComponentGallery = lazyScreen(() => import('./ComponentGallery'), 'ComponentGallery');

export function galleryPage(): ReactElement | null {
  if (settings().devLog !== '1' || typeof window === 'undefined') return null;
  return window.location.pathname === GALLERY_PATH ? <ComponentGallery /> : null;
}
