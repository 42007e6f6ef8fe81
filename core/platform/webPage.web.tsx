import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

// The page is of another origin, so the app cannot watch where its links go.
// The sandbox keeps it to its own frame: it may run its scripts and send its
// forms, and a link meant for a new window opens a tab of the browser's own,
// but it cannot navigate the app's page or reach into it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// A page that may download gets the browser's own download, which tells of itself.
const SANDBOX_WITH_DOWNLOADS = `${SANDBOX} allow-downloads`;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A web page in a frame of the app's page; `onNavigate` has nothing to hear here (see its note). */
export function WebPage({ address, accessibilityLabel, downloadingNotice, style }: WebPageProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={address}
        title={accessibilityLabel}
        sandbox={downloadingNotice ? SANDBOX_WITH_DOWNLOADS : SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
