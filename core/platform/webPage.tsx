import { useState } from 'react';
import { WebView } from 'react-native-webview';

import { safeHttpsUrl } from '@/core/addresses';
import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from './appLinks';
import type { WebPageProps } from './webPageTypes';

// Without this list the library sends every address outside "http(s)://" to
// the system itself, past `onNavigate`; with it, every navigation is ours to decide.
const EVERY_ORIGIN = ['*'];

/**
 * A web page in the platform's web view. The page gets no bridge to the app:
 * no script is put into it and nothing it posts is read.
 */
export function WebPage({ address, onNavigate, accessibilityLabel, downloadingNotice, style }: WebPageProps) {
  const [shown, setShown] = useState(address);

  // Android's view downloads by itself and shows the notice; iOS's hands the
  // file over, and the system browser, which can keep it, is given it, but
  // only a file from an address the caller would show.
  const downloadOnIos = ({ nativeEvent }: { nativeEvent: { downloadUrl: string } }) => {
    const file = safeHttpsUrl(nativeEvent.downloadUrl);
    if (!file || !onNavigate(file)) return;
    if (downloadingNotice) showToastOrAlert(downloadingNotice);
    openInSystemBrowser(file).catch(() => logger.warn('could not hand a download to the browser'));
  };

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
      downloadingMessage={downloadingNotice}
      onFileDownload={downloadingNotice ? downloadOnIos : undefined}
      style={style}
    />
  );
}
