import * as Linking from 'expo-linking';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainUri, safeHttpsUrl, sitePageUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import { WebPage } from '@/core/platform/webPage';
import { siteLinkDecision } from '@/core/siteLinks';
import { useTheme } from '@/core/theme/useTheme';

const CONTACT_PAGE = sitePageUrl('contact');

function follow(address: string): boolean {
  const decision = siteLinkDecision(address, mainUri);
  const outside = decision === 'open outside' ? safeHttpsUrl(address) : null;
  if (outside) {
    // With no browser to take it, the tap simply does nothing.
    Linking.openURL(outside).catch(() => logger.warn('could not open a link of the contact page outside'));
  }
  return decision === 'show';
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
