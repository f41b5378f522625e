// One of the app's own PNG pictures by name, stretched to fill its box exactly.
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { imageAsset } from './assets';

/** The picture "assets/images/" + name + ".png" in a box of height by width. */
export function pngAsset(name: string, height: number, width: number): ReactElement {
  return (
    <Image
      source={imageAsset(name)}
      style={{ height, width }}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
      testID={`png-${name}`}
    />
  );
}
