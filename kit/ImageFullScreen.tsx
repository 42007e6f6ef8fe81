import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { storageFileUrl } from '@/core/addresses';
import { themeColor5 } from '@/core/theme/colors';

/** A stored file's path, or a whole https address a record may carry; anything else shows nothing. */
function fileOf(params: unknown): string | null {
  return storageFileUrl((params as { file?: unknown } | undefined)?.file);
}

/**
 * One stored image shown whole on the light background. An image that cannot
 * be loaded leaves only the background; nothing is reported.
 */
export default function ImageFullScreen() {
  const { params } = useRoute();
  const address = fileOf(params);
  return (
    <SafeAreaView testID="full-image-screen" edges={['bottom']} style={styles.screen}>
      {address ? (
        <Image testID="full-image" source={{ uri: address }} resizeMode="contain" style={styles.image} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor5.color },
  image: { width: '100%', height: '100%', backgroundColor: themeColor5.color },
});
