// A hosted video's page in a web view with no bridge to the app, loading only http(s) addresses.
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type HostedPageProps } from './types';

export type { HostedPageProps } from './types';

export function HostedPage({ address, width, height }: HostedPageProps) {
  if (!isWebAddress(address)) return <View testID="hosted-page" style={{ width, height }} />;
  return (
    <WebView
      testID="hosted-page"
      source={{ uri: address.trim() }}
      style={{ width, height }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      javaScriptEnabled
    />
  );
}
