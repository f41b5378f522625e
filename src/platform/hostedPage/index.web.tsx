// A hosted video's page in a sandboxed frame: scripts and full screen, no top navigation.
import { createElement } from 'react';
import { View } from 'react-native';

import { isWebAddress, type HostedPageProps } from './types';

export type { HostedPageProps } from './types';

export function HostedPage({ address, width, height }: HostedPageProps) {
  return (
    <View testID="hosted-page" style={{ width, height }}>
      {isWebAddress(address)
        ? createElement('iframe', {
            src: address.trim(),
            title: 'video',
            sandbox: 'allow-scripts',
            allow: 'fullscreen; autoplay',
            allowFullScreen: true,
            style: { width: '100%', height: '100%', border: 0 },
          })
        : null}
    </View>
  );
}
