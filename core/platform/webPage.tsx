import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPageTypes';

// Without this list the library sends every address outside "http(s)://" to
// the system itself, past `onNavigate`; with it, every navigation is ours to decide.
const EVERY_ORIGIN = ['*'];

/**
 * A web page in the platform's web view. The page gets no bridge to the app:
 * no script is put into it and nothing it posts is read.
 */
export function WebPage({ address, onNavigate, accessibilityLabel, style }: WebPageProps) {
  const [shown, setShown] = useState(address);

  return (
    <WebView
      source={{ uri: shown }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
      // Left to the library, a link that asks for a new window opens in a bare
      // web view that hands its address to the system unchecked.
      onOpenWindow={({ nativeEvent }) => {
        if (onNavigate(nativeEvent.targetUrl)) setShown(nativeEvent.targetUrl);
      }}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
