/*
 * Shows the site's contact page in an embedded web view that fills the screen, and passes each
 * navigation reported by the page to the shared link rule.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sitePageUrl } from '@/core/addresses';
import { WebPage } from '@/core/platform/webPage';
import { followSiteLink } from '@/core/siteLinks';
import { useTheme } from '@/core/theme/useTheme';

const CONTACT_PAGE = sitePageUrl('contact');

/**
 * The result goes back to `WebPage` as its answer on whether to follow the address itself.
 */
function follow(address: string): boolean {
  return followSiteLink(address, 'the contact page');
}

/** The service site's contact page, and nothing of the app's own around it. */
export default function Contact() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  return (
    <SafeAreaView edges={['bottom']} style={styles.container}>
      <WebPage address={CONTACT_PAGE} onNavigate={follow} accessibilityLabel={t('Help & Support')} style={local.page} />
    </SafeAreaView>
  );
}

const local = StyleSheet.create({ page: { flex: 1 } });
