// Lookups in the static asset map; a name without an asset gets a neutral picture, never a crash.
import type { ImageSourcePropType } from 'react-native';

import { animationAssets, imageAssets, svgAssets, type SvgAsset } from './assetMap';
import { theme } from './theme';

export type { SvgAsset };

const neutralSvg: SvgAsset = {
  color: theme.colors.lightGrey,
  xml:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4" fill="none" stroke="currentColor" stroke-width="1.5"/>' +
    '</svg>',
};

export function hasSvgAsset(name: string): boolean {
  return Object.hasOwn(svgAssets, name);
}

export function hasImageAsset(name: string): boolean {
  return Object.hasOwn(imageAssets, name);
}

/** The drawing "assets/svgs/" + name + ".svg". */
export function svgAsset(name: string): SvgAsset {
  return hasSvgAsset(name) ? svgAssets[name] : neutralSvg;
}

/** The picture "assets/images/" + name + ".png"; the loader picture stands in for a missing one. */
export function imageAsset(name: string): ImageSourcePropType {
  return hasImageAsset(name) ? imageAssets[name] : imageAssets.image_loader;
}

/** The picture of a path such as "assets/images/submit_exam.png". */
export function imageAssetAt(path: string): ImageSourcePropType {
  const match = /^assets\/images\/([A-Za-z0-9_-]+)\.png$/.exec(path);
  return imageAsset(match ? match[1] : '');
}

/** The vector animation "assets/jsons/" + name + ".json", or undefined. */
export function animationAsset(name: string): object | undefined {
  return Object.hasOwn(animationAssets, name) ? animationAssets[name] : undefined;
}

export const LOADER_PICTURE = 'image_loader';
