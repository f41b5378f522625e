// A web page in the phone's web view: after each load its body is read by an injected script and
// sent back through the message bridge. The address is the one the web view itself reports, so a
// page cannot pass itself off as another.
import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const READ_BODY = `(function () {
  var body = document.body ? document.body.innerHTML : '';
  window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'page-body', body: body }));
})();
true;`;

function bodyOf(event: WebViewMessageEvent): string | undefined {
  try {
    const message: unknown = JSON.parse(event.nativeEvent.data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { kind, body } = message as { kind?: unknown; body?: unknown };
    return kind === 'page-body' && typeof body === 'string' ? body : undefined;
  } catch {
    return undefined;
  }
}

export function WebPage({ url, testID, onLoadStart, onLoadStop, onBodyRead }: WebPageProps) {
  const view = useRef<WebView>(null);
  // The address of the load that asked for the body; a message of another page is dropped.
  const asked = useRef<string | undefined>(undefined);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={{ flex: 1 }}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={() => {
        asked.current = undefined;
        onLoadStart();
      }}
      onLoadEnd={(event) => {
        const address = event.nativeEvent.url;
        asked.current = address;
        onLoadStop(address);
        view.current?.injectJavaScript(READ_BODY);
      }}
      onMessage={(event) => {
        const address = event.nativeEvent.url;
        const body = bodyOf(event);
        if (body === undefined || address !== asked.current) return;
        asked.current = undefined;
        onBodyRead(address, body);
      }}
    />
  );
}
