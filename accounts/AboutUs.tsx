/*
 * Loads one text page from the service and draws it as a picture band, a description and a version
 * line. The content starts as an empty record and keeps that shape after a failed first load, so
 * each part decides for itself whether it has anything to show. A pull goes back through the same
 * hook, which supplies both the content and the refreshing flag.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storageFileUrl } from '@/core/addresses';
import { appVersion } from '@/core/appVersion';
import { cleanText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchAboutUs, type AboutUsRecord } from './api/textPages';
import { useTextPage } from './components/useTextPage';

/**
 * Stands in for content until an answer arrives. The empty title and description suppress their
 * lines, and the null image yields no picture, which leaves the bare band.
 */
const NOTHING_YET: AboutUsRecord = { image: null, title: '', description: '' };

const own = StyleSheet.create({
  band: { width: '100%', height: 250, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  bandTitle: { fontSize: 20, textAlign: 'center', paddingHorizontal: '5%' },
  description: {
    textAlign: 'justify',
    writingDirection: 'rtl',
    lineHeight: 22,
    paddingHorizontal: '5%',
    paddingTop: 20,
  },
  version: { textAlign: 'center', paddingTop: 20 },
});

/**
 * In each pair the shared theme style comes first, so the local one wins where both set the same
 * property.
 */
const aboutStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  // The picture only tints the band: the primary colour at the top, the text colour at the foot.
  gradient: [
    colors.themeColor0.bgColor(0.7),
    colors.themeColor0.bgColor(0.4),
    colors.themeColor10.bgColor(0.4),
    colors.themeColor10.bgColor(0.7),
  ] as const,
  bandTitle: [styles.title4, own.bandTitle],
  description: [styles.text10, own.description],
  version: [styles.text3, own.version],
}));

/** The service's page about itself: a picture band with its title, its text, and the app's version. */
export default function AboutUs() {
  const look = aboutStyles(useTheme());
  const insets = useSafeAreaInsets();
  const { content: about, loading, refreshing, refresh } = useTextPage(fetchAboutUs, NOTHING_YET);
  const picture = storageFileUrl(about.image);
  const version = appVersion();

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. During the first load it replaces the whole page, so there is nothing to pull yet.
  if (loading) return <Loader />;
  // Sibling order in the band is paint order: the picture lies lowest, the gradient covers it and
  // the title stays readable on top. The gradient is drawn even without a picture.
  return (
    <ScrollView
      style={look.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={own.band} testID="about-band">
        {picture && (
          <Image testID="about-picture" source={{ uri: picture }} blurRadius={5} style={StyleSheet.absoluteFill} />
        )}
        <LinearGradient colors={look.gradient} style={StyleSheet.absoluteFill} />
        {about.title !== '' && <Text style={look.bandTitle}>{about.title}</Text>}
      </View>
      {about.description !== '' && <Text style={look.description}>{cleanText(about.description)}</Text>}
      {version !== '' && <Text style={look.version}>{`${version} V`}</Text>}
    </ScrollView>
  );
}
