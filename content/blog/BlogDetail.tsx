import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { mainUri, safeHttpsUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { WebPage } from '@/core/platform/webPage';
import { siteLinkDecision } from '@/core/siteLinks';
import { useTheme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { blogPageUrl } from './blogPage';

/** The page stays on the site; an https page elsewhere opens in the system browser, anything else nowhere. */
function follow(address: string): boolean {
  const decision = siteLinkDecision(address, mainUri);
  const outside = decision === 'open outside' ? safeHttpsUrl(address) : null;
  if (outside) {
    openInSystemBrowser(outside).catch(() => logger.warn('could not open a link of a blog page outside'));
  }
  return decision === 'show';
}

/** One article, as the service site's own page. */
export default function BlogDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Blog Detail'>>();
  const { styles: shared } = useTheme();
  const page = blogPageUrl(params?.blogId);
  if (!page) return <BlankScreen />;
  return (
    <View style={shared.container}>
      <WebPage address={page} onNavigate={follow} accessibilityLabel="Blog" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
