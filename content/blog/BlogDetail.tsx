import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { WebPage } from '@/core/platform/webPage';
import { followSiteLink } from '@/core/siteLinks';
import { useTheme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { blogPageUrl } from './blogPage';

/** The page stays on the site; an https page elsewhere opens in the system browser, anything else nowhere. */
function follow(address: string): boolean {
  return followSiteLink(address, 'a blog page');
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
